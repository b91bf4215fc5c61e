/*
 * Runs the agent's home with fake timers, navigation, notifications and requests, and checks its
 * loads, the inbox bubble, the pager with its bottom bar, and the push messages. A request stays
 * open until the test settles it through `stores.fake.last(...)`, which lets a test look at the
 * screen before and after an answer. The catalogue comes first: until it is answered a veil
 * replaces the pages, so tests of the pages start from `showHomeWithCatalogue`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { PrefKeys } from '@/data/sharedpref/constants/prefKeys';
import { Preferences } from '@/data/sharedpref/Preferences';
import { TransportError } from '@/data/network/TransportError';
import { Admin } from '@/models/admin/Admin';
import { Fee } from '@/models/admin/Fee';
import { Inbox } from '@/models/inbox/Inbox';
import { InboxList } from '@/models/inbox/InboxList';
import { Invoices } from '@/models/invoice/Invoices';
import { InvoicesList } from '@/models/invoice/InvoicesList';
import { Listing } from '@/models/listing/Listing';
import { ListingList } from '@/models/listing/ListingList';
import { HomeScreen } from '@/ui/home/HomeScreen';
import {
  agentStores,
  fakeNavigation,
  renderAgentScreen,
  type AgentStores,
} from '@test/agentScreens';
import { resetAppGlobals } from '@test/appGlobals';
import { fakeNotifications } from '@test/fakes/fakeNotifications';
import { listingIndexJson } from '@test/fixtures/recordJson';

/**
 * Shared by all the tests; the calls it records are cleared before each one.
 */
const mockNavigation = fakeNavigation();
jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));

/**
 * Builds an inbox from read flags alone, with ids counted from 1. An undefined flag stays
 * undefined, which is a case of its own for the bell.
 */
const messages = (read: (boolean | undefined)[]) =>
  Object.assign(new InboxList(), {
    inboxes: read.map((flag, i) => Object.assign(new Inbox(), { id: i + 1, read: flag })),
  });
const catalogue = () =>
  Object.assign(new ListingList(), { listings: [Listing.fromJsonIndex(listingIndexJson(1))] });

let stores: AgentStores;

beforeEach(async () => {
  // Switched on before anything renders, so that the timers the home starts wait for the test to
  // move the clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  await resetAppGlobals();
  fakeNotifications.reset();
  stores = agentStores();
  stores.fake.mocks.authToken.mockResolvedValue('tok-agen1');
});

