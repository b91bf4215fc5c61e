import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { globalConfiguration } from '@/config/GlobalConfiguration';
import { Endpoints } from '@/data/network/constants/endpoints';
import { Preferences } from '@/data/sharedpref/Preferences';
import { SharedPreferenceHelper } from '@/data/sharedpref/SharedPreferenceHelper';

/**
 * A phone as after a fresh install, configured for `host` (with the other `settings`): empty
 * preferences and keychain, an endpoint table that composes anew. The preferences are read
 * again at their next use, so a test may store some first.
 */
export async function resetDevice(
  host: string,
  settings: Record<string, unknown> = {},
): Promise<void> {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
  Preferences.resetForTests();
  Endpoints.resetForTests();
  globalConfiguration.clear();
  globalConfiguration.loadFromMap({ ...settings, url_prod: host });
}

/** `resetDevice`, giving the preference helper over the new preferences. */
export async function freshDevice(host: string): Promise<SharedPreferenceHelper> {
  await resetDevice(host);
  return new SharedPreferenceHelper(Preferences.getInstance());
}
