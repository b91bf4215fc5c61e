/*
 * Plays timed writes and reads against an `ErrorStore` on a fake clock to pin when its message is
 * emptied. Two further tests watch MobX itself: one counts notifications, the other looks for the
 * name of the reset action.
 */
import { autorun, spy } from 'mobx';

import { ErrorStore } from '@/stores/error/ErrorStore';

type Step = readonly [at: number, what: 'write' | 'expect', text: string];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function play(store: ErrorStore, steps: readonly Step[]): void {
  let now = 0;
  for (const [at, what, text] of steps) {
    // Step times are absolute, so the clock moves by the difference: from 100 to 199 it advances
    // 99 ms.
    jest.advanceTimersByTime(at - now);
    now = at;
    if (what === 'write') store.errorMessage = text;
    else expect([at, store.errorMessage]).toEqual([at, text]);
  }
}

// The reset's own write also notifies and opens another window. After the reset at 200, an "A"
// written at 300 joins the window ending at 400, so it stands for only 100 ms. At 600 the reaction
// finds an empty message and writes nothing, so the store is at rest and a write at 700 lasts
// until 900.
test.each<[string, Step[]]>([
  [
    'a message stays for 200 ms and is then emptied',
    [
      [0, 'write', 'A'],
      [199, 'expect', 'A'],
      [200, 'expect', ''],
    ],
  ],
  [
    'a second message inside 200 ms is emptied with the first',
    [
      [0, 'write', 'A'],
      [100, 'write', 'B'],
      [100, 'expect', 'B'],
      [199, 'expect', 'B'],
      [200, 'expect', ''],
    ],
  ],
  [
    'the same message written again right after the reset is emptied too',
    [
      [0, 'write', 'A'],
      [200, 'expect', ''],
      [300, 'write', 'A'],
      [300, 'expect', 'A'],
      [400, 'expect', ''],
    ],
  ],
  [
    'the same message written again inside the window goes with the first',
    [
      [0, 'write', 'A'],
      [150, 'write', 'A'],
      [200, 'expect', ''],
    ],
  ],
  [
    'after coming to rest a message gets its full 200 ms again',
    [
      [0, 'write', 'A'],
      [700, 'write', 'A'],
      [899, 'expect', 'A'],
      [900, 'expect', ''],
    ],
  ],
])('%s', (_name, steps) => {
  play(new ErrorStore(), steps);
});

test('every write notifies, also a write of the same text', () => {
  const store = new ErrorStore();
  const seen: string[] = [];
  const stop = autorun(() => {
    seen.push(store.errorMessage);
  });
  store.errorMessage = 'A';
  store.errorMessage = 'A';
  jest.advanceTimersByTime(200);
  stop();
  // The first '' is the autorun's initial run, the last one the reset.
  expect(seen).toEqual(['', 'A', 'A', '']);
});

test('the reset runs as the action "_ErrorStore.reset"', () => {
  const store = new ErrorStore();
  const actions: string[] = [];
  const stop = spy((event) => {
    if (event.type === 'action') actions.push(event.name);
  });
  store.errorMessage = 'A';
  jest.advanceTimersByTime(200);
  stop();
  expect(actions).toContain('_ErrorStore.reset');
});
