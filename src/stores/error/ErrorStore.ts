import { action, makeObservable, observable, reaction } from 'mobx';

export const ERROR_RESET_MS = 200;

/** The one failure message of a feature store; it empties itself 200 ms after it was written. */
export class ErrorStore {
  // Every write notifies, the same text included, so a repeated failure shows again.
  private readonly message = observable.box('', {
    name: '_ErrorStore.errorMessage',
    equals: () => false,
  });

  constructor() {
    makeObservable(this, { reset: action('_ErrorStore.reset') }, { name: '_ErrorStore' });
    // The timer starts with the first write after a quiet period; later writes join it. When it
    // fires, whatever message stands is emptied, also one equal to the message emptied before.
    reaction(
      () => this.message.get(),
      (message) => {
        if (message !== '') this.reset(message);
      },
      { name: '_ErrorStore.resetReaction', delay: ERROR_RESET_MS, equals: () => false },
    );
  }

  get errorMessage(): string {
    return this.message.get();
  }

  set errorMessage(value: string) {
    setMessage(this.message, value);
  }

  reset(_value?: string): void {
    this.errorMessage = '';
  }
}

// A write from outside any action is still one change of its own.
const setMessage = action(
  '_ErrorStore.errorMessage',
  (box: { set(value: string): void }, value: string) => box.set(value),
);
