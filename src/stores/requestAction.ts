import { action } from 'mobx';

import { DioErrorUtil } from '@/data/network/DioErrorUtil';
import { TransportError } from '@/data/network/TransportError';
import { sendReport, type CrashReporter } from '@/stores/crash/CrashReporter';
import { ObservableFuture } from '@/stores/ObservableFuture';
import type { ErrorStore } from '@/stores/error/ErrorStore';

export interface RequestOwner {
  readonly crashReporter: CrashReporter;
  readonly errorStore: ErrorStore;
}

export interface RequestHandlers<T> {
  /** Stores the answer, as one change. A throw here takes the failure path. */
  onSuccess?: (value: T) => void;
  /** Clears what the failure clears (flags, a data field), as one change, before the report. */
  onFailure?: () => void;
  /** Report only, never a message. */
  silent?: boolean;
  /** False once a newer request of the same kind started: its answer or failure then changes nothing. */
  isCurrent?: () => boolean;
}

/**
 * Observable-future form, and the flag form when the action sets its busy flag first and the
 * handlers clear it. The caller puts the returned future into its future field.
 */
export function futureRequest<T>(
  owner: RequestOwner,
  name: string,
  request: Promise<T>,
  handlers: RequestHandlers<T> = {},
): ObservableFuture<T> {
  const future = new ObservableFuture(request, name);
  // Chained on the future, so its status turns before the store's continuation runs.
  attach(owner, name, future.settled, handlers);
  return future;
}

/** Continuation-only form: no future is kept. */
export function continuationRequest<T>(
  owner: RequestOwner,
  name: string,
  request: Promise<T>,
  handlers: RequestHandlers<T> = {},
): void {
  attach(owner, name, request, handlers);
}

/** For work a store starts and never awaits: a failure is reported and changes nothing. */
export function detach(
  owner: { readonly crashReporter: CrashReporter },
  work: Promise<unknown>,
): void {
  work.catch((error: unknown) => sendReport(owner.crashReporter, error));
}

/**
 * Tells an answer that still belongs to the store from one that no longer does. `next()` starts a
 * request that supersedes every earlier one (a list load: the latest wins); `current()` one that
 * supersedes none (it belongs to the agent, or the form, of its time); `invalidate()` drops every
 * request started so far (a sign-out, a form closed). Each check tells whether its request still
 * counts.
 */
export class RequestGeneration {
  private latest = 0;

  next(): () => boolean {
    this.latest++;
    return this.current();
  }

  current(): () => boolean {
    const mine = this.latest;
    return () => mine === this.latest;
  }

  invalidate(): void {
    this.latest++;
  }
}

function attach<T>(
  owner: RequestOwner,
  name: string,
  result: Promise<T>,
  handlers: RequestHandlers<T>,
) {
  const isCurrent = handlers.isCurrent ?? (() => true);
  result
    .then(
      action(name, (value: T) => {
        if (isCurrent()) handlers.onSuccess?.(value);
      }),
    )
    // Attached after the success continuation so that its own failure takes this path too.
    .catch((error: unknown) => failurePath(owner, name, error, handlers, isCurrent()))
    .catch((error: unknown) => sendReport(owner.crashReporter, error));
}

async function failurePath<T>(
  owner: RequestOwner,
  name: string,
  error: unknown,
  handlers: RequestHandlers<T>,
  current: boolean,
): Promise<void> {
  if (current && handlers.onFailure) {
    try {
      action(name, handlers.onFailure)();
    } catch (clearError) {
      void sendReport(owner.crashReporter, clearError);
    }
  }
  await sendReport(owner.crashReporter, error);
  if (!current || handlers.silent || !TransportError.isTransportError(error)) return;
  action(name, () => {
    owner.errorStore.errorMessage = DioErrorUtil.handleError(error);
  })();
}
