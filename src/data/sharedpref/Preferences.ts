import AsyncStorage from '@react-native-async-storage/async-storage';

import { PREFERENCE_KEYS, type PreferenceKey } from '@/data/sharedpref/constants/prefKeys';
import { logWarn } from '@/utils/log';

type Value = string | boolean;

/**
 * The phone's key-value preferences, read once into memory. A write is visible to every later
 * read at once; persisting it to the device goes on in the background.
 */
export class Preferences {
  private static instance?: Promise<Preferences>;

  private constructor(private readonly values: Map<PreferenceKey, Value>) {}

  /** The app's one instance. */
  static getInstance(): Promise<Preferences> {
    Preferences.instance ??= Preferences.load();
    return Preferences.instance;
  }

  /** Forget the loaded instance, as at a fresh start. Tests only. */
  static resetForTests(): void {
    Preferences.instance = undefined;
  }

  getString(key: PreferenceKey): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: PreferenceKey): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setString(key: PreferenceKey, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: PreferenceKey, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  remove(key: PreferenceKey): Promise<void> {
    this.values.delete(key);
    return AsyncStorage.removeItem(key).catch(() => logWarn('prefs', `could not remove ${key}`));
  }

  private write(key: PreferenceKey, value: Value): Promise<void> {
    this.values.set(key, value);
    return AsyncStorage.setItem(key, JSON.stringify(value)).catch(() =>
      logWarn('prefs', `could not persist ${key}`),
    );
  }

  private static async load(): Promise<Preferences> {
    // Only the preferences' own keys: the same storage holds the web build's token and what
    // other libraries keep there, which are not preferences.
    const entries = await AsyncStorage.multiGet(PREFERENCE_KEYS);
    const values = new Map<PreferenceKey, Value>();
    for (const [key, raw] of entries as [PreferenceKey, string | null][]) {
      if (raw === null) continue;
      const value = decode(raw);
      if (value === undefined) {
        logWarn('prefs', `dropped unreadable value of ${key}`);
        continue;
      }
      values.set(key, value);
    }
    return new Preferences(values);
  }
}

function decode(raw: string): Value | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}
