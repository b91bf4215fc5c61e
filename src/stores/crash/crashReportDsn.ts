import { globalConfiguration } from '@/config/GlobalConfiguration';

/** Configuration key of the crash-report DSN; an empty or missing value turns reporting off. */
export const CRASH_REPORT_DSN_KEY = 'crash_report_dsn';

export function configuredCrashReportDsn(): string {
  const value = globalConfiguration.getValue(CRASH_REPORT_DSN_KEY);
  return typeof value === 'string' ? value.trim() : '';
}
