import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AdminDataSource } from '@/data/local/datasources/AdminDataSource';
import type { AdminApi } from '@/data/network/apis/AdminApi';
import type { ListingApi } from '@/data/network/apis/ListingApi';
import type { SiteApi } from '@/data/network/apis/SiteApi';
import { Repository } from '@/data/Repository';
import { Preferences } from '@/data/sharedpref/Preferences';
import { SharedPreferenceHelper } from '@/data/sharedpref/SharedPreferenceHelper';
import { LanguageStore } from '@/stores/language/LanguageStore';

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

beforeEach(async () => {
  unhandled.length = 0;
  await AsyncStorage.clear();
  Preferences.resetForTests();
});

afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setImmediate(resolve));
const repository = () =>
  new Repository(
    {} as AdminDataSource,
    {} as ListingApi,
    {} as SiteApi,
    {} as AdminApi,
    new SharedPreferenceHelper(Preferences.getInstance()),
  );

test.each<[string, string, string | undefined | Error]>([
  ['nothing stored', 'id', undefined],
  ['"en" stored', 'en', '"en"'],
  ['a code that is not offered', 'fr', '"fr"'],
  ['a truth value where a text belongs', 'id', 'true'],
  ['preferences that cannot be read', 'id', new Error('storage unavailable')],
])('%s gives locale %p', async (_name, locale, stored) => {
  if (stored instanceof Error) jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(stored);
  else if (stored !== undefined) await AsyncStorage.setItem('current_language', stored);

  const store = new LanguageStore(repository());
  expect(store.locale).toBe('id');
  await settle();
  expect(store.locale).toBe(locale);
  expect(unhandled).toEqual([]);
  // The offered languages never follow the stored code.
  expect(store.supportedLanguages.map(({ code, locale }) => [code, locale])).toEqual([
    ['US', 'en'],
    ['ID', 'id'],
  ]);
});
