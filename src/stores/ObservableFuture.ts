import { action, makeObservable, observableRef } from 'mobx';

export type FutureStatus = 'pending' | 'fulfilled' | 'rejected';

const ignore = () => {};

/**
 * One asynchronous result as observable state. The turn to fulfilled or rejected is always
 * delivered in a later pass, even for a result that has already completed, and it happens
 * before anything chained on `settled` runs, so a store's continuation sees the new status.
 */
export class ObservableFuture<T> {
  status: FutureStatus = 'pending';
  value: T | undefined = undefined;
  error: unknown = undefined;

  /** Completes like the result, once `status` has turned. */
  readonly settled: Promise<T>;

  constructor(source: PromiseLike<T> | ObservableFuture<T>, name = 'ObservableFuture') {
    makeObservable(
      this,
      { status: observableRef, value: observableRef, error: observableRef },
      { name },
    );
    const result = source instanceof ObservableFuture ? source.settled : source;
    this.settled = Promise.resolve(result).then(
      action(`${name}.fulfil`, (value: T) => {
        this.value = value;
        this.status = 'fulfilled';
        return value;
      }),
      action(`${name}.reject`, (error: unknown) => {
        this.error = error;
        this.status = 'rejected';
        throw error;
      }),
    );
    // The owner's continuations handle a failure; the future itself must not leave it unhandled.
    this.settled.catch(ignore);
  }

  get isPending(): boolean {
    return this.status === 'pending';
  }

  /** A future that is fulfilled from the moment it is made. */
  static fulfilled<T>(value: T): ObservableFuture<T> {
    const future = new ObservableFuture<T>(Promise.resolve(value));
    action(() => {
      future.value = value;
      future.status = 'fulfilled';
    })();
    return future;
  }

  /**
   * The empty response of a future field: made on first use, fulfilled without a value. A store
   * starts its field as `new ObservableFuture(emptyFooResponse())`, which turns fulfilled one
   * pass after the store was made.
   */
  static lazyEmpty<T>(): () => ObservableFuture<T | undefined> {
    let empty: ObservableFuture<T | undefined> | undefined;
    return () => (empty ??= ObservableFuture.fulfilled<T | undefined>(undefined));
  }
}
