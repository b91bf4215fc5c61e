/*
 * Checks that the stores' fields notify on every write, including a write of the value already
 * held. The first suite builds real stores on fakes, finds their value fields through the property
 * descriptors and writes each one back to itself under an autorun and MobX's spy. The second uses
 * a small class to pin down holding by reference, grouping of writes and the error for an unknown
 * key. A field added to a listed store is picked up by itself; a new store needs a row of its own.
 */
import { autorun, isObservableArray, isObservableMap, runInAction, spy } from 'mobx';

import type { Repository } from '@/data/Repository';
import { AdminStore } from '@/stores/admin/AdminStore';
import { BookingStore } from '@/stores/booking/BookingStore';
import type { CrashReporter } from '@/stores/crash/CrashReporter';
import { EndpointStore } from '@/stores/endpoint/EndpointStore';
import { ErrorStore } from '@/stores/error/ErrorStore';
import { FormStore } from '@/stores/form/FormStore';
import { InboxStore } from '@/stores/inbox/InboxStore';
import { InvoiceFormErrorStore } from '@/stores/invoice/InvoiceFormErrorStore';
import { InvoiceFormStore } from '@/stores/invoice/InvoiceFormStore';
import { InvoiceStore } from '@/stores/invoice/InvoiceStore';
import { LanguageStore } from '@/stores/language/LanguageStore';
import { ListingStore } from '@/stores/listing/ListingStore';
import { makeStoreObservable, observableField } from '@/stores/makeStoreObservable';
import { ProfilesFormStore } from '@/stores/profiles/ProfilesFormStore';
import { ProfilesStore } from '@/stores/profiles/ProfilesStore';
import { SignupStore } from '@/stores/signup/SignupStore';
import { SiteStore } from '@/stores/site/SiteStore';
import { ThemeStore } from '@/stores/theme/ThemeStore';
import { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import { fakeRepository } from '@test/fakes/fakeRepository';

type Make = (repository: Repository, reporter: CrashReporter) => object;

/** The store's observable values: accessors of its own that hold neither a list nor a map. */
function valueFields(store: object): string[] {
  // `Object.keys` sees these accessors only because `defineField` puts them on the instance itself
  // and makes them enumerable.
  return Object.keys(store).filter((key) => {
    const descriptor = Object.getOwnPropertyDescriptor(store, key);
    // Plain properties such as `repository` have a value instead of a getter and setter, and drop
    // out here.
    if (!descriptor?.get || !descriptor.set) return false;
    const value: unknown = descriptor.get.call(store);
    // Lists and maps are changed in place, so writing the same one back is not what they have to
    // notify about.
    return typeof value !== 'function' && !isObservableArray(value) && !isObservableMap(value);
  });
}

describe('every field of every store notifies on a write of the value it holds', () => {
  test.each<[string, Make]>([
    ['_AdminStore', (repository, reporter) => new AdminStore(repository, reporter)],
    ['_BookingStoreBase', (repository, reporter) => new BookingStore(repository, reporter)],
    ['_EndpointStore', (repository, reporter) => new EndpointStore(repository, reporter)],
    ['_ErrorStore', () => new ErrorStore()],
    ['_FormStore', (repository, reporter) => new FormStore(repository, reporter)],
    ['_InboxStoreBase', (repository, reporter) => new InboxStore(repository, reporter)],
    ['_InvoiceFormErrorStore', () => new InvoiceFormErrorStore()],
    ['_InvoiceFormStore', (repository, reporter) => new InvoiceFormStore(repository, reporter)],
    ['_InvoiceStore', (repository, reporter) => new InvoiceStore(repository, reporter)],
    ['_LanguageStore', (repository) => new LanguageStore(repository)],
    ['_ListingStore', (repository, reporter) => new ListingStore(repository, reporter)],
    [
      '_ProfilesFormStoreBase',
      (repository, reporter) => new ProfilesFormStore(repository, reporter),
    ],
    ['_ProfilesStoreBase', (repository, reporter) => new ProfilesStore(repository, reporter)],
    ['_SignupStore', (repository, reporter) => new SignupStore(repository, reporter)],
    ['_SiteStore', (repository, reporter) => new SiteStore(repository, reporter)],
    ['_ThemeStore', (repository) => new ThemeStore(repository)],
  ])('%s', (base, make) => {
    const store = make(fakeRepository().repository, new FakeCrashReporter()) as Record<
      string,
      unknown
    >;
    const fields = valueFields(store);
    // Without this, a store whose fields were not found would pass with an empty loop.
    expect(fields.length).toBeGreaterThan(0);

    for (const field of fields) {
      let runs = 0;
      // An autorun runs once when it is created, so the two writes below bring `runs` to 3.
      const stop = autorun(() => {
        void store[field];
        runs += 1;
      });
      const written: string[] = [];
      const stopSpy = spy((event) => {
        // The spy also hears of actions and reactions; only updates carry the name of the field's
        // box.
        if (event.type === 'update') written.push(event.debugObjectName);
      });
      // Writes back the very value just read. Under MobX's usual comparison both writes would be
      // dropped, leaving `runs` at 1 and `written` empty.
      store[field] = store[field];
      store[field] = store[field];
      stopSpy();
      stop();
      // `field` is part of the compared object only so that a failure names the field.
      expect({ field, runs, written }).toEqual({
        field,
        runs: 3,
        written: [`${base}.${field}`, `${base}.${field}`],
      });
    }
  });
});

describe('a field made by makeStoreObservable', () => {
  class Holder {
    record: { names: string[] } | undefined = undefined;

    constructor() {
      makeStoreObservable(this, { record: observableField, hasRecord: true }, { name: '_Holder' });
    }

    get hasRecord(): boolean {
      return this.record !== undefined;
    }
  }

  test('holds a record by reference, not as a converted copy', () => {
    const holder = new Holder();
    const record = { names: ['a'] };
    holder.record = record;
    expect(holder.record).toBe(record);
    // A deep observable would have replaced the record with a converted copy and its `names` with
    // an observable array.
    expect(isObservableArray(holder.record.names)).toBe(false);
  });

  test('a write outside any action is a change of its own', () => {
    const holder = new Holder();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(holder.hasRecord));
    holder.record = { names: [] };
    // Between these two writes `hasRecord` would be false. The autorun waits for the end of the
    // action, where it is true as before, so nothing is added; seen singly, the writes would give
    // false, true, false, true.
    runInAction(() => {
      holder.record = undefined;
      holder.record = { names: [] };
    });
    stop();
    // The action's two writes are seen together, as their end result.
    expect(seen).toEqual([false, true]);
  });

  test('must name a field the store has', () => {
    class Broken {
      constructor() {
        // The cast gets the unknown key past the type check, which leaves the check at run time to
        // refuse it.
        makeStoreObservable(this, { missing: observableField } as never, { name: '_Broken' });
      }
    }
    expect(() => new Broken()).toThrow('_Broken.missing is not a field of the store');
  });
});
