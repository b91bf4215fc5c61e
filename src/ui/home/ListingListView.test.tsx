/*
 * Checks the catalogue list in both home variants: its empty and not-found texts, its search
 * results, pull to refresh and windowed scrolling. `renderList` fills real stores over a fake
 * repository, runs the search and then mounts the list, so each test begins with the data in
 * place. The scrolling test feeds layout events by hand, because no native layout runs under Jest.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import { fakeRepository } from '@test/fakes/fakeRepository';
import { listingIndexJson } from '@test/fixtures/recordJson';
import { Listing } from '@/models/listing/Listing';
import { StoreProvider } from '@/stores/StoreProvider';
import { EndpointStore } from '@/stores/endpoint/EndpointStore';
import { ListingStore } from '@/stores/listing/ListingStore';
import { ListingListView, type HomeVariant } from '@/ui/home/ListingListView';
import { AppLocalizations, LocalizationsProvider } from '@/utils/locale/AppLocalizations';

// The list only pushes; the guest home's tests follow a push through a real navigator.
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ push: jest.fn(() => Promise.resolve(undefined)) }),
}));

/**
 * The default normalizer trims and collapses blanks, which would make " 05 Mar 2021" and "05 Mar
 * 2021" match alike; the leading blank is exactly what separates the variants.
 */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Names alternate by position: three listings are "Umroh 1", "Haji 2" and "Umroh 3", so a search
 * for "haji" has a single match.
 */
function listings(count: number): Listing[] {
  return Array.from({ length: count }, (_, i) =>
    Listing.fromJsonIndex({
      ...listingIndexJson(i + 1),
      name: i % 2 ? `Haji ${i + 1}` : `Umroh ${i + 1}`,
    }),
  );
}

/**
 * The packages go straight into the store's array, without a request. The search runs on the store
 * before rendering, and the same text is passed as a prop, because the list takes the text from
 * the prop but the results from the store. `loading` is left out and defaults to false, so the
 * veil stays away.
 */
async function renderList(variant: HomeVariant, catalogue: Listing[], searchText = '') {
  const fake = fakeRepository();
  const listingStore = new ListingStore(fake.repository, new FakeCrashReporter());
  const endpointStore = new EndpointStore(fake.repository, new FakeCrashReporter());
  runInAction(() => listingStore.listingListData.push(...catalogue));
  await listingStore.onSearchTextChanged(searchText);
  const localizations = new AppLocalizations('id', async () => ({
    home_tv_no_post_found: 'Belum ada paket',
  }));
  await localizations.load();
  // A controller at its end, as the homes' zero-length one is once a card is built.
  const controller = new Animated.Value(1);
  render(
    <PaperProvider>
      <LocalizationsProvider localizations={localizations}>
        <StoreProvider stores={[listingStore, endpointStore]}>
          <ListingListView
            searchText={searchText}
            variant={variant}
            animationController={controller}
            startAnimation={() => {}}
          />
        </StoreProvider>
      </LocalizationsProvider>
    </PaperProvider>,
  );
  // Returned so that a test can spy on the very store the list uses.
  return listingStore;
}

// Each row gives the variant, its not-found text and its date as shown in the full list; only the
// guest row has the leading blank.
describe.each<[HomeVariant, string, string]>([
  ['home', 'Paket Yang Anda cari tidak tersedia', '05 Mar 2021'],
  ['guest', 'Paket Yang Anda cari tidak tersedia :(', ' 05 Mar 2021'],
])('the %s list', (variant, notFound, allDate) => {
  // The search text is set on purpose: an empty catalogue must win over the not-found text.
  test('an empty catalogue shows the empty text, whatever is searched', async () => {
    await renderList(variant, [], 'umroh');
    expect(screen.getByText('Belum ada paket')).toBeTruthy();
  });

  test('no search text shows every package', async () => {
    await renderList(variant, listings(3));
    expect(screen.getAllByTestId(/^listing-card-\d+$/)).toHaveLength(3);
    expect(within(screen.getByTestId('listing-card-0')).getByText(allDate, asWritten)).toBeTruthy();
  });

  // Both variants expect no leading blank here, since the guest's blank belongs to the full list
  // alone.
  test('a search shows its results, each with the date alone', async () => {
    await renderList(variant, listings(3), 'haji');
    expect(screen.getAllByTestId(/^listing-card-\d+$/)).toHaveLength(1);
    expect(
      within(screen.getByTestId('listing-card-0')).getByText('05 Mar 2021', asWritten),
    ).toBeTruthy();
  });

  test('a search without results says so', async () => {
    await renderList(variant, listings(3), 'tour');
    expect(screen.getByText(notFound, asWritten)).toBeTruthy();
  });
});

test('pulling the list reloads the catalogue', async () => {
  const listingStore = await renderList('guest', listings(3));
  const getListings = jest.spyOn(listingStore, 'getListings');
  await act(async () => {
    // Calls the refresh handler directly, as the test renderer has no pull gesture.
    await screen.getByTestId('listing-list').props.refreshControl.props.onRefresh();
  });
  expect(getListings).toHaveBeenCalledTimes(1);
});

// Guards two things: 200 packages must not mount 200 cards, and a fade derived from a late
// position must still end fully opaque.
test('a long catalogue mounts only a window of cards, and cards past the tenth show fully', async () => {
  await renderList('guest', listings(200));
  const list = screen.getByTestId('listing-list');
  expect(screen.getAllByTestId(/^listing-card-\d+$/).length).toBeLessThan(20);

  // Scrolled some way down: the window moves with it.
  await act(async () => {
    // Rows are taken as 300 high, so the content is 200 * 300 = 60000 and the offset 12 * 300 =
    // 3600 lies twelve rows down.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 390, 200 * 300);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 12 * 300 },
        contentSize: { width: 390, height: 200 * 300 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    // A real pause, longer than the list's 50 ms batching period, lets the new cells mount.
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  const mounted = screen.getAllByTestId(/^listing-card-\d+$/);
  expect(mounted.length).toBeLessThan(40);
  // "listing-card-12" splits into "listing", "card" and "12", so element 2 is the position; 10 is
  // the eleventh card.
  const later = mounted.filter((card) => Number(card.props.testID.split('-')[2]) >= 10);
  // Without this check the loop below would pass on an empty array.
  expect(later.length).toBeGreaterThan(0);
  for (const card of later) {
    // Climbs to the nearest ancestor that sets an opacity. If none does, `node` ends up null and
    // the comparison with 1 fails.
    let node = card.parent;
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)?.opacity).toBe(1);
  }
});
