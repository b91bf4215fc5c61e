/*
 * Drives ListingStore against a fake repository whose requests stay open until a test resolves or
 * rejects them, so each test picks the order of the answers. A store method is called without
 * awaiting it, the fake's request is settled, and `passes` lets the continuations run before
 * anything is checked. A failure has one stage more: the fake reporter holds the report until it
 * is settled, and an error message can show only after that.
 */
import { TransportError } from '@/data/network/TransportError';
import { Listing } from '@/models/listing/Listing';
import { ListingList } from '@/models/listing/ListingList';
import { ParseError } from '@/models/ParseError';
import { ListingStore } from '@/stores/listing/ListingStore';
import type { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import type { FakeRepository } from '@test/fakes/fakeRepository';
import { fakeStoreSetup } from '@test/storeSetup';

const listing = (id: number, name?: string) => Object.assign(new Listing(), { id, name });
const listOf = (...listings: Listing[]) => Object.assign(new ListingList(), { listings });
const names = (listings: readonly Listing[]) => listings.map((item) => item.name);
/**
 * The `msg` in the body is the text that the failed reload test later expects as the error
 * message.
 */
const serverDown = () =>
  new TransportError({ kind: 'response', status: 500, body: { msg: 'Server down' } });

const setup = fakeStoreSetup();

let fake: FakeRepository;
let reporter: FakeCrashReporter;
let store: ListingStore;

beforeEach(() => {
  ({ fake, reporter } = setup);
  store = new ListingStore(fake.repository, reporter);
});

/**
 * Moves the fake clock by nothing, which still runs the timers already due and the promise
 * continuations waiting behind them.
 */
const passes = () => jest.advanceTimersByTimeAsync(0);

async function loadCatalogue(...listings: Listing[]) {
  void store.getListings();
  // The request already exists here, since `getListings` reaches the repository before it first
  // gives up control.
  fake.last('getListings').resolve(listOf(...listings));
  await passes();
}

test('loading is true right after creation and false from the first pass on', async () => {
  // A store made in the hook may have had its initial futures settle before the test body starts,
  // so this one is created and read without a pause between.
  store = new ListingStore(fake.repository, reporter);
  expect([store.loading, store.loadingDetail]).toEqual([true, true]);
  await passes();
  expect([store.loading, store.loadingDetail]).toEqual([false, false]);
});

describe('search', () => {
  // Two rows worth tracing: 'umroh ' is found in 'Umroh Plus' but not in 'Umroh', which ends
  // before the space, nor in 'Tour Umrohku', where a 'k' follows. An empty text is contained in
  // every name, so the store has to treat it apart to find nothing.
  test.each<[string, (string | undefined)[], string, (string | undefined)[]]>([
    ['an empty text finds nothing', ['Umroh Plus', 'Haji'], '', []],
    ['capitals match a lower-case name', ['umroh plus', 'haji'], 'UMROH', ['umroh plus']],
    ['a lower-case text matches capitals', ['UMROH PLUS', 'HAJI'], 'plus', ['UMROH PLUS']],
    ['the text is not trimmed', ['Umroh Plus', 'Umroh', 'Tour Umrohku'], 'umroh ', ['Umroh Plus']],
    ['an empty catalogue gives no results', [], 'umroh', []],
    [
      'every match comes in catalogue order',
      ['Umroh B', 'Umroh A', 'Umroh C'],
      'umroh',
      ['Umroh B', 'Umroh A', 'Umroh C'],
    ],
    ['a package without a name never matches', [undefined, 'Haji'], 'a', ['Haji']],
  ])('%s', async (_name, catalogue, text, expected) => {
    await loadCatalogue(...catalogue.map((name, index) => listing(index, name)));
    await store.onSearchTextChanged(text);
    expect(names(store.searchListData)).toEqual(expected);
    expect(store.isSearchListEmpty).toBe(expected.length === 0);
  });

  test('works as a callback handed to the search field', async () => {
    await loadCatalogue(listing(1, 'Haji'));
    // Taking the method off the store loses its `this`; the call below works only because the
    // constructor binds it.
    const { onSearchTextChanged } = store;
    await onSearchTextChanged('haj');
    expect(names(store.searchListData)).toEqual(['Haji']);
  });

  test('a reload of the catalogue leaves the results as they were', async () => {
    await loadCatalogue(listing(1, 'Haji'), listing(2, 'Umroh'));
    await store.onSearchTextChanged('umroh');
    // The search results are filled only when the text changes, so 'Umroh Baru' does not appear
    // and package 2 stays, though the catalogue no longer holds it.
    await loadCatalogue(listing(3, 'Umroh Baru'));
    expect(names(store.searchListData)).toEqual(['Umroh']);
  });
});

describe('catalogue', () => {
  test('a reload empties the list at once and fills it with the answer in order', async () => {
    await loadCatalogue(listing(1, 'Old'));
    void store.getListings();
    expect([store.isListingEmpty, store.loading]).toEqual([true, true]);

    const answer = listOf(listing(2, 'Haji'), listing(3, 'Umroh'));
    fake.last('getListings').resolve(answer);
    await passes();
    expect(store.listingListData.map((item) => item.id)).toEqual([2, 3]);
    expect([store.isListingEmpty, store.loading, store.success]).toEqual([false, false, false]);
  });

  test('a failed reload leaves the list empty and shows the message once reported', async () => {
    // Starts from true so that the last check shows a catalogue load leaving `success` alone; only
    // the detail load writes it. From the default false, a failure that reset it would go
    // unnoticed.
    store.success = true;
    await loadCatalogue(listing(1, 'Old'));
    void store.getListings();
    const error = serverDown();
    fake.last('getListings').reject(error);
    await passes();
    expect(reporter.reports).toEqual([error]);
    // The error has been handed to the reporter, but the message waits until that report is
    // finished.
    expect(store.errorStore.errorMessage).toBe('');

    reporter.settleNext();
    await passes();
    expect(store.errorStore.errorMessage).toBe('Server down');
    expect([store.isListingEmpty, store.loading, store.success]).toEqual([true, false, true]);
  });

  test.each([
    ['the later one answers last', [0, 1]],
    ['the earlier one answers last', [1, 0]],
  ])('two overlapping reloads end with the later-started answer when %s', async (_n, order) => {
    void store.getListings();
    void store.getListings();
    const answers = [listOf(listing(1, 'Old')), listOf(listing(2, 'New'), listing(3, 'Newer'))];
    // With order [1, 0] the newer request fills the list with 'New' and 'Newer' first, then the
    // answer 'Old' arrives for a generation that has passed and is dropped.
    for (const index of order) {
      fake.requests('getListings')[index].resolve(answers[index]);
      await passes();
    }
    expect(names(store.listingListData)).toEqual(['New', 'Newer']);
  });

  test('a superseded reload that fails changes nothing and shows no message', async () => {
    void store.getListings();
    void store.getListings();
    fake.requests('getListings')[1].resolve(listOf(listing(2, 'New')));
    await passes();
    fake.requests('getListings')[0].reject(serverDown());
    await passes();
    reporter.settleAll();
    await passes();
    expect(names(store.listingListData)).toEqual(['New']);
    expect(store.errorStore.errorMessage).toBe('');
    // Being superseded silences the message, not the report: the failure still reaches the
    // reporter once.
    expect(reporter.reports).toHaveLength(1);
  });
});

describe('detail', () => {
  const detail = (id: number) => listing(id, `Umroh ${id}`);

  async function loadDetail(id: number) {
    void store.getListingDetail(id);
    fake.last('getListingDetail').resolve(detail(id));
    await passes();
  }

  test('while a load is pending the previous package stays; the answer replaces it', async () => {
    await loadDetail(1);
    void store.getListingDetail(2);
    expect(fake.mocks.getListingDetail).toHaveBeenLastCalledWith(2);
    // Package 1 stays in `listing` while 2 loads, so a screen has to ask `isListingFor` before it
    // draws.
    expect([store.listing?.id, store.loadingDetail]).toEqual([1, true]);

    fake.last('getListingDetail').resolve(detail(2));
    await passes();
    expect([store.listing?.id, store.loadingDetail, store.success]).toEqual([2, false, true]);
  });

  // The record remembers the key it was loaded for. After package 1, a failed load of 1 keeps it,
  // while a failed load of 2 empties the field, or package 1 would stand in for 2.
  test.each([
    ['the same package keeps it', 1, 1],
    ['another package empties it', 2, undefined],
  ])('a failed load of %s', async (_name, id, kept) => {
    await loadDetail(1);
    void store.getListingDetail(id);
    fake.last('getListingDetail').reject(new ParseError('"variants" is not an array'));
    await passes();
    reporter.settleAll();
    await passes();
    expect([store.listing?.id, store.success, store.loadingDetail]).toEqual([kept, false, false]);
    expect(reporter.reports).toHaveLength(1);
    // Unlike the server's answer with a `msg`, a parse error is reported without giving the user a
    // message.
    expect(store.errorStore.errorMessage).toBe('');
  });

  test.each([
    ['the later one answers last', [0, 1]],
    ['the earlier one answers last', [1, 0]],
  ])('of two overlapping loads the later-asked package stays when %s', async (_n, order) => {
    void store.getListingDetail(1);
    void store.getListingDetail(2);
    for (const index of order) {
      // Request 0 asked for package 1 and request 1 for package 2, hence the `index + 1`.
      fake.requests('getListingDetail')[index].resolve(detail(index + 1));
      await passes();
    }
    expect([store.listing?.id, store.loadingDetail]).toEqual([2, false]);
  });

  test('a superseded load that fails leaves the package asked for last', async () => {
    void store.getListingDetail(1);
    void store.getListingDetail(2);
    fake.requests('getListingDetail')[1].resolve(detail(2));
    await passes();
    fake.requests('getListingDetail')[0].reject(serverDown());
    await passes();
    reporter.settleAll();
    await passes();
    // `success` is still true because the failure handler of a superseded load does not run.
    expect([store.listing?.id, store.success, store.errorStore.errorMessage]).toEqual([
      2,
      true,
      '',
    ]);
  });
});
