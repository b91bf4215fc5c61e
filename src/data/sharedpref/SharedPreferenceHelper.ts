import { PrefKeys } from '@/data/sharedpref/constants/prefKeys';
import { Preferences } from '@/data/sharedpref/Preferences';
import { deleteSecret, readSecret, writeSecret } from '@/data/sharedpref/secureStorage';

/**
 * Reads the dark-mode and language choices, keeps the signed-in state and the push token, and
 * owns the agent's token. The token is a secret:
 * it lives in the platform's secure storage, with an in-memory copy so that a write is seen by
 * the very next read.
 */
export class SharedPreferenceHelper {
  private token?: Promise<string | undefined>;

  constructor(private readonly sharedPreference: Promise<Preferences>) {}

  get isDarkMode(): Promise<boolean> {
    return this.sharedPreference.then((prefs) => prefs.getBool(PrefKeys.isDarkMode) ?? false);
  }

  get currentLanguage(): Promise<string | undefined> {
    return this.sharedPreference.then((prefs) => prefs.getString(PrefKeys.currentLanguage));
  }

  /** Whether an agent signed in on this device and has not signed out. */
  get isLoggedIn(): Promise<boolean> {
    return this.sharedPreference.then((prefs) => prefs.getBool(PrefKeys.isLoggedIn) ?? false);
  }

  setLoggedIn(value: boolean): Promise<void> {
    return this.sharedPreference.then((prefs) => prefs.setBool(PrefKeys.isLoggedIn, value));
  }

  setIsInput(value: boolean): Promise<void> {
    return this.sharedPreference.then((prefs) => prefs.setBool(PrefKeys.isInput, value));
  }

  saveFirebaseToken(token: string): Promise<void> {
    return this.sharedPreference.then((prefs) => prefs.setString(PrefKeys.firebaseToken, token));
  }

  /** The stored token, or undefined when none is stored. The empty text is a stored token. */
  get authToken(): Promise<string | undefined> {
    this.token ??= this.loadToken();
    return this.token;
  }

  /** Stores the token, or removes it when given none; completes once it is persisted. */
  async saveAuthToken(token?: string | null): Promise<void> {
    await this.authToken.catch(() => undefined);
    const next = token ?? undefined;
    this.token = Promise.resolve(next);
    if (next === undefined) await deleteSecret(PrefKeys.authToken);
    else await writeSecret(PrefKeys.authToken, next);
  }

  private async loadToken(): Promise<string | undefined> {
    const prefs = await this.sharedPreference;
    const stored = await readSecret(PrefKeys.authToken);
    if (stored === null) return undefined;
    // The keychain can outlive an uninstall while the preferences do not: a token without a
    // signed-in state belongs to an earlier installation.
    if (prefs.getBool(PrefKeys.isLoggedIn) !== true) {
      await deleteSecret(PrefKeys.authToken);
      return undefined;
    }
    return stored;
  }
}
