/*
 * Drives the package detail screen through its rendered output, with a route built by hand, stores
 * whose requests the test answers itself, and a recorded navigation object. Most cases open the
 * screen for an id, resolve getListingDetail with a record made from JSON, and then check the
 * drawn parts or the route and argument pushed by a press. The opening cases keep the same stores
 * across an unmount, so that a record left by one package can be seen not to appear for another.
 * Requests stay pending until answered, which lets the veil and late answers be tested.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { TransportError } from '@/data/network/TransportError';
import { ListingArguments } from '@/models/arguments/ListingArguments';
import { ListingInfoAirlineArguments } from '@/models/arguments/ListingInfoAirlineArguments';
import { ListingInfoBusArguments } from '@/models/arguments/ListingInfoBusArguments';
import { ListingInfoHotelArguments } from '@/models/arguments/ListingInfoHotelArguments';
import { ListingInfoItineraryArguments } from '@/models/arguments/ListingInfoItineraryArguments';
import { ListingInfoPriceArguments } from '@/models/arguments/ListingInfoPriceArguments';
import { Listing } from '@/models/listing/Listing';
import { Routes, type StackScreenProps } from '@/routes';
import { ListingDetail } from '@/ui/listing/ListingDetail';
import {
  TEXTS,
  agentStores,
  fakeNavigation,
  renderAgentScreen,
  type AgentStores,
} from '@test/agentScreens';
import { listingShowJson, variantJson } from '@test/fixtures/recordJson';
import { resetAppGlobals } from '@test/appGlobals';
import { drawnAbove } from '@test/stacking';

/**
 * Shared by all the tests here, so its recorded calls are cleared before each one. The mocked hook
 * returns this same object every time, and the assertions on push and pop rely on that.
 */
const mockNavigation = fakeNavigation();
jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));

/**
 * Includes a port on purpose of the picture test below, which expects the whole host with its port
 * in the finished address.
 */
const HOST = 'pusat.example:8443';

let stores: AgentStores;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Awaited before the stores are made, so they are created with the globals already reset to this
  // host.
  await resetAppGlobals(HOST);
  stores = agentStores();
});

