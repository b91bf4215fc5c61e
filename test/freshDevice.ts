import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { globalConfiguration } from '@/data/config/GlobalConfiguration';
import { Endpoints } from '@/data/network/constants/endpoints';
import { Preferences } from '@/data/sharedpref/Preferences';
import { SharedPreferenceHelper } from '@/data/sharedpref/SharedPreferenceHelper';

/**
 * A phone as after a fresh install, configured for `host`: empty preferences and keychain, an
 * endpoint table that composes anew. Gives the preference helper over the new preferences.
 */
export async function freshDevice(host: string): Promise<SharedPreferenceHelper> {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
  Preferences.resetForTests();
  Endpoints.resetForTests();
  globalConfiguration.clear();
  globalConfiguration.loadFromMap({ url_prod: host });
  return new SharedPreferenceHelper(Preferences.getInstance());
}
