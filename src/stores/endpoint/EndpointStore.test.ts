/*
 * Drives an `EndpointStore` over a fake repository and a fake crash reporter, with the clock under
 * the tests' control. A test either settles a repository call by hand or lets `savedBranches`
 * answer from an array. It then checks the store's fields, the reports made and that no message
 * appeared. After each test, leftover timers are run out and no promise rejection may be left
 * unhandled.
 */
import { TransportError } from '@/data/network/TransportError';
import { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { EndpointStore } from '@/stores/endpoint/EndpointStore';
import { InvalidHostError } from '@/utils/host';
import { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import { fakeRepository, type FakeRepository } from '@test/fakes/fakeRepository';

/**
 * The store starts work that its callers do not await, so a forgotten rejection would fail no
 * assertion by itself. It is collected here and checked after each test.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

let fake: FakeRepository;
let reporter: FakeCrashReporter;
let store: EndpointStore;

beforeEach(() => {
  jest.useFakeTimers();
  unhandled.length = 0;
  fake = fakeRepository();
  reporter = new FakeCrashReporter({ autoSettle: true });
  store = new EndpointStore(fake.repository, reporter);
});

afterEach(async () => {
  // Longer than both delays in play, the 3000 ms report wait and the 200 ms message reset, so
  // neither timer outlives its test.
  await jest.advanceTimersByTimeAsync(5000);
  jest.useRealTimers();
  // Node announces unhandled rejections after the promise callbacks have run, so one real turn of
  // the event loop must pass before the check. Real timers come back first because the fake ones
  // replace `setImmediate` too.
  await new Promise((resolve) => setImmediate(resolve));
  expect(unhandled).toEqual([]);
});

/**
 * Lets promise callbacks run without moving the clock. The 200 ms reset cannot fire meanwhile, so
 * an empty `errorMessage` means that none was written.
 */
const passes = () => jest.advanceTimersByTimeAsync(0);
const branch = (domain?: string) => new EndpointsAPI(domain, `Cabang ${domain}`);

/** The endpoint records of the session database, in memory. */
function savedBranches(...initial: EndpointsAPI[]) {
  const rows = [...initial];
  fake.mocks.insertEndpoint.mockImplementation(async (endpoint) => {
    rows.push(endpoint);
    // The row count after the push serves as the key: 1 for the first record, 2 for the second.
    return rows.length;
  });
  fake.mocks.deleteEndpoint.mockImplementation(async () => {
    // Emptied in place, because the tests hold this same array.
    rows.length = 0;
  });
  fake.mocks.checkCountEndpoint.mockImplementation(async () => rows.length);
  return rows;
}

describe('getEndpoints', () => {
  test('a saved branch is loaded', async () => {
    const saved = branch('jkt.example');
    void store.getEndpoints();
    expect(store.load).toBe(true);
    fake.last('getEndpoint').resolve(saved);
    await passes();
    expect([store.endpointsApi, store.loadAdmin, store.load, store.endpointIsEmpty]).toEqual([
      saved,
      true,
      false,
      false,
    ]);
  });

  test.each([
    ['no branch is saved', () => new Error('"endpoints" holds no record')],
    ['the read fails in transport', () => new TransportError({ kind: 'other' })],
  ])('when %s the branch is none, one report goes and no message', async (_name, failure) => {
    // The first read succeeds so that the second has something to clear; on a new store the
    // expected values would already stand.
    void store.getEndpoints();
    fake.last('getEndpoint').resolve(branch('jkt.example'));
    await passes();
    void store.getEndpoints();
    fake.last('getEndpoint').reject(failure());
    await passes();
    expect([store.endpointsApi, store.loadAdmin, store.endpointIsEmpty]).toEqual([
      undefined,
      false,
      true,
    ]);
    expect(reporter.reports).toHaveLength(1);
    expect(store.errorStore.errorMessage).toBe('');
  });

  test.each([['https://evil.example'], ['evil.example/x'], ['a b'], [undefined]])(
    'a saved domain %p that is no bare host counts as a failed read',
    async (domain) => {
      // The read itself succeeds. `checkHost` throws in the success handler before `loadAdmin` and
      // `endpointsApi` are assigned, so the damaged record never reaches the store.
      void store.getEndpoints();
      fake.last('getEndpoint').resolve(branch(domain));
      await passes();
      expect([store.endpointsApi, store.loadAdmin]).toEqual([undefined, false]);
      expect(reporter.reports).toEqual([expect.any(InvalidHostError)]);
      expect(store.errorStore.errorMessage).toBe('');
    },
  );
});

describe('checkCount', () => {
  test('the count arrives after the database answers, and then the call completes', async () => {
    savedBranches(branch('a.example'), branch('b.example'));
    const counted = store.checkCount();
    expect(store.totalCount).toBe(0);
    // `totalCount` is read at the moment the call completes. If the result settled before the
    // continuation wrote the count, this would give 0 instead of 2.
    await expect(counted.then((arrived) => [arrived, store.totalCount])).resolves.toEqual([
      true,
      2,
    ]);
  });

  test('a failed count is reported, leaves the count and completes the call with false', async () => {
    const counted = store.checkCount();
    fake.last('checkCountEndpoint').reject(new Error('database closed'));
    await expect(counted).resolves.toBe(false);
    await passes();
    expect([store.totalCount, reporter.reports.length, store.errorStore.errorMessage]).toEqual([
      0,
      1,
      '',
    ]);
  });
});

describe('saveEndpoint', () => {
  test('two saves complete with their keys and leave two records', async () => {
    const rows = savedBranches();
    await expect(store.saveEndpoint(branch('a.example'))).resolves.toBe(1);
    await expect(store.saveEndpoint(branch('b.example'))).resolves.toBe(2);
    void store.checkCount();
    await passes();
    expect([rows.length, store.totalCount]).toEqual([2, 2]);
  });

  test('a failed save goes to the caller and is not reported', async () => {
    fake.mocks.insertEndpoint.mockRejectedValue(new Error('disk full'));
    // `saveEndpoint` hands back the repository's own promise, so the caller gets the rejection and
    // has to deal with it.
    await expect(store.saveEndpoint(branch('a.example'))).rejects.toThrow('disk full');
    expect(reporter.reports).toEqual([]);
  });
});

describe('changeUrl', () => {
  test('leaves exactly the new branch saved and the loaded record as it was', async () => {
    const loaded = branch('old.example');
    const rows = savedBranches(loaded, branch('older.example'));
    void store.getEndpoints();
    fake.last('getEndpoint').resolve(loaded);
    void store.checkCount();
    await passes();

    const chosen = branch('new.example');
    // `changeUrl` does not await the delete, so its promise says nothing about the outcome;
    // `passes` gives the delete and then the save time to finish.
    void store.changeUrl(chosen);
    await passes();
    expect(rows).toEqual([chosen]);
    // The count stays at 2 although one record is left, because `changeUrl` does not count again.
    // It does not touch the loaded record either.
    expect([store.deleted, store.endpointsApi, store.totalCount, store.load]).toEqual([
      true,
      loaded,
      2,
      false,
    ]);
  });

  test('a failed delete saves nothing and is reported without a message', async () => {
    const rows = savedBranches(branch('old.example'));
    fake.mocks.deleteEndpoint.mockRejectedValue(new Error('database closed'));
    void store.changeUrl(branch('new.example'));
    await passes();
    // The save is started from the delete's success handler, so a failed delete leaves the old
    // record in place.
    expect([store.deleted, rows.length, reporter.reports.length]).toEqual([false, 1, 1]);
    expect(store.errorStore.errorMessage).toBe('');
  });

  test('a failed save after the delete is reported without a message', async () => {
    savedBranches();
    const error = new Error('disk full');
    // Set after `savedBranches`, whose own insert mock it replaces.
    fake.mocks.insertEndpoint.mockRejectedValue(error);
    void store.changeUrl(branch('new.example'));
    await passes();
    // `deleted` is set before the save begins and is not taken back: the old branch is gone even
    // though the new one was not stored.
    expect([store.deleted, reporter.reports, store.errorStore.errorMessage]).toEqual([
      true,
      [error],
      '',
    ]);
  });
});