afterEach(async () => {
  // Timers left by the screen run out inside act while the clock is still fake; after the switch
  // to real timers they could no longer be advanced.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

type Props = StackScreenProps<'/listing_detail'>;

/**
 * The route carries only what is set here, with the id wrapped in ListingArguments as a real push
 * would do. The navigation prop can be an empty object because the presses are checked on the
 * object from the mocked hook.
 */
function detailScreen(id: number | undefined) {
  const route = {
    key: `detail-${id}`,
    name: Routes.listingDetail,
    params: { argument: new ListingArguments(id) },
  };
  return <ListingDetail route={route as Props['route']} navigation={{} as Props['navigation']} />;
}

/**
 * The changes replace whole top-level fields of the JSON before it is parsed: passing an empty
 * variants array removes the variants rather than merging with the default ones.
 */
const packageOf = (id: number, changes: Record<string, unknown> = {}) =>
  Listing.fromJsonShow({ ...listingShowJson(id), ...changes });

/** The detail screen of package `id`, its load answered with `listing`. */
async function showDetail(id: number, listing: Listing = packageOf(id)) {
  // Rendering makes the request that the next line answers, so the two can't be swapped.
  const view = await renderAgentScreen(detailScreen(id), stores);
  await act(async () => stores.fake.last('getListingDetail').resolve(listing));
  return view;
}

/**
 * A function, so that each use gets an error of its own. The message in the body is the text the
 * error bar is expected to show.
 */
const serverDown = () =>
  new TransportError({ kind: 'response', status: 500, body: { msg: 'Server down' } });

describe('opening', () => {
  test('loads the package of the route, under the veil from the first frame until it arrives', async () => {
    await renderAgentScreen(detailScreen(7), stores);
    expect(stores.fake.mocks.getListingDetail).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('progress-veil')).toBeTruthy();
    expect(screen.queryByTestId('listing-detail-not-found')).toBeNull();
    // Until this line the request is unanswered, which is why the veil could be seen above.
    await act(async () => stores.fake.last('getListingDetail').resolve(packageOf(7)));
    expect(screen.queryByTestId('progress-veil')).toBeNull();
    expect(screen.getByTestId('listing-detail-name')).toHaveTextContent('Umroh Reguler 7');
  });

  test('loads the package again though the store holds it already', async () => {
    await showDetail(7);
    // Only the screen goes; the stores stay, so the second opening meets a store that already
    // holds package 7.
    screen.unmount();
    await renderAgentScreen(detailScreen(7), stores);
    expect(stores.fake.mocks.getListingDetail).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('progress-veil')).toBeTruthy();
  });

  test('a route without an id loads nothing and draws no other package', async () => {
    await showDetail(7);
    screen.unmount();
    await renderAgentScreen(detailScreen(undefined), stores);
    // The one call belongs to package 7, opened first. A second would mean that the route without
    // an id had started a load.
    expect(stores.fake.mocks.getListingDetail).toHaveBeenCalledTimes(1);
    expect(screen.getByText(TEXTS.home_tv_no_post_found)).toBeTruthy();
    expect(screen.queryByTestId('listing-detail-view')).toBeNull();
  });

  test('a failed load of B after A shows neither package, only the not-found text and the bar', async () => {
    await showDetail(1);
    screen.unmount();
    await renderAgentScreen(detailScreen(2), stores);
    await act(async () => stores.fake.last('getListingDetail').reject(serverDown()));
    // Advancing by zero runs timers due at once, along with the promise callbacks around them, so
    // the error bar has its message before it is looked for.
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('listing-detail-view')).toBeNull();
    expect(screen.queryByTestId('listing-detail-price-button')).toBeNull();
    expect(screen.getByText(TEXTS.home_tv_no_post_found)).toBeTruthy();
    const bar = within(screen.getByTestId('error-message-bar'));
    expect(bar.getByText(TEXTS.home_tv_error)).toBeTruthy();
    expect(bar.getByText('Server down')).toBeTruthy();
  });

  test("a store still holding A draws not A under B's title", async () => {
    await showDetail(1);
    screen.unmount();
    // B's own load, held off here, would otherwise drop A or replace it.
    jest.spyOn(stores.listingStore, 'getListingDetail').mockResolvedValue();
    // With the load replaced by one that resolves without writing anything, the store goes on
    // holding package 1 while the route asks for package 2.
    await renderAgentScreen(detailScreen(2), stores);
    // Every write of the record notifies: the screen builds again with the load started.
    act(() => {
      stores.listingStore.listing = stores.listingStore.listing;
    });
    // Confirms the starting point of the test: if the store had dropped package 1, the checks that
    // follow would pass without proving anything.
    expect(stores.listingStore.listing?.id).toBe(1);
    expect(screen.queryByTestId('listing-detail-view')).toBeNull();
    expect(screen.getByText(TEXTS.home_tv_no_post_found)).toBeTruthy();
  });
});

