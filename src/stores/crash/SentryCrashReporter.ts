import * as Sentry from '@sentry/react-native';

import { configuredCrashReportDsn } from '@/stores/crash/crashReportDsn';
import { scrubError, type CrashReporter } from '@/stores/crash/CrashReporter';

// Request breadcrumbs carry full URLs, sign-in query strings included.
const HTTP_CATEGORIES = new Set(['xhr', 'fetch', 'http']);

let sdkStarted = false;

function startSdk(dsn: string): void {
  // The SDK keeps one client per app; every store's reporter shares it.
  if (sdkStarted) return;
  sdkStarted = true;
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    beforeBreadcrumb: (breadcrumb) =>
      HTTP_CATEGORIES.has(breadcrumb.category ?? '') ? null : breadcrumb,
    beforeSend: (event) => {
      delete event.request;
      return event;
    },
  });
}

// Loaded with `import()` by start-up, and only when a DSN is configured.
export class SentryCrashReporter implements CrashReporter {
  private readonly enabled: boolean;

  constructor(dsn: string = configuredCrashReportDsn()) {
    this.enabled = dsn !== '';
    if (this.enabled) startSdk(dsn);
  }

  async report(error: unknown): Promise<void> {
    if (!this.enabled) return;
    const scrubbed = scrubError(error);
    const reported = new Error(scrubbed.message);
    reported.name = scrubbed.name;
    reported.stack = `${scrubbed.name}: ${scrubbed.message}${scrubbed.stack ? `\n${scrubbed.stack}` : ''}`;
    Sentry.captureException(
      reported,
      scrubbed.transport ? { contexts: { transport: { ...scrubbed.transport } } } : undefined,
    );
    await Sentry.flush();
  }
}
