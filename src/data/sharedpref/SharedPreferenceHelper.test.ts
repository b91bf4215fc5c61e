/*
 * Exercises the preference helper over AsyncStorage and the secure store, mostly by placing raw
 * entries in storage and then starting afresh. Loading happens once per `Preferences` instance, so
 * stored values must be in place before `freshHelper` is called. The token tests follow the link
 * between the two stores: a stored token is honoured at the first read only if the preferences say
 * an agent is signed in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { PrefKeys } from '@/data/sharedpref/constants/prefKeys';
import { Preferences } from '@/data/sharedpref/Preferences';
import { writeSecret as writeWebSecret } from '@/data/sharedpref/secureStorage.web';
import { SharedPreferenceHelper } from '@/data/sharedpref/SharedPreferenceHelper';
import * as log from '@/utils/log';

const secureStore = SecureStore as typeof SecureStore & { __reset(): void };

/**
 * Imitates an app restart: the loaded preferences are forgotten and a new load begins, while both
 * storages keep their contents.
 */
async function freshHelper() {
  Preferences.resetForTests();
  return new SharedPreferenceHelper(Preferences.getInstance());
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.__reset();
});

describe('SharedPreferenceHelper', () => {
  test('a fresh installation reads light mode, no language and no token', async () => {
    const helper = await freshHelper();
    await expect(helper.isDarkMode).resolves.toBe(false);
    await expect(helper.currentLanguage).resolves.toBeUndefined();
    await expect(helper.authToken).resolves.toBeUndefined();
    // Undefined, not false: reading the defaults above must not write them into the preferences.
    expect((await Preferences.getInstance()).getBool(PrefKeys.isLoggedIn)).toBeUndefined();
  });

  test('stored choices are read back', async () => {
    await AsyncStorage.setItem(PrefKeys.isDarkMode, 'true');
    // Preferences are stored as JSON, so the text needs its own quotes; a bare `en` would be
    // dropped as unreadable.
    await AsyncStorage.setItem(PrefKeys.currentLanguage, '"en"');
    const helper = await freshHelper();
    await expect(helper.isDarkMode).resolves.toBe(true);
    await expect(helper.currentLanguage).resolves.toBe('en');
  });

  // Neither entry is valid JSON, so reading either one as a preference would log a warning. The
  // web token shares AsyncStorage but sits under a prefixed key.
  test.each([
    {
      kept: "the web build's token",
      write: () => writeWebSecret(PrefKeys.authToken, 'tok-agen1-5f2c9a17e04b'),
    },
    { kept: "another library's entry", write: () => AsyncStorage.setItem('EXPO_CONSTANTS', '{x') },
  ])(
    'the preferences read only their own keys: $kept is left alone, with no diagnostic',
    async ({ write }) => {
      await write();
      await AsyncStorage.setItem(PrefKeys.isLoggedIn, 'true');
      // The spy has to be in place before the load starts, because warnings are logged during it.
      const warnings = jest.spyOn(log, 'logWarn');
      const helper = await freshHelper();
      await expect(helper.isDarkMode).resolves.toBe(false);
      expect((await Preferences.getInstance()).getBool(PrefKeys.isLoggedIn)).toBe(true);
      expect(warnings).not.toHaveBeenCalled();
      warnings.mockRestore();
    },
  );

  test('unreadable stored values are dropped instead of failing the read', async () => {
    await AsyncStorage.setItem(PrefKeys.isDarkMode, '{not json');
    // Valid JSON, but a number; a preference may only be a string or a boolean.
    await AsyncStorage.setItem(PrefKeys.currentLanguage, '42');
    const warnings = jest.spyOn(log, 'logWarn');
    const helper = await freshHelper();
    await expect(helper.isDarkMode).resolves.toBe(false);
    await expect(helper.currentLanguage).resolves.toBeUndefined();
    expect(warnings.mock.calls).toEqual([
      ['prefs', `dropped unreadable value of ${PrefKeys.isDarkMode}`],
      ['prefs', `dropped unreadable value of ${PrefKeys.currentLanguage}`],
    ]);
    warnings.mockRestore();
  });

  test.each([
    ['a token', 'abc'],
    ['the empty text, which is a stored token', ''],
  ])(
    'saving %s makes it visible to the next read and keeps it in secure storage only',
    async (_n, token) => {
      const helper = await freshHelper();
      // No signed-in state is set, yet the token stays. `saveAuthToken` lets the first load, with
      // its check for leftover tokens, finish before it replaces the in-memory copy, and this
      // helper does not load again.
      await helper.saveAuthToken(token);
      await expect(helper.authToken).resolves.toBe(token);
      // Asks the store directly, since the helper's getter answers from memory and would not show
      // a missing write.
      await expect(SecureStore.getItemAsync(PrefKeys.authToken)).resolves.toBe(token);
      expect(await AsyncStorage.getItem(PrefKeys.authToken)).toBeNull();
    },
  );

  test('saving none removes the token', async () => {
    const helper = await freshHelper();
    await helper.saveAuthToken('abc');
    await helper.saveAuthToken(undefined);
    await expect(helper.authToken).resolves.toBeUndefined();
    await expect(SecureStore.getItemAsync(PrefKeys.authToken)).resolves.toBeNull();
  });

  test('a token left from an earlier installation is removed at start', async () => {
    // AsyncStorage was cleared before the test, so no signed-in state accompanies this token, as
    // after a reinstall.
    await SecureStore.setItemAsync(PrefKeys.authToken, 'stale');
    const helper = await freshHelper();
    // This read triggers the removal, so it must come before the look into the store.
    await expect(helper.authToken).resolves.toBeUndefined();
    await expect(SecureStore.getItemAsync(PrefKeys.authToken)).resolves.toBeNull();
  });

  test('the token of a signed-in agent survives a restart', async () => {
    await SecureStore.setItemAsync(PrefKeys.authToken, 'kept');
    // This flag is the sole difference from the leftover token above, and it decides whether the
    // token is kept.
    await AsyncStorage.setItem(PrefKeys.isLoggedIn, 'true');
    const helper = await freshHelper();
    await expect(helper.authToken).resolves.toBe('kept');
  });

  test('a preference write is visible at once, before it is persisted', async () => {
    // The comma expression runs `freshHelper` for its reset, discards the helper and yields the
    // instance it began loading.
    const prefs = await (await freshHelper(), Preferences.getInstance());
    // Deliberately not awaited yet: the in-memory map is updated before the write to storage
    // completes, and the next line checks exactly that.
    const persisted = prefs.setBool(PrefKeys.isLoggedIn, true);
    expect(prefs.getBool(PrefKeys.isLoggedIn)).toBe(true);
    await persisted;
    expect(await AsyncStorage.getItem(PrefKeys.isLoggedIn)).toBe('true');
  });
});