describe('the price bar', () => {
  // Ids count up from 11 in the order given, so two prices make variants 11 and 12. The order
  // matters, since a sold-out package shows the price of the first one.
  const variantsOf = (...prices: [string, number][]) =>
    prices.map(([currency, price], i) => ({ ...variantJson(11 + i), currency, price }));
  const M25 = 25_000_000;

  // Each row gives the changed fields, the price, the line below it and the button's text, with
  // undefined for no button. Sold out takes both an expired status and no seats left: expired with
  // 5 seats is open, active with 0 is open, expired with -1 is sold out. A sold-out package shows
  // its first variant's price, here 25,000,000 and not the lower 1, or the starting price if it
  // has no variants. USD gets the dollar sign, while SAR is shown with Rp like IDR.
  test.each<[string, Record<string, unknown>, string, string, string | undefined]>([
    [
      'expired, no seat left: sold out at the first variant',
      { status: 'expired', available_seats: 0, variants: variantsOf(['IDR', M25], ['IDR', 1]) },
      'Rp25,000,000',
      'Habis',
      undefined,
    ],
    [
      'expired with 5 seats: open',
      { status: 'expired', available_seats: 5, price_start: M25 },
      'Rp25,000,000',
      'Tersedia 5 kursi',
      'Daftar Harga Paket',
    ],
    [
      'active with no seat left: open',
      { status: 'active', available_seats: 0, price_start: M25 },
      'Rp25,000,000',
      'Tersedia 0 kursi',
      'Daftar Harga Paket',
    ],
    [
      'no variants',
      { status: 'active', available_seats: 3, price_start: M25, variants: [] },
      'Rp25,000,000',
      'Tersedia 3 kursi',
      'Variant Kosong',
    ],
    [
      'sold out with no variants: the starting price',
      { status: 'expired', available_seats: 0, currency: 'USD', price_start: 14_500, variants: [] },
      '$14,500',
      'Habis',
      undefined,
    ],
    [
      'in dollars',
      { currency: 'USD', price_start: M25 },
      '$25,000,000',
      'Tersedia 12 kursi',
      'Daftar Harga Paket',
    ],
    [
      'in another currency',
      { currency: 'SAR', price_start: M25 },
      'Rp25,000,000',
      'Tersedia 12 kursi',
      'Daftar Harga Paket',
    ],
    [
      'sold out, the first variant in dollars',
      { status: 'expired', available_seats: -1, variants: variantsOf(['USD', 1_500]) },
      '$1,500',
      'Habis',
      undefined,
    ],
  ])('%s', async (_case, changes, price, below, button) => {
    await showDetail(3, packageOf(3, changes));
    const bar = within(screen.getByTestId('listing-detail-price-bar'));
    expect(bar.getByText('Harga mulai')).toBeTruthy();
    expect(bar.getByTestId('listing-detail-price')).toHaveTextContent(price);
    expect(bar.getByText(below)).toBeTruthy();
    // A sold-out package has no button, so the case ends here with nothing to press.
    if (button === undefined) {
      expect(screen.queryByTestId('listing-detail-price-button')).toBeNull();
      return;
    }
    expect(bar.getByText(button)).toBeTruthy();
    fireEvent.press(screen.getByTestId('listing-detail-price-button'));
    // The button of a package without variants is drawn, but pressing it must not open an empty
    // price list.
    if (button === 'Variant Kosong') expect(mockNavigation.push).not.toHaveBeenCalled();
    else expect(mockNavigation.push).toHaveBeenCalledTimes(1);
  });

  test('"Daftar Harga Paket" hands the price list the package\'s own variants', async () => {
    const listing = packageOf(3);
    await showDetail(3, listing);
    fireEvent.press(screen.getByTestId('listing-detail-price-button'));
    const [route, argument] = mockNavigation.push.mock.calls[0] as [
      string,
      ListingInfoPriceArguments,
    ];
    expect(route).toBe(Routes.listingInfoHarga);
    expect(argument).toBeInstanceOf(ListingInfoPriceArguments);
    // Compares by identity: the price list must receive the very array of the record, not an equal
    // copy.
    expect(argument.variants).toBe(listing.variants);
  });
});

describe('the facility tiles', () => {
  // The constructors take lists of different types. Declaring the parameter as never lets all four
  // fit one column, since a function accepting any particular list type is assignable to one that
  // is never given a value.
  test.each<[string, string, new (list: never) => object, keyof Listing]>([
    ['Itinerary', Routes.listingInfoItinerary, ListingInfoItineraryArguments, 'itineraries'],
    ['Hotel', Routes.listingInfoHotel, ListingInfoHotelArguments, 'hotels'],
    ['Penerbangan', Routes.listingInfoAirline, ListingInfoAirlineArguments, 'flights'],
    ['Bus', Routes.listingInfoBus, ListingInfoBusArguments, 'buses'],
  ])('"%s" pushes %s with the package\'s own list', async (title, route, Record, field) => {
    const listing = packageOf(4);
    await showDetail(4, listing);
    fireEvent.press(screen.getByTestId(`listing-detail-tile-${title}`));
    expect(mockNavigation.push).toHaveBeenCalledTimes(1);
    const [pushed, argument] = mockNavigation.push.mock.calls[0] as [string, object];
    expect(pushed).toBe(route);
    expect(argument).toBeInstanceOf(Record);
    // Comparing all the values with a one-element array shows that the argument carries this list
    // and nothing else. An equal copy would pass here, so the next line checks identity as well.
    expect(Object.values(argument)).toEqual([listing[field]]);
    expect(Object.values(argument)[0]).toBe(listing[field]);
  });
});

