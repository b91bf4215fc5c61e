/*
 * Plays short scripts of loads, answers, failures and clears against three stores and checks which
 * key's record each ends up holding. A small adapter gives the stores one shape, so that a single
 * table of scripts serves them all. The test answers the repository's requests by hand, which lets
 * a script finish two loads in either order. After each load or answer the pending promise work
 * runs, so the next step meets settled state. A last test watches the same state through a MobX
 * reaction instead of reading it once at the end.
 */
import { autorun } from 'mobx';

import { TransportError } from '@/data/network/TransportError';
import { Invoices } from '@/models/invoice/Invoices';
import { Listing } from '@/models/listing/Listing';
import { Profiles } from '@/models/profile/Profiles';
import { InvoiceStore } from '@/stores/invoice/InvoiceStore';
import { ListingStore } from '@/stores/listing/ListingStore';
import { ProfilesStore } from '@/stores/profiles/ProfilesStore';
import type { Deferred, FakeRepository } from '@test/fakes/fakeRepository';
import { fakeStoreSetup } from '@test/storeSetup';

const setup = fakeStoreSetup();

/** One store's keyed record, as the detail screens use it. */
interface Subject {
  load(key: 'a' | 'b'): void;
  /**
   * Oldest first: right after a load, the script loop takes the last entry as the request that
   * load started.
   */
  requests(): Deferred<unknown>[];
  record(): unknown;
  /**
   * Can stay true for one key while another key loads, since the old record is held until the new
   * load ends.
   */
  isFor(key: 'a' | 'b'): boolean;
  /** Whether the load under way is the one for `key`. */
  isLoadingFor(key: 'a' | 'b'): boolean;
  /** The sign-out's clear, where the store has one. */
  clear?(): void;
}

const subjects: [string, (fake: FakeRepository) => Subject][] = [
  [
    'ListingStore',
    (fake) => {
      const store = new ListingStore(fake.repository, setup.reporter);
      // Listings are looked up by number, so the letters of the scripts become 1 and 2; the other
      // two stores take the letters as they are.
      const ids = { a: 1, b: 2 };
      return {
        load: (key) => void store.getListingDetail(ids[key]),
        requests: () => fake.requests('getListingDetail') as Deferred<unknown>[],
        record: () => store.listing,
        isFor: (key) => store.isListingFor(ids[key]),
        isLoadingFor: (key) => store.isLoadingFor(ids[key]),
      };
    },
  ],
  [
    'InvoiceStore',
    (fake) => {
      const store = new InvoiceStore(fake.repository, setup.reporter);
      return {
        load: (key) => void store.getInvoicesDetail(key),
        requests: () => fake.requests('getInvoicesDetail') as Deferred<unknown>[],
        record: () => store.invoice,
        isFor: (key) => store.isInvoiceFor(key),
        isLoadingFor: (key) => store.isLoadingFor(key),
        clear: () => store.clear(),
      };
    },
  ],
  [
    'ProfilesStore',
    (fake) => {
      const store = new ProfilesStore(fake.repository, setup.reporter);
      return {
        load: (key) => void store.getProfiles(key),
        requests: () => fake.requests('getProfiles') as Deferred<unknown>[],
        record: () => store.profiles,
        isFor: (key) => store.isProfilesFor(key),
        isLoadingFor: (key) => store.isLoadingFor(key),
        clear: () => store.clear(),
      };
    },
  ],
];

/**
 * The tags differ by key, so the final comparison shows whose answer is held and not just that
 * some record is.
 */
const answers = { a: 'record a', b: 'record b' } as const;
const recordOf = (subject: string, key: 'a' | 'b') => {
  const tag = answers[key];
  if (subject === 'ListingStore') return Object.assign(new Listing(), { name: tag });
  if (subject === 'InvoiceStore') return Object.assign(new Invoices(), { number: tag });
  return Object.assign(new Profiles(), { name: tag });
};
/**
 * Gives undefined when no record is held, which matches the expected value of a row whose `held`
 * is undefined. An `Invoices` carries its tag in `number`, hence the fallback.
 */
const tagOf = (record: unknown) => {
  const fields = record as { name?: string; number?: string } | undefined;
  return fields?.name ?? fields?.number;
};

/**
 * Spelled out as a template type so that a mistyped step in a row fails to compile.
 */
type Step = `${'load' | 'answer' | 'fail'} ${'a' | 'b'}` | 'clear';

type Key = 'a' | 'b' | undefined;

