import type { CrashReporter } from '@/stores/crash/CrashReporter';

interface PendingReport {
  error: unknown;
  settle: () => void;
  fail: (reason: Error) => void;
}

/**
 * Records every report. By default a report stays in flight until the test settles or fails it;
 * with `{ autoSettle: true }` each report is sent at once.
 */
export class FakeCrashReporter implements CrashReporter {
  readonly reports: unknown[] = [];
  private readonly pending: PendingReport[] = [];
  private readonly autoSettle: boolean;

  constructor(options: { autoSettle?: boolean } = {}) {
    this.autoSettle = options.autoSettle ?? false;
  }

  report(error: unknown): Promise<void> {
    this.reports.push(error);
    if (this.autoSettle) return Promise.resolve();
    return new Promise<void>((settle, fail) => this.pending.push({ error, settle, fail }));
  }

  get inFlight(): number {
    return this.pending.length;
  }

  /** The oldest report in flight is sent. */
  settleNext(): void {
    this.take().settle();
  }

  /** The oldest report in flight fails to send, as it does offline. */
  failNext(reason: Error = new Error('report not sent')): void {
    this.take().fail(reason);
  }

  settleAll(): void {
    while (this.pending.length > 0) this.settleNext();
  }

  private take(): PendingReport {
    const next = this.pending.shift();
    if (!next) throw new Error('no crash report is in flight');
    return next;
  }
}
