import { runInAction } from 'mobx';

import type { Repository } from '@/data/Repository';
import { ErrorStore } from '@/stores/error/ErrorStore';
import { makeStoreObservable, observableField } from '@/stores/makeStoreObservable';
import { logWarn } from '@/utils/log';

/** Whether the app shows its dark theme, as stored in the preferences at start. */
export class ThemeStore {
  _darkMode = false;

  readonly errorStore = new ErrorStore();

  constructor(readonly repository: Repository) {
    makeStoreObservable(this, { _darkMode: observableField }, { name: '_ThemeStore' });
    void this.init();
  }

  get darkMode(): boolean {
    return this._darkMode;
  }

  /** Never fails: unreadable preferences leave the light theme. */
  async init(): Promise<void> {
    try {
      const darkMode = await this.repository.isDarkMode;
      runInAction(() => (this._darkMode = darkMode ?? false));
    } catch {
      logWarn('theme', 'could not read the dark-mode preference');
    }
  }
}
