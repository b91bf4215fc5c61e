import type { CrashReporter } from '@/stores/crash/CrashReporter';

// Until start-up installs the real reporter (and in tests), reports go nowhere.
const offline: CrashReporter = { report: () => Promise.resolve() };

let current: CrashReporter = offline;

/** The app-wide crash reporter that stores use unless they are given one. */
export function appCrashReporter(): CrashReporter {
  return current;
}

export function installCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}
