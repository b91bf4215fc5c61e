import { observable, type IObservableValue } from 'mobx';

import { RequestGeneration, type RequestHandlers } from '@/stores/requestAction';

/** The store field that holds the record, or none. */
export interface RecordField<T> {
  get(): T;
  set(record: T): void;
}

/** The field `field` of `owner`, read and written through the owner's own accessors. */
export function fieldOf<O, F extends keyof O>(owner: O, field: F): RecordField<O[F]> {
  return {
    get: () => owner[field],
    set: (record) => {
      owner[field] = record;
    },
  };
}

/**
 * A detail record with the key it was loaded for. The load started last wins; a failed load for
 * another key drops the record, so that it never stands in for the one that failed to load (an
 * invoice could be paid, a profile updated, under the wrong key). The record stays in the store's
 * own field; this keeps the key and the order of the loads.
 */
export class KeyedRecord<K, T> {
  private readonly key: IObservableValue<K | undefined>;
  // The key of the load started last, whatever became of it; none before the first.
  private readonly latest: IObservableValue<{ key: K } | undefined>;
  private readonly generation = new RequestGeneration();

  constructor(
    name: string,
    private readonly field: RecordField<T | undefined>,
  ) {
    this.key = observable.box<K | undefined>(undefined, { name, deep: false });
    this.latest = observable.box<{ key: K } | undefined>(undefined, {
      name: `${name}.latestLoad`,
      deep: false,
    });
  }

  /** Whether a record is held and was loaded for `key`. Observable. */
  isFor(key: K): boolean {
    return this.field.get() !== undefined && this.key.get() === key;
  }

  /** Whether the load started last, answered or not, was the one for `key`. Observable. */
  isLatestLoad(key: K): boolean {
    const latest = this.latest.get();
    return latest !== undefined && latest.key === key;
  }

  /**
   * The handlers for a load of `key`, for `futureRequest`: its answer becomes the record of `key`
   * unless a later load started; its failure drops a record of another key. `also` adds the
   * store's own writes, run after the record's.
   */
  load(key: K, also: Omit<RequestHandlers<T>, 'isCurrent'> = {}): RequestHandlers<T> {
    this.latest.set({ key });
    return {
      ...also,
      onSuccess: (record) => {
        this.field.set(record);
        this.key.set(key);
        also.onSuccess?.(record);
      },
      onFailure: () => {
        also.onFailure?.();
        if (this.key.get() !== key) this.drop();
      },
      isCurrent: this.generation.next(),
    };
  }

  /** Sign-out: the record goes, and the loads still in flight change nothing. */
  clear(): void {
    this.generation.invalidate();
    this.latest.set(undefined);
    this.drop();
  }

  private drop(): void {
    this.field.set(undefined);
    this.key.set(undefined);
  }
}