describe('the back disc', () => {
  test('closes the screen with true', async () => {
    await showDetail(5);
    fireEvent.press(screen.getByTestId('listing-detail-back'));
    expect(mockNavigation.pop).toHaveBeenCalledWith(true);
  });

  // Covers leaving before the load ends: the disc has to be reachable over the veil, and the
  // answer that arrives afterwards must not cause a second pop or any other move.
  test('is drawn above the veil while the package loads, and a late answer moves no screen', async () => {
    await renderAgentScreen(detailScreen(5), stores);
    const disc = screen.getByTestId('listing-detail-back');
    expect(drawnAbove(disc, screen.getByTestId('progress-veil'))).toBe(true);
    fireEvent.press(disc);
    expect(mockNavigation.pop).toHaveBeenCalledTimes(1);
    expect(mockNavigation.pop).toHaveBeenCalledWith(true);

    // Answers the request after the press. The counts below are taken once its callbacks and
    // zero-delay timers have run, so a late navigation would show up in them.
    await act(async () => stores.fake.last('getListingDetail').resolve(packageOf(5)));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(mockNavigation.pop).toHaveBeenCalledTimes(1);
    expect(mockNavigation.push).not.toHaveBeenCalled();
    expect(mockNavigation.replace).not.toHaveBeenCalled();
    expect(mockNavigation.resetTo).not.toHaveBeenCalled();
  });
});

test('"Bagikan" pushes no route: it opens the share dialog over the detail', async () => {
  await showDetail(5);
  fireEvent.press(screen.getByTestId('listing-detail-share'));
  // Checked together with the detail still being present, since the dialog lies over the screen
  // instead of replacing it.
  expect(mockNavigation.push).not.toHaveBeenCalled();
  expect(screen.getByTestId('listing-detail-view')).toBeTruthy();
  expect(await screen.findByText('Bagikan...')).toBeTruthy();
});

// The placeholder comes as a path without a host, so it is completed with https and the current
// host. A full address passes through unchanged, even though its host differs.
test.each([
  [
    "the server's placeholder, on the host in use",
    '/image-not-found.png',
    `https://${HOST}/image-not-found.png`,
  ],
  ['any other address, as it is', 'https://cdn.example/umroh.jpg', 'https://cdn.example/umroh.jpg'],
])('the picture: %s', async (_case, url, shown) => {
  await showDetail(6, packageOf(6, { pict: { url } }));
  expect(screen.getByTestId('listing-detail-picture').props.source).toEqual({ uri: shown });
});

describe('the description', () => {
  // Mixes text that must remain with parts that must not: a script, a frame, an inline click
  // handler and a link whose address is a script. Only the last link has an address that may be
  // opened.
  const hostile =
    '<p>Hari pertama <b>Makkah</b></p>' +
    '<script>window.hacked = true; document.write("diretas")</script>' +
    '<iframe src="https://evil.example/frame">bingkai</iframe>' +
    '<p onclick="window.hacked = true">Klik di sini</p>' +
    '<a href="javascript:window.hacked=true">Tautan palsu</a> ' +
    '<a href="https://biro.example/syarat">Syarat</a>';

  beforeEach(async () => {
    // Replaced before the screen is shown, so a pressed link is recorded and nothing is really
    // opened. The outer beforeEach has already cleared earlier calls, which keeps the count in the
    // link test at one.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showDetail(8, packageOf(8, { description: hostile }));
  });

  // A function rather than a value, because the element exists only after the beforeEach has
  // rendered the screen, and each check should read the current one.
  const description = () => screen.getByTestId('listing-detail-description');

  test('shows its text and nothing of the script or the frame', () => {
    expect(description()).toHaveTextContent(/Hari pertama Makkah/);
    expect(description()).toHaveTextContent(/Klik di sini/);
    expect(description()).toHaveTextContent(/Tautan palsu/);
    // Each word occurs only in the parts to be dropped: "diretas" in the script, "bingkai" in the
    // frame, and "hacked" in the script, the handler and the script address.
    expect(description()).not.toHaveTextContent(/hacked|diretas|bingkai/);
  });

  test('only the https link is a link, and it opens in the system browser', () => {
    const links = within(description()).getAllByRole('link');
    // The description holds two anchors but only one may have the link role; the other keeps its
    // text, as the test above shows, without being pressable as a link.
    expect(links).toHaveLength(1);
    expect(links[0]).toHaveTextContent('Syarat');
    fireEvent.press(links[0]);
    expect(Linking.openURL).toHaveBeenCalledWith('https://biro.example/syarat');
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});
