import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AdminDataSource } from '@/data/local/datasources/AdminDataSource';
import type { AdminApi } from '@/data/network/apis/AdminApi';
import type { ListingApi } from '@/data/network/apis/ListingApi';
import type { SiteApi } from '@/data/network/apis/SiteApi';
import { Repository } from '@/data/Repository';
import { Preferences } from '@/data/sharedpref/Preferences';
import { SharedPreferenceHelper } from '@/data/sharedpref/SharedPreferenceHelper';
import { ThemeStore } from '@/stores/theme/ThemeStore';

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

test.each<[string, boolean, string | undefined | Error]>([
  ['nothing stored', false, undefined],
  ['true stored', true, 'true'],
  ['false stored', false, 'false'],
  ['a text where a truth value belongs', false, '"dark"'],
  ['preferences that cannot be read', false, new Error('storage unavailable')],
])('%s gives darkMode %p', async (_name, darkMode, stored) => {
  if (stored instanceof Error) jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(stored);
  else if (stored !== undefined) await AsyncStorage.setItem('is_dark_mode', stored);

  const store = new ThemeStore(repository());
  expect(store.darkMode).toBe(false);
  await settle();
  expect(store.darkMode).toBe(darkMode);
  expect(unhandled).toEqual([]);
});
