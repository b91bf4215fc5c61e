/** A language the app offers: a country code ("US") and a language code ("en"). */
export class Language {
  code?: string;
  locale?: string;

  constructor(code?: string, locale?: string) {
    this.code = code;
    this.locale = locale;
  }
}
