import { TransportError, type TransportErrorKind } from '@/data/network/TransportError';

export interface CrashReporter {
  /** Hands an exception over for reporting; settles once the report was sent or sending failed. */
  report(error: unknown): Promise<void>;
}

/** What leaves the device: never headers, query strings or bodies. */
export interface ScrubbedError {
  name: string;
  message: string;
  /** Call frames only, without the header line. */
  stack?: string;
  transport?: {
    kind: TransportErrorKind;
    status?: number;
    method?: string;
    path?: string;
  };
}

export function scrubError(error: unknown): ScrubbedError {
  if (TransportError.isTransportError(error)) {
    const { kind, status, method } = error;
    const path = error.path?.split('?')[0];
    // Rebuilt from the safe fields rather than trusting the message, and the body is left behind.
    const message = [kind, status, method, path].filter((part) => part !== undefined).join(' ');
    return {
      name: 'TransportError',
      message,
      stack: frames(error.stack),
      transport: { kind, status, method, path },
    };
  }
  if (error instanceof Error) {
    return { name: error.name, message: error.message, stack: frames(error.stack) };
  }
  // A thrown non-error may be any value the code had at hand; only its type is safe to send.
  return { name: 'NonError', message: `A ${typeof error} was thrown` };
}

// A stack opens with the message it was made with; keep only the call frames.
function frames(stack: string | undefined): string | undefined {
  const lines = (stack ?? '').split('\n');
  const first = lines.findIndex((line) => /^\s+at /.test(line));
  return first < 0 ? undefined : lines.slice(first).join('\n');
}

export const REPORT_WAIT_MS = 3000;

/**
 * Reports and waits for the sending, but no longer than `waitMs`: offline, a report may never
 * settle, and the user's message must not wait for it.
 */
export function sendReport(
  reporter: CrashReporter,
  error: unknown,
  waitMs: number = REPORT_WAIT_MS,
): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    let sending: Promise<void>;
    try {
      sending = Promise.resolve(reporter.report(error));
    } catch {
      sending = Promise.resolve();
    }
    sending.then(done, done);
  });
}
