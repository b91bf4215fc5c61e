import AsyncStorage from '@react-native-async-storage/async-storage';

import { logWarn } from '@/utils/log';

type Value = string | boolean;

/**
 * The phone's key-value preferences, read once into memory. A write is visible to every later
 * read at once; persisting it to the device goes on in the background.
 */
export class Preferences {
  private static instance?: Promise<Preferences>;

  private constructor(private readonly values: Map<string, Value>) {}

  /** The app's one instance. */
  static getInstance(): Promise<Preferences> {
    Preferences.instance ??= Preferences.load();
    return Preferences.instance;
  }

  /** Forget the loaded instance, as at a fresh start. Tests only. */
  static resetForTests(): void {
    Preferences.instance = undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return AsyncStorage.removeItem(key).catch(() => logWarn('prefs', `could not remove ${key}`));
  }

  private write(key: string, value: Value): Promise<void> {
    this.values.set(key, value);
    return AsyncStorage.setItem(key, JSON.stringify(value)).catch(() =>
      logWarn('prefs', `could not persist ${key}`),
    );
  }

  private static async load(): Promise<Preferences> {
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    const values = new Map<string, Value>();
    for (const [key, raw] of entries) {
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

function decode(raw: string | null): Value | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}
