import { globalConfiguration } from '@/config/GlobalConfiguration';

/** The text form of a setting; a missing one reads "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** What a text shows in place of a value that the server left out. */
export const MISSING = '-';

// Where a configuration has no "mapSearchLinkBase": the public web map search.
const PUBLIC_MAP_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

export const Strings = {
  /** The app's title from the configuration's "app_name"; read when asked, after start-up loaded it. */
  get appName(): string {
    return textOf(globalConfiguration.getValue('app_name'));
  },

  /** The web map search that the shared hotels' names are appended to ("mapSearchLinkBase"). */
  get mapSearchLinkBase(): string {
    const value = globalConfiguration.getValue('mapSearchLinkBase');
    return typeof value === 'string' && value !== '' ? value : PUBLIC_MAP_SEARCH;
  },
};