afterEach(async () => {
  // Pending timers are run while they are still the fake ones, and inside `act` because they may
  // update the screen.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Moves the clock by nothing, yet lets settled promises and timers already due run. Effects that
 * wait on a promise have happened after it.
 */
const passes = () => act(async () => jest.advanceTimersByTimeAsync(0));

/**
 * Leaves the catalogue request open, so the veil still stands on return when the store held no
 * packages. The view is returned for tests that unmount the home.
 */
async function showHome() {
  const view = await renderAgentScreen(<HomeScreen />, stores);
  // The bar takes taps once it has been laid out.
  fireEvent(screen.getByTestId('home-bottom-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
  });
  await passes();
  return view;
}

/**
 * The answer removes the veil, and only then are the pager and its first page there to swipe.
 */
async function showHomeWithCatalogue() {
  const view = await showHome();
  await act(async () => stores.fake.last('getListings').resolve(catalogue()));
  return view;
}

const invoices = () =>
  Object.assign(new InvoicesList(), {
    invoices: [Object.assign(new Invoices(), { slug: 'inv-1', number: 'INV-1', status: 'NEW' })],
  });
const fee = () => Object.assign(new Fee(), { fee: 4_750_000 });
/**
 * The text in `msg` is what the error bar is expected to show.
 */
const serverDown = () =>
  new TransportError({ kind: 'response', status: 500, body: { msg: 'Server down' } });

const tab = (key: 'home' | 'booking' | 'profile') => screen.getByTestId(`home-tab-${key}`);
/**
 * Gives every marked tab, not just the first, so a comparison with a list of one also proves that
 * the others are unmarked.
 */
const selectedTabs = () =>
  (['home', 'booking', 'profile'] as const).filter(
    (key) => tab(key).props.accessibilityState?.selected,
  );

describe('the loads', () => {
  test('an empty inbox and an empty catalogue are loaded, with the veil over the pages', async () => {
    await showHome();
    expect(stores.fake.mocks.getInboxes).toHaveBeenCalledTimes(1);
    expect(stores.fake.mocks.getListings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-progress')).toBeTruthy();
    expect(screen.queryByTestId('home-pages')).toBeNull();
    // The app bar, the search bar and the bottom bar stay.
    expect(screen.getByText('Agen Travel')).toBeTruthy();
    expect(screen.getByTestId('home-search-input')).toBeTruthy();
    expect(screen.getByTestId('home-tab-booking')).toBeTruthy();
    await act(async () => stores.fake.last('getListings').resolve(catalogue()));
    expect(screen.queryByTestId('home-progress')).toBeNull();
    expect(screen.getByTestId('listing-card-0')).toBeTruthy();
    // Nothing twice, and nothing for the pages that are not in view.
    expect(stores.fake.mocks.getInboxes).toHaveBeenCalledTimes(1);
    expect(stores.fake.mocks.getListings).toHaveBeenCalledTimes(1);
    expect(stores.fake.mocks.getInvoices).not.toHaveBeenCalled();
    expect(stores.fake.mocks.getFee).not.toHaveBeenCalled();
  });

  test('packages loaded on the guest home show at once, without a new request', async () => {
    // Put into the store before the home renders, since the home decides on its first showing
    // whether a request is needed.
    stores.listingStore.listingListData.push(...catalogue().listings!);
    await showHome();
    expect(stores.fake.mocks.getListings).not.toHaveBeenCalled();
    expect(screen.getByTestId('listing-card-0')).toBeTruthy();
  });
});

describe('the bell', () => {
  // Unread means not marked as read: in the first case two false flags and one undefined make 3.
  // With a count of zero the bubble is absent instead of showing 0.
  test.each([
    { messages: '3 unread and 2 read', read: [false, true, undefined, true, false], count: '3' },
    { messages: 'only read', read: [true, true], count: null },
    { messages: 'no', read: [], count: null },
  ])(
    'with $messages messages the bubble holds $count (null: no bubble)',
    async ({ read, count }) => {
      await showHome();
      await act(async () => stores.fake.last('getInboxes').resolve(messages(read)));
      // Queried without throwing, since a missing bubble is the right result in two of the cases.
      const badge = screen.queryByTestId('home-inbox-bell-badge');
      if (count === null) expect(badge).toBeNull();
      else expect(within(badge!).getByText(count)).toBeTruthy();
    },
  );

  test('the bubble is hidden while the inbox reloads, and the count follows the answer', async () => {
    await showHome();
    await act(async () => stores.fake.last('getInboxes').resolve(messages([false])));
    expect(screen.getByTestId('home-inbox-bell-badge')).toBeTruthy();
    // `void` drops the promise; awaiting it here would hang, because the answer comes only two
    // steps later.
    await act(async () => void stores.inboxStore.getInboxes());
    expect(screen.queryByTestId('home-inbox-bell-badge')).toBeNull();
    await act(async () => stores.fake.last('getInboxes').resolve(messages([false, false])));
    expect(within(screen.getByTestId('home-inbox-bell-badge')).getByText('2')).toBeTruthy();
  });

  test('a tap opens the inbox', async () => {
    await showHome();
    fireEvent.press(screen.getByTestId('home-inbox-bell'));
    expect(mockNavigation.push).toHaveBeenCalledWith('/inbox');
  });
});

/**
 * Each page is as wide as the window, so page n starts at n * width.
 */
const width = Dimensions.get('window').width;
/**
 * Takes fractions for a swipe under way: 1.6 puts the offset 60% of the way from the second page
 * to the third. `shownWidth` is the pager's own measured width and differs from the window's only
 * when a test says so.
 */
const swipeTo = (page: number, shownWidth = width) =>
  fireEvent.scroll(screen.getByTestId('home-pages'), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      layoutMeasurement: { width: shownWidth, height: 600 },
    },
  });

describe('the bottom bar and the pages', () => {
  // Keeps only the scrolls made without animation, which is how a tap on the bar moves the pages.
  const jumps = () =>
    (ScrollView.prototype.scrollTo as jest.Mock).mock.calls.filter(
      ([to]) => to?.animated === false,
    );

  test('the home starts on "Home" with the search bar', async () => {
    await showHomeWithCatalogue();
    expect(selectedTabs()).toEqual(['home']);
    expect(screen.getByTestId('home-search-input')).toBeTruthy();
  });

  test('tapping "Booking" jumps to the invoices and hides the search bar', async () => {
    await showHomeWithCatalogue();
    fireEvent.press(tab('booking'));
    expect(selectedTabs()).toEqual(['booking']);
    expect(jumps()).toContainEqual([{ x: width, animated: false }]);
    expect(screen.queryByTestId('home-search-input')).toBeNull();
  });

  test('swiping back to the first page marks "Home" and shows the search bar again', async () => {
    await showHomeWithCatalogue();
    fireEvent.press(tab('booking'));
    swipeTo(0);
    expect(selectedTabs()).toEqual(['home']);
    expect(screen.getByTestId('home-search-input')).toBeTruthy();
  });

  test('a swipe past the middle of the next page marks it', async () => {
    await showHomeWithCatalogue();
    // The nearest page wins: 1.6 rounds to 2, the profile, and 1.4 rounds to 1, the booking page.
    // The bar follows during the swipe and does not wait for its end.
    swipeTo(1.6);
    expect(selectedTabs()).toEqual(['profile']);
    swipeTo(1.4);
    expect(selectedTabs()).toEqual(['booking']);
  });

  // A browser hides the home under the screen it opens and reads the scroll's end after that.
  test('a scroll read while the home is hidden, its pager of no width, moves no page', async () => {
    await showHomeWithCatalogue();
    fireEvent.press(tab('booking'));
    // Offset 0 would normally mean the first page; the width of 0 is what tells that this reading
    // says nothing about the page.
    swipeTo(0, 0);
    expect(selectedTabs()).toEqual(['booking']);
    expect(screen.getByTestId('invoice-page')).toBeTruthy();
    expect(screen.queryByTestId('listing-list')).toBeNull();
  });

  test('a tap while the veil stands lands on its page once the pages are back', async () => {
    await showHome();
    fireEvent.press(tab('profile'));
    expect(selectedTabs()).toEqual(['profile']);
    // Forgets earlier scrolls, so the jump found below must have been made after the pages came
    // back.
    (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
    await act(async () => stores.fake.last('getListings').resolve(catalogue()));
    // The pager is built anew when the veil goes and would begin at its first page, so the tab
    // chosen meanwhile has to be applied again: page 2 starts at 2 * width.
    expect(jumps()).toContainEqual([{ x: 2 * width, animated: false }]);
    expect(selectedTabs()).toEqual(['profile']);
  });
});

describe('a page lives while it is in view', () => {
  const PAGES = { home: 'listing-list', booking: 'invoice-page', profile: 'profile-page' } as const;
  // Follows the key order of `PAGES` and not the order of the taps, so the expected lists run
  // home, booking, profile.
  const mounted = () =>
    (Object.keys(PAGES) as (keyof typeof PAGES)[]).filter(
      (key) => screen.queryByTestId(PAGES[key]) !== null,
    );
  const fadeOfFirstInvoice = () =>
    StyleSheet.flatten(screen.getByTestId('invoice-card-0-fade').props.style).opacity;

  // A jump from the first page to the third must not build the one between, hence no invoice load
  // in the first case. In the last two, a page that was opened and left has still sent its
  // request.
  test.each([
    { taps: ['profile'], pages: ['profile'], invoiceLoads: 0, feeLoads: 1 },
    { taps: ['booking'], pages: ['booking'], invoiceLoads: 1, feeLoads: 0 },
    { taps: ['profile', 'booking'], pages: ['booking'], invoiceLoads: 1, feeLoads: 1 },
    { taps: ['booking', 'home'], pages: ['home'], invoiceLoads: 1, feeLoads: 0 },
  ] as const)(
    'bar taps $taps build only the page landed on ($pages)',
    async ({ taps, pages, invoiceLoads, feeLoads }) => {
      await showHomeWithCatalogue();
      // The taps follow each other without a pause, so each page passed through is shown only
      // briefly.
      for (const key of taps) fireEvent.press(tab(key));
      await passes();
      expect(mounted()).toEqual(pages);
      expect(stores.fake.mocks.getInvoices).toHaveBeenCalledTimes(invoiceLoads);
      expect(stores.fake.mocks.getFee).toHaveBeenCalledTimes(feeLoads);
    },
  );

  test('during a swipe the next page slides in, and the page left is dropped', async () => {
    await showHomeWithCatalogue();
    // At 0.3 parts of pages 0 and 1 are in view, so both are built, and the invoices are requested
    // before the swipe ends. At a whole number just one page remains.
    swipeTo(0.3);
    expect(mounted()).toEqual(['home', 'booking']);
    expect(stores.fake.mocks.getInvoices).toHaveBeenCalledTimes(1);
    swipeTo(1);
    expect(mounted()).toEqual(['booking']);
    swipeTo(1.5);
    expect(mounted()).toEqual(['booking', 'profile']);
    swipeTo(2);
    expect(mounted()).toEqual(['profile']);
  });

  test('each new showing of "Profile" loads the fee and the agent again, hidden until the fee comes', async () => {
    await showHomeWithCatalogue();
    fireEvent.press(tab('profile'));
    await act(async () => stores.fake.last('getFee').resolve(fee()));
    await act(async () => stores.fake.last('getAdmin').resolve(new Admin()));
    expect(screen.getByTestId('profile-content')).toBeTruthy();

    // Leaves the profile once for the page furthest away and once for its neighbour, as both ways
    // must drop it.
    for (const key of ['home', 'booking'] as const) {
      fireEvent.press(tab(key));
      fireEvent.press(tab('profile'));
      await passes();
      // The fee of the last showing is still in the store, yet the content must wait for the new
      // answer.
      expect(screen.queryByTestId('profile-content')).toBeNull();
      await act(async () => stores.fake.last('getFee').resolve(fee()));
      // The agent's own request is still open here; the fee alone brings the content back.
      expect(screen.getByTestId('profile-content')).toBeTruthy();
    }
    // One load for the first showing and one for each of the two returns.
    expect(stores.fake.mocks.getFee).toHaveBeenCalledTimes(3);
    expect(stores.fake.mocks.getAdmin).toHaveBeenCalledTimes(3);
  });

  test('a page made anew fades its invoice cards in again; the list is not reloaded', async () => {
    await showHomeWithCatalogue();
    fireEvent.press(tab('booking'));
    await act(async () => stores.fake.last('getInvoices').resolve(invoices()));
    expect(fadeOfFirstInvoice()).toBe(0);
    // 1100 ms is long enough for the fade of the first card to reach full opacity.
    await act(async () => jest.advanceTimersByTimeAsync(1100));
    expect(fadeOfFirstInvoice()).toBe(1);

    fireEvent.press(tab('home'));
    fireEvent.press(tab('booking'));
    await passes();
    // Back at 0 because the card is a new one; the invoices themselves are still in the store,
    // which is why a single request is expected at the end.
    expect(fadeOfFirstInvoice()).toBe(0);
    await act(async () => jest.advanceTimersByTimeAsync(1100));
    expect(fadeOfFirstInvoice()).toBe(1);
    expect(stores.fake.mocks.getInvoices).toHaveBeenCalledTimes(1);
  });

  test.each([
    { page: 'booking', request: 'getInvoices' },
    { page: 'profile', request: 'getFee' },
  ] as const)(
    'a failure of the $page page shows its bar only while the page is shown',
    async ({ page, request }) => {
      await showHomeWithCatalogue();
      fireEvent.press(tab(page));
      // The page is left before its request fails, so the failure arrives while the home page is
      // in view.
      fireEvent.press(tab('home'));
      await act(async () => stores.fake.last(request).reject(serverDown()));
      await passes();
      expect(screen.queryByText('Server down')).toBeNull();

      fireEvent.press(tab(page));
      // Now the failure arrives with its page in view, and the message must show in the error bar.
      await act(async () => stores.fake.last(request).reject(serverDown()));
      await passes();
      expect(within(screen.getByTestId('error-message-bar')).getByText('Server down')).toBeTruthy();
    },
  );
});

describe('push messages', () => {
  test('a message in the foreground reloads the inbox once, also after a second home', async () => {
    const first = await showHome();
    first.unmount();
    await showHome();
    // Each home may load the inbox by itself, so only the calls made after this point are counted.
    const before = stores.fake.mocks.getInboxes.mock.calls.length;
    fakeNotifications.receive();
    await passes();
    // One message, one reload: a listener added by each home without regard to the first would
    // make it 2.
    expect(stores.fake.mocks.getInboxes.mock.calls.length - before).toBe(1);
  });

  test('after the home has gone a message still reloads the inbox', async () => {
    const home = await showHome();
    // The listener has to outlive the home, because the inbox store stays in use after the screen
    // is gone.
    home.unmount();
    const before = stores.fake.mocks.getInboxes.mock.calls.length;
    fakeNotifications.tap();
    await passes();
    expect(stores.fake.mocks.getInboxes.mock.calls.length - before).toBe(1);
  });

  test('a start from a notification replaces the home by the inbox', async () => {
    // Must come before the home renders, since the home asks on its start whether a notification
    // opened the app.
    fakeNotifications.launchFromNotification();
    await showHome();
    await passes();
    // `replace` and not `push`: the home does not stay under the inbox.
    expect(mockNavigation.replace).toHaveBeenCalledWith('/inbox');
  });

  test('each new home stores the device token and sends it as the agent push token', async () => {
    const first = await showHome();
    first.unmount();
    await showHome();
    // Two homes, two identical updates: the token is sent again even though it has not changed.
    expect(stores.fake.mocks.updateAdmin.mock.calls).toEqual([
      [{ 'admin[firebase_token]': 'device-token-1' }],
      [{ 'admin[firebase_token]': 'device-token-1' }],
    ]);
    // The preferences are fetched anew after the reset, so the values read below are ones that
    // outlast the instance the home used.
    Preferences.resetForTests();
    const prefs = await Preferences.getInstance();
    expect([prefs.getString(PrefKeys.firebaseToken), prefs.getBool(PrefKeys.isInput)]).toEqual([
      'device-token-1',
      false,
    ]);
  });
});
