import { keepHistoryInStep, type HistoryWindow } from '@/navigation/browserHistory';

/**
 * A tab's session history: the page before the app, then the app's document, whose entries
 * move with `pushState` and report a move with "popstate" after a task, as a browser does.
 */
class FakeTab implements HistoryWindow {
  // Entry 0 is the page the app was opened from; the app's document starts at 1.
  readonly entries: unknown[] = ['before', null];
  index = 1;
  private readonly listeners = new Set<() => void>();

  // The tab is its own history.
  get history() {
    return this;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(data: unknown) {
    this.entries.splice(this.index + 1, Infinity, data);
    this.index++;
  }

  replaceState(data: unknown) {
    this.entries[this.index] = data;
  }

  go(delta: number) {
    setTimeout(() => this.moveTo(this.index + delta), 0);
  }

  addEventListener(_type: 'popstate', listener: () => void) {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: () => void) {
    this.listeners.delete(listener);
  }

  /** The browser's own back and forward buttons. */
  back = () => this.moveTo(this.index - 1);
  forward = () => this.moveTo(this.index + 1);

  get left(): boolean {
    return this.index === 0;
  }

  private moveTo(index: number) {
    if (index < 0 || index >= this.entries.length) return;
    this.index = index;
    if (!this.left) this.listeners.forEach((listener) => listener());
  }
}

/** The app's stack of screens, told to the history after each change, as the navigator does. */
function app(on: FakeTab) {
  const screens = ['home'];
  const kept = keepHistoryInStep(on, {
    depth: () => screens.length - 1,
    pop: (count) => {
      screens.splice(-count, count);
      setTimeout(kept.sync, 0);
    },
  });
  kept.sync();
  return {
    screens,
    kept,
    open(name: string) {
      screens.push(name);
      kept.sync();
    },
    /** The screen's own close icon. */
    close() {
      screens.pop();
      kept.sync();
    },
  };
}

const passes = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('each screen opened is an entry: back closes them one by one, and leaves from the bottom one', async () => {
  const on = new FakeTab();
  const shown = app(on);
  shown.open('detail');
  shown.open('prices');
  shown.open('flights');
  for (const left of [['home', 'detail', 'prices'], ['home', 'detail'], ['home']]) {
    on.back();
    await passes();
    expect([shown.screens, on.left]).toEqual([left, false]);
  }
  on.back();
  await passes();
  expect([shown.screens, on.left]).toEqual([['home'], true]);
});

test("after the screen's own close, back closes the one below it; forward opens nothing", async () => {
  const on = new FakeTab();
  const shown = app(on);
  shown.open('detail');
  shown.open('prices');
  shown.close();
  await passes();
  on.forward();
  await passes();
  expect(shown.screens).toEqual(['home', 'detail']);
  on.back();
  await passes();
  expect([shown.screens, on.left]).toEqual([['home'], false]);
  on.back();
  expect(on.left).toBe(true);
});

test('backs pressed faster than the screens close close as many screens', async () => {
  const on = new FakeTab();
  const shown = app(on);
  shown.open('detail');
  shown.open('prices');
  shown.open('flights');
  on.back();
  on.back();
  await passes();
  expect([shown.screens, on.left]).toEqual([['home', 'detail'], false]);
});

test('a jump to the bottom screen (a sign-in) leaves no entry for the screens it removed', async () => {
  const on = new FakeTab();
  const shown = app(on);
  shown.open('detail');
  shown.open('login');
  shown.screens.splice(0, 3, 'signed-in home');
  shown.kept.sync();
  await passes();
  on.forward();
  await passes();
  expect(shown.screens).toEqual(['signed-in home']);
  on.back();
  expect(on.left).toBe(true);
});

describe('after a reload', () => {
  async function reloadedOnItsThirdScreen() {
    const on = new FakeTab();
    const first = app(on);
    first.open('detail');
    first.open('prices');
    on.back();
    await passes();
    first.kept.stop();
    // The new page starts afresh on the entry the browser was on.
    return { on, shown: app(on) };
  }

  test('back from the bottom screen leaves the app past the earlier visit', async () => {
    const { on, shown } = await reloadedOnItsThirdScreen();
    shown.open('detail');
    on.back();
    await passes();
    expect([shown.screens, on.left]).toEqual([['home'], false]);
    on.back();
    await passes();
    expect(on.left).toBe(true);
  });

  test("forward to the earlier visit's screens opens none of them", async () => {
    const { on, shown } = await reloadedOnItsThirdScreen();
    on.forward();
    await passes();
    expect(shown.screens).toEqual(['home']);
    on.back();
    await passes();
    expect(on.left).toBe(true);
  });
});
