/*
 * Checks the work that `RootStore` spreads over several stores: the sign-out, the switch of branch
 * and the push registration. The stores are real and only the repository beneath them is fake. A
 * test starts an action, looks at the state it leaves at once, then answers the pending request
 * and lets the continuations run before it looks again. That gap between request and answer is
 * where the rules about order show. A new `root` is built before each test, so store state does
 * not carry over.
 */
import { runInAction } from 'mobx';

import { Endpoints } from '@/data/network/constants/endpoints';
import { PrefKeys } from '@/data/sharedpref/constants/prefKeys';
import { Preferences } from '@/data/sharedpref/Preferences';
import { Admin } from '@/models/admin/Admin';
import { Inbox } from '@/models/inbox/Inbox';
import { InboxList } from '@/models/inbox/InboxList';
import { Invoices } from '@/models/invoice/Invoices';
import { Listing } from '@/models/listing/Listing';
import { ListingList } from '@/models/listing/ListingList';
import { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { Site } from '@/models/site/Site';
import { resetPushMessagingForTests } from '@/stores/push/pushMessaging';
import { RootStore } from '@/stores/RootStore';
import { fakeNotifications } from '@test/fakes/fakeNotifications';
import { siteJson } from '@test/fixtures/recordJson';
import { emptyPreferencesEachTest, fakeStoreSetup } from '@test/storeSetup';

// Jest lifts this call above the imports, so the stores already load with the stub. It has
// `Platform.OS` alone; anything else imported from the module would be undefined.
jest.mock('react-native', () => ({ Platform: { OS: 'ios' } }));

const setup = fakeStoreSetup({ host: 'pusat.example' });
emptyPreferencesEachTest();

let root: RootStore;

beforeEach(() => {
  root = new RootStore(setup.fake.repository, setup.reporter);
});

/**
 * Moves the clock by nothing, but runs the timers that are due and the promise continuations
 * waiting behind them.
 */
const passes = () => jest.advanceTimersByTimeAsync(0);
const listing = (id: number, name: string) => Object.assign(new Listing(), { id, name });
const listOf = (...listings: Listing[]) => Object.assign(new ListingList(), { listings });
const names = (listings: readonly Listing[]) => listings.map((item) => item.name);

const JAKARTA = [listing(1, 'Umroh Reguler Jakarta'), listing(2, 'Haji Plus Jakarta')];
/**
 * The names are chosen so that a result reveals both list and text: "umroh" matches the first and
 * third here but only the first of `JAKARTA`, and "turki" matches only the second.
 */
const SURABAYA = [
  listing(11, 'Umroh Reguler Surabaya'),
  listing(12, 'Tour Turki Surabaya'),
  listing(13, 'Umroh Hemat Surabaya'),
];
const SURABAYA_BRANCH = new EndpointsAPI('sby.example', 'Cabang Surabaya');

describe('the sign-out', () => {
  // Makes a new object on each call, so the later check of the delete's argument compares contents
  // and not identity.
  const agent = () => Object.assign(new Admin(), { name: 'Agen Satu', email: 'agen1@contoh.id' });

  beforeEach(() => {
    // A signed-in agent who has used every screen, after browsing as a guest.
    runInAction(() => {
      root.adminStore.admin = agent();
      root.adminStore.fee = 4_750_000;
      root.inboxStore.inboxListData.push(Object.assign(new Inbox(), { id: 1, read: false }));
      root.invoiceStore.invoiceListData.push(new Invoices());
      root.listingStore.listingListData.push(...JAKARTA);
      root.siteStore.site = Site.fromJson(siteJson());
      root.endpointStore.endpointsApi = new EndpointsAPI('pusat.example', 'Kantor Pusat');
    });
  });

  // Repeats the list and order of the private method of the same name in `RootStore`; a store
  // added there has to be added here too. It is a function because `root` changes with each test.
  const sessionStores = () => [
    root.adminStore,
    root.inboxStore,
    root.profilesStore,
    root.profilesFormStore,
    root.invoiceStore,
    root.bookingStore,
    root.invoiceFormStore,
  ];

  // The answers are wrapped in functions because the delete request exists only once `signOut` has
  // been called.
  test.each([
    ['the stored agent is deleted', () => setup.fake.last('deleteAdmin').resolve(1)],
    [
      'the database fails the delete',
      () => setup.fake.last('deleteAdmin').reject(new Error('locked')),
    ],
  ])(
    'when %s, the device is signed out first and then the agent stores are emptied in order',
    async (_case, answer) => {
      // `spyOn` still calls the real `clear`, so the stores are emptied as well as counted.
      const clears = sessionStores().map((store) => jest.spyOn(store, 'clear'));
      let done = false;
      void root.signOut().then(() => (done = true));
      // No pass has run yet, so the delete must be requested within the call to `signOut` itself.
      expect(setup.fake.mocks.deleteAdmin).toHaveBeenCalledWith(agent());

      // A push message reloads the inbox while the device is still being signed out.
      await passes();
      expect(clears.map((clear) => clear.mock.calls.length)).toEqual(clears.map(() => 0));
      // This entry would survive a clear that came before the delete was answered, and
      // `isInboxEmpty` would then be false at the end.
      runInAction(() => root.inboxStore.inboxListData.push(Object.assign(new Inbox(), { id: 2 })));

      answer();
      await passes();
      expect(done).toBe(true);
      Preferences.resetForTests();
      expect((await Preferences.getInstance()).getBool(PrefKeys.isLoggedIn)).toBe(false);
      // Jest numbers calls across all mocks with one counter, so these numbers can be compared
      // between stores.
      const order = clears.map((clear) => clear.mock.invocationCallOrder);
      expect(order.every((calls) => calls.length === 1)).toBe(true);
      // Ascending numbers, such as 7, 8, 9, equal their sorted copy; a swapped pair would not. The
      // comparator is needed because the default sort compares text and puts 10 before 9.
      expect(order.flat()).toEqual([...order.flat()].sort((a, b) => a - b));
      expect([
        root.adminStore.admin,
        root.adminStore.fee,
        root.inboxStore.isInboxEmpty,
        root.invoiceStore.isInvoiceEmpty,
      ]).toEqual([undefined, undefined, true, true]);
    },
  );

  // The listing, site and endpoint stores are not among those the sign-out clears, so what the
  // hook put in them must outlast it.
  test('keeps what the guest home shows: the catalogue, the site and the branch', async () => {
    void root.signOut();
    setup.fake.last('deleteAdmin').resolve(1);
    await passes();
    expect(names(root.listingStore.listingListData)).toEqual(names(JAKARTA));
    expect(root.siteStore.site).toBeDefined();
    expect(root.endpointStore.endpointsApi).toEqual(
      new EndpointsAPI('pusat.example', 'Kantor Pusat'),
    );
  });
});

describe('a branch switch', () => {
  beforeEach(async () => {
    // This is the one load that the refused branch test later counts.
    void root.listingStore.getListings();
    setup.fake.last('getListings').resolve(listOf(...JAKARTA));
    await passes();
  });

  test.each([
    [
      'the search under way runs again on the new list',
      'umroh',
      'answers',
      ['Umroh Reguler Surabaya', 'Umroh Hemat Surabaya'],
    ],
    ['the text typed meanwhile is the one searched', 'turki', 'answers', ['Tour Turki Surabaya']],
    ['after a failed load no result of the old branch is left', 'umroh', 'fails', []],
  ])('%s', async (_case, textOnArrival, outcome, results) => {
    let text = 'umroh';
    await root.listingStore.onSearchTextChanged(text);
    expect(root.chooseBranch(SURABAYA_BRANCH, () => text)).toBe(true);
    // Nothing has been awaited since the switch, so the new host, the loading flag, the emptied
    // list and the saved branch must all be in place when `chooseBranch` returns.
    expect(Endpoints.getListing).toBe('https://sby.example/api/listings');
    expect(root.listingStore.loading).toBe(true);
    expect(root.listingStore.listingListData).toHaveLength(0);
    expect(root.endpointStore.endpointsApi).toEqual(SURABAYA_BRANCH);

    // `chooseBranch` was given a function that reads this variable, not its text. In the second
    // row "umroh" was current at the switch, but "turki" is searched because the text is read when
    // the load ends.
    text = textOnArrival;
    if (outcome === 'answers') setup.fake.last('getListings').resolve(listOf(...SURABAYA));
    else setup.fake.last('getListings').reject(new Error('offline'));
    await passes();
    expect(names(root.listingStore.searchListData)).toEqual(results);
  });

  test('a reload started meanwhile: the search waits for it and runs on its list', async () => {
    await root.listingStore.onSearchTextChanged('umroh');
    root.chooseBranch(SURABAYA_BRANCH, () => 'umroh');
    // Kept before the reload starts, because `last` would then return the reload's request.
    const switchLoad = setup.fake.last('getListings');
    void root.listingStore.getListings();

    switchLoad.resolve(listOf(...SURABAYA));
    await passes();
    // The switch's own answer is superseded by the reload, so the search has not run again and the
    // old result still stands.
    expect(names(root.listingStore.searchListData)).toEqual([JAKARTA[0].name]);

    // A list of one tells the two answers apart: the switch's list would have given two matches
    // for "umroh".
    setup.fake.last('getListings').resolve(listOf(SURABAYA[2]));
    await passes();
    expect(names(root.listingStore.searchListData)).toEqual([SURABAYA[2].name]);
  });

  test('a branch the store refuses changes nothing and loads nothing', async () => {
    await root.listingStore.onSearchTextChanged('umroh');
    const listingUrl = Endpoints.getListing;
    // The host here includes a scheme, while the accepted branch above has a bare host name.
    expect(
      root.chooseBranch(new EndpointsAPI('https://sby.example', 'Cabang'), () => 'umroh'),
    ).toBe(false);
    await passes();
    expect(Endpoints.getListing).toBe(listingUrl);
    expect(setup.fake.mocks.getListings).toHaveBeenCalledTimes(1);
    expect(setup.fake.mocks.deleteEndpoint).not.toHaveBeenCalled();
    expect(names(root.listingStore.listingListData)).toEqual(names(JAKARTA));
    expect(names(root.listingStore.searchListData)).toEqual([JAKARTA[0].name]);
  });
});

test('the push registration reloads the root inbox and sends the token as its agent', async () => {
  resetPushMessagingForTests();
  fakeNotifications.reset();
  // The launch is prepared before the registration, which is expected to report it to `onLaunch`
  // exactly once.
  fakeNotifications.launchFromNotification();
  setup.fake.mocks.authToken.mockResolvedValue('tok-agen1');
  const onLaunch = jest.fn();

  root.registerPushMessaging(onLaunch);
  await passes();
  expect(onLaunch).toHaveBeenCalledTimes(1);
  expect(setup.fake.mocks.updateAdmin).toHaveBeenCalledWith({
    'admin[firebase_token]': 'device-token-1',
  });

  // The message only causes a request; the pass lets it start, and the inbox fills once that
  // request is answered below.
  fakeNotifications.receive();
  await passes();
  setup.fake
    .last('getInboxes')
    .resolve(Object.assign(new InboxList(), { inboxes: [Object.assign(new Inbox(), { id: 1 })] }));
  await passes();
  expect(root.inboxStore.isInboxEmpty).toBe(false);
  resetPushMessagingForTests();
});
