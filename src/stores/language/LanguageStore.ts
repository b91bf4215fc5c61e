import { runInAction } from 'mobx';

import type { Repository } from '@/data/Repository';
import { Language } from '@/models/language/Language';
import { ErrorStore } from '@/stores/error/ErrorStore';
import { makeStoreObservable, observableField } from '@/stores/makeStoreObservable';
import { logWarn } from '@/utils/log';

/** The app's current language, as stored in the preferences at start, and the ones offered. */
export class LanguageStore {
  readonly supportedLanguages: readonly Language[] = [
    new Language('US', 'en'),
    new Language('ID', 'id'),
  ];
  _locale = 'id';

  readonly errorStore = new ErrorStore();

  constructor(readonly repository: Repository) {
    makeStoreObservable(
      this,
      { _locale: observableField, locale: true },
      { name: '_LanguageStore' },
    );
    void this.init();
  }

  get locale(): string {
    return this._locale;
  }

  /** Never fails: unreadable preferences leave the default language. */
  async init(): Promise<void> {
    try {
      const stored = await this.repository.currentLanguage;
      if (stored !== undefined && stored !== null) runInAction(() => (this._locale = stored));
    } catch {
      logWarn('language', 'could not read the language preference');
    }
  }
}
