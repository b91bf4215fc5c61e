/*
 * Covers both sides of the wait in lazyScreens: a screen rendered before its registry has come
 * shows nothing of itself until the promise resolves, and a load that rejects once is repeated
 * after a delay. Both tests end with the same lookup, which knows one route.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreens, type ScreenLookup } from '@/navigation/lazyScreens';
import type { StackScreenProps } from '@/routes';

const props = {} as StackScreenProps<'/inbox'>;

function Inbox() {
  return <Text testID="inbox">inbox</Text>;
}
const lookup = ((route: string) => (route === '/inbox' ? Inbox : undefined)) as ScreenLookup;

test('a screen shown before its file has come waits on a blank page, then shows', async () => {
  // The promise executor runs only once the first render calls the loader; it then puts the real
  // resolver here in place of the no-op.
  let arrive: (screens: ScreenLookup) => void = () => undefined;
  const later = lazyScreens(() => new Promise((resolve) => (arrive = resolve)));
  const Later = later('/inbox');
  // A render that suspends is awaited.
  await renderAsync(<Later {...props} />);
  expect(screen.queryByTestId('inbox')).toBeNull();

  await act(async () => arrive(lookup));
  expect(await screen.findByTestId('inbox')).toBeTruthy();
});

test('a failed fetch of the file is tried again', async () => {
  jest.useFakeTimers();
  try {
    const load = jest
      .fn<Promise<ScreenLookup>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(lookup);
    const later = lazyScreens(load);
    const loaded = later.preload();
    // The first rejection starts a 500 ms wait, so the fake timers must run before the second call
    // can answer.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    await expect(loaded).resolves.toBe(lookup);
    expect(load).toHaveBeenCalledTimes(2);
  } finally {
    jest.useRealTimers();
  }
});
