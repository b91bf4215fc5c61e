import { action, reaction } from 'mobx';

import { makeStoreObservable, observableField } from '@/stores/makeStoreObservable';

export const ERROR_RESET_MS = 200;

/** The one failure message of a feature store; it empties itself 200 ms after it was written. */
export class ErrorStore {
  // Every write notifies, the same text included, so a repeated failure shows again.
  errorMessage = '';

  constructor() {
    makeStoreObservable(
      this,
      { errorMessage: observableField, reset: action('_ErrorStore.reset') },
      { name: '_ErrorStore' },
    );
    // The timer starts with the first write after a quiet period; later writes join it. When it
    // fires, whatever message stands is emptied, also one equal to the message emptied before.
    reaction(
      () => this.errorMessage,
      (message) => {
        if (message !== '') this.reset(message);
      },
      { name: '_ErrorStore.resetReaction', delay: ERROR_RESET_MS, equals: () => false },
    );
  }

  reset(_value?: string): void {
    this.errorMessage = '';
  }
}
