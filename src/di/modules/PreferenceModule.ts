/*
 * Requests the preferences at construction and gives the same promise to each helper it makes, so
 * a helper can exist before they have loaded.
 */
import { Preferences } from '@/data/sharedpref/Preferences';
import { SharedPreferenceHelper } from '@/data/sharedpref/SharedPreferenceHelper';

export class PreferenceModule {
  readonly sharedPreferences: Promise<Preferences>;

  constructor() {
    this.sharedPreferences = this.provideSharedPreferences();
  }

  provideSharedPreferences(): Promise<Preferences> {
    return Preferences.getInstance();
  }

  /**
   * Each helper keeps its own in-memory token, so two helpers could disagree after a write; the
   * injector keeps one.
   */
  provideSharedPreferenceHelper(): SharedPreferenceHelper {
    return new SharedPreferenceHelper(this.sharedPreferences);
  }
}
