import { globalConfiguration } from '@/data/config/GlobalConfiguration';

/** The text form of a setting; a missing one reads "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export const Strings = {
  /** The app's title from the configuration's "app_name"; read when asked, after start-up loaded it. */
  get appName(): string {
    return textOf(globalConfiguration.getValue('app_name'));
  },
};
