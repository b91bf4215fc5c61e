/*
 * Builds a language store over each state the stored preference can be in and checks the locale
 * before and after the asynchronous read. The stored value must be in place before the store is
 * created, because the constructor starts the read itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LanguageStore } from '@/stores/language/LanguageStore';
import {
  collectUnhandledRejections,
  emptyPreferencesEachTest,
  preferencesRepository,
} from '@test/storeSetup';

const unhandled = collectUnhandledRejections();
emptyPreferencesEachTest();

const settle = () => new Promise((resolve) => setImmediate(resolve));

test.each<[string, string, string | undefined | Error]>([
  ['nothing stored', 'id', undefined],
  ['"en" stored', 'en', '"en"'],
  ['a code that is not offered', 'fr', '"fr"'],
  ['a truth value where a text belongs', 'id', 'true'],
  ['preferences that cannot be read', 'id', new Error('storage unavailable')],
])('%s gives locale %p', async (_name, locale, stored) => {
  if (stored instanceof Error) jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(stored);
  else if (stored !== undefined) await AsyncStorage.setItem('current_language', stored);

  const store = new LanguageStore(preferencesRepository());
  expect(store.locale).toBe('id');
  // The constructor does not wait for its read, so the default 'id' shows until this wait lets the
  // promise chain finish.
  await settle();
  expect(store.locale).toBe(locale);
  // Nobody awaits `init`, so a read failure it let through would turn up here.
  expect(unhandled).toEqual([]);
  // The offered languages never follow the stored code.
  expect(store.supportedLanguages.map(({ code, locale }) => [code, locale])).toEqual([
    ['US', 'en'],
    ['ID', 'id'],
  ]);
});
