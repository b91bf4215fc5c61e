import type { CrashReporter } from '@/stores/crash/CrashReporter';
import { logWarn } from '@/utils/log';

/**
 * A reporter whose real one is loaded later, once `start` is called: the crash-report SDK is
 * not needed to draw the first screen. A report made before then waits and is handed over once
 * the reporter is ready; if it cannot be loaded, waiting reports are dropped.
 */
export class DeferredCrashReporter implements CrashReporter {
  private loading: Promise<CrashReporter | undefined> | undefined;
  private ready!: (reporter: CrashReporter | undefined) => void;
  private readonly reporter = new Promise<CrashReporter | undefined>((resolve) => {
    this.ready = resolve;
  });

  constructor(private readonly load: () => Promise<CrashReporter>) {}

  /** Loads the real reporter, once; settles when it is ready or could not be loaded. */
  start(): Promise<void> {
    if (!this.loading) {
      this.loading = this.load().then(
        (reporter) => reporter,
        () => {
          logWarn('crash', 'the crash reporter could not be loaded');
          return undefined;
        },
      );
      void this.loading.then(this.ready);
    }
    return this.loading.then(() => undefined);
  }

  async report(error: unknown): Promise<void> {
    const reporter = await this.reporter;
    await reporter?.report(error);
  }
}