// `loading`: the key whose load is under way, if any.
const rows: { name: string; steps: Step[]; held: Key; loading: Key }[] = [
  {
    name: 'an answer is the record of its key',
    steps: ['load a', 'answer a'],
    held: 'a',
    loading: undefined,
  },
  {
    name: 'nothing is held before the first answer',
    steps: ['load a'],
    held: undefined,
    loading: 'a',
  },
  {
    name: 'a failed load of another key drops the record',
    steps: ['load a', 'answer a', 'load b', 'fail b'],
    held: undefined,
    loading: undefined,
  },
  {
    name: 'a failed reload of the same key keeps it',
    steps: ['load a', 'answer a', 'load a', 'fail a'],
    held: 'a',
    loading: undefined,
  },
  {
    name: 'the load started last wins over an earlier one answered later',
    steps: ['load a', 'load b', 'answer b', 'answer a'],
    held: 'b',
    loading: undefined,
  },
  {
    name: 'an earlier load answered first is replaced by the later one',
    steps: ['load a', 'load b', 'answer a', 'answer b'],
    held: 'b',
    loading: undefined,
  },
  {
    name: 'an earlier answer while a later load runs changes nothing',
    steps: ['load a', 'load b', 'answer a'],
    held: undefined,
    loading: 'b',
  },
  {
    name: 'while another key loads, the record held still belongs to its own key',
    steps: ['load a', 'answer a', 'load b'],
    held: 'a',
    loading: 'b',
  },
  {
    name: 'a load still in flight at a clear changes nothing',
    steps: ['load a', 'clear', 'answer a'],
    held: undefined,
    loading: undefined,
  },
];

describe.each(subjects)('the keyed record of %s', (subjectName, make) => {
  // The catalogue is no agent's data: a sign-out leaves its package.
  const steps = rows.filter(
    (row) => subjectName !== 'ListingStore' || !row.steps.includes('clear'),
  );

  test.each(steps)('$name', async ({ steps, held, loading }) => {
    const subject = make(setup.fake);
    // The requests each key has started, in order.
    const started: Record<'a' | 'b', Deferred<unknown>[]> = { a: [], b: [] };
    // For "load a, load b, answer b, answer a" the first answer makes b the record; a's answer
    // then belongs to a superseded load and is ignored, so b is still held at the end.
    for (const step of steps) {
      if (step === 'clear') {
        // The assertion holds because the filter above removes the rows with a clear for the one
        // store that has none.
        subject.clear!();
        continue;
      }
      const [kind, key] = step.split(' ') as ['load' | 'answer' | 'fail', 'a' | 'b'];
      if (kind === 'load') {
        // The request must exist as soon as `load` returns, because the next lines file the newest
        // one under this key.
        subject.load(key);
        const all = subject.requests();
        started[key].push(all[all.length - 1]);
      } else {
        // Takes the key's oldest unanswered request. In "load a, answer a, load a, fail a" the
        // first answer removes the first request, so the failure reaches the reload.
        const request = started[key].shift()!;
        if (kind === 'answer') request.resolve(recordOf(subjectName, key));
        else request.reject(new TransportError({ kind: 'connectTimeout' }));
      }
      // An answer reaches the store through promise continuations; without this pass the next step
      // would run before the answer was applied.
      await jest.advanceTimersByTimeAsync(0);
    }

    expect({
      a: subject.isFor('a'),
      b: subject.isFor('b'),
      record: tagOf(subject.record()),
      loadingA: subject.isLoadingFor('a'),
      loadingB: subject.isLoadingFor('b'),
    }).toEqual({
      a: held === 'a',
      b: held === 'b',
      record: held && answers[held],
      loadingA: loading === 'a',
      loadingB: loading === 'b',
    });
  });

  test('an observer of isFor follows the answers', async () => {
    const subject = make(setup.fake);
    const seen: boolean[] = [];
    // `autorun` runs at once, which records the first false before anything is loaded.
    const stop = autorun(() => seen.push(subject.isFor('a')));
    subject.load('a');
    subject.requests()[0].resolve(recordOf(subjectName, 'a'));
    await jest.advanceTimersByTimeAsync(0);
    subject.load('b');
    subject.requests()[1].reject(new TransportError({ kind: 'connectTimeout' }));
    await jest.advanceTimersByTimeAsync(0);
    stop();
    // Three entries also show that record and key are written in one batch. Unbatched, the record
    // would be set while the key was still undefined, and a second false would come before the
    // true.
    expect(seen).toEqual([false, true, false]);
  });
});
