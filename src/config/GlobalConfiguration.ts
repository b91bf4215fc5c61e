export class ConfigurationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigurationError';
  }
}

/** The app-wide configuration map, filled from the "app_settings" asset at start-up. */
class Configuration {
  private values = new Map<string, unknown>();

  loadFromMap(map: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(map)) this.values.set(key, value);
  }

  getValue(key: string): unknown {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  clear(): void {
    this.values.clear();
  }
}

export const globalConfiguration = new Configuration();

let markLoaded: () => void = () => undefined;
const loaded = new Promise<void>((resolve) => (markLoaded = resolve));

/** Settles once start-up has loaded "app_settings"; for readers that start before that. */
export function appSettingsLoaded(): Promise<void> {
  return loaded;
}

export async function loadAppSettings(): Promise<void> {
  // Bundled with the app, so reading it cannot fail at run time; a malformed file fails the build.
  const settings: unknown = require('../../assets/cfg/app_settings.json');
  if (settings === null || typeof settings !== 'object' || Array.isArray(settings)) {
    throw new ConfigurationError('The configuration "app_settings" is not a JSON object.');
  }
  globalConfiguration.loadFromMap(settings as Record<string, unknown>);
  // A build may name its crash-report host at export time; the committed settings leave it off.
  const buildDsn = process.env.EXPO_PUBLIC_CRASH_REPORT_DSN?.trim();
  if (buildDsn) globalConfiguration.loadFromMap({ crash_report_dsn: buildDsn });
  markLoaded();
}
