/*
 * Checks that ThemeStore starts light and takes the stored value once its asynchronous read is
 * done, with unusable or unreadable preferences giving false and no unhandled rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ThemeStore } from '@/stores/theme/ThemeStore';
import {
  collectUnhandledRejections,
  emptyPreferencesEachTest,
  preferencesRepository,
} from '@test/storeSetup';

const unhandled = collectUnhandledRejections();
emptyPreferencesEachTest();

/**
 * Lets the read begun in the constructor finish, as the store offers no promise to wait on.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test.each<[string, boolean, string | undefined | Error]>([
  ['nothing stored', false, undefined],
  ['true stored', true, 'true'],
  ['false stored', false, 'false'],
  ['a text where a truth value belongs', false, '"dark"'],
  ['preferences that cannot be read', false, new Error('storage unavailable')],
])('%s gives darkMode %p', async (_name, darkMode, stored) => {
  // Has to be in place before the store is built, because the constructor starts reading.
  if (stored instanceof Error) jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(stored);
  else if (stored !== undefined) await AsyncStorage.setItem('is_dark_mode', stored);

  const store = new ThemeStore(preferencesRepository());
  expect(store.darkMode).toBe(false);
  await settle();
  expect(store.darkMode).toBe(darkMode);
  expect(unhandled).toEqual([]);
});
