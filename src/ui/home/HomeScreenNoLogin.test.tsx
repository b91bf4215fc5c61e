/*
 * Renders the guest home in a navigation stack over a fake repository and checks what a signed-out
 * user sees and can do: the list, the search, the sign-in step and the choice of branch.
 * Repository calls stay pending until a test settles them, so each step between request and answer
 * can be inspected. A test first awaits `renderGuestHome`, which answers the site and saved-branch
 * calls but leaves the listing call open, then usually calls `answerListings`, and only then
 * types, taps or switches branch. Endpoint addresses live outside the stores, so they are reset
 * before each test.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { resetAppGlobals } from '@test/appGlobals';
import { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import { fakeRepository } from '@test/fakes/fakeRepository';
import { listingIndexJson, siteJson } from '@test/fixtures/recordJson';
import { renderInStack, stackOf } from '@test/screenHarness';
import { expectTexts } from '@test/texts';
import { Endpoints } from '@/data/network/constants/endpoints';
import { TransportError } from '@/data/network/TransportError';
import { ListingArguments } from '@/models/arguments/ListingArguments';
import { ListingList } from '@/models/listing/ListingList';
import { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { Site } from '@/models/site/Site';
import { routeArgument, Routes, type StackScreenProps } from '@/routes';
import { RootStore } from '@/stores/RootStore';
import { HomeScreenNoLogin } from '@/ui/home/HomeScreenNoLogin';
import { InvalidHostError } from '@/utils/host';
import { AppLocalizations, LocalizationsProvider } from '@/utils/locale/AppLocalizations';

// Blanks at the ends of a text are part of what is checked.
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * The only texts the localizations load here, so an expectation such as 'Gagal' or 'Belum ada
 * paket' proves that the screen looked the key up.
 */
const TEXTS = {
  home_tv_no_post_found: 'Belum ada paket',
  home_tv_error: 'Gagal',
  login_btn_sign_in: 'Masuk',
};
/**
 * Equal to the domain of the first branch, so the app starts out on the branch that
 * `renderGuestHome` saves by default.
 */
const BASE_HOST = 'pusat.example:8443';

/**
 * The order matters: entry 0 is the default saved branch, the dialog's test ids count from 0 in
 * this order, and the refusal tests alter entry 2.
 */
const BRANCHES = [
  { domain: 'pusat.example:8443', name: 'Kantor Pusat' },
  { domain: 'sby.example:8443', name: 'Cabang Surabaya' },
  { domain: 'mdn.example:8443', name: 'Cabang Medan' },
];

/**
 * Taken from the fixture's result, so a misspelt field in `changes` fails to compile, while the
 * value type `unknown` still lets a test put null in a field.
 */
type ListingJson = ReturnType<typeof listingIndexJson>;

/**
 * `changes` is spread last and wins even over `name`: `listingJson(2, 'x', { name: null })` yields
 * a package with no name.
 */
function listingJson(
  id: number,
  name: string,
  changes: Partial<Record<keyof ListingJson, unknown>> = {},
) {
  return { ...listingIndexJson(id), name, ...changes };
}

const catalogue = (...items: object[]) => ListingList.fromJson(items);

/**
 * Names and order are chosen for the search tests: 'umroh' matches ids 1 and 3 in different case,
 * so the second result (3) is not the second package (2).
 */
const JAKARTA = [
  listingJson(1, 'Umroh Reguler Jakarta'),
  listingJson(2, 'Haji Plus Jakarta'),
  listingJson(3, 'UMROH Plus Turki Jakarta'),
  listingJson(4, 'Tour Jepang Jakarta'),
];
/**
 * Ids share nothing with the Jakarta list. 'umroh' keeps 11 and 13, so result 1 is 13, where the
 * unfiltered list has 12 and the old branch's results have 3.
 */
const SURABAYA = [
  listingJson(11, 'Umroh Reguler Surabaya'),
  listingJson(12, 'Tour Turki Surabaya'),
  listingJson(13, 'Umroh Hemat Surabaya'),
];

/**
 * Prints the id from the route argument, so a test can see that the argument reached the detail
 * screen and not just that the screen opened.
 */
function DetailStub({ route }: StackScreenProps<'/listing_detail'>) {
  return <Text testID="detail-stub">{`detail ${routeArgument(route).id}`}</Text>;
}
const LoginStub = () => <Text testID="login-stub">login</Text>;

/**
 * Brings the guest home to the point where only the listing request is unanswered. `saved` has
 * three states: left out saves the first branch, a value saves that one, and null makes the read
 * fail as if nothing were stored.
 */
async function renderGuestHome(
  options: { saved?: EndpointsAPI | null; withBranches?: boolean } = {},
) {
  const fake = fakeRepository();
  const reporter = new FakeCrashReporter({ autoSettle: true });
  const stores = new RootStore(fake.repository, reporter);
  // What the splash left behind: the site with its branches.
  const site = Site.fromJson({
    ...siteJson(),
    branchs: options.withBranches === false ? [] : BRANCHES,
  });
  // Set before the render, so the branches are already in the store when the screen first draws.
  runInAction(() => (stores.siteStore.site = site));
  const localizations = new AppLocalizations('id', async () => TEXTS);
  // Awaited before the render, so the first frame already finds its texts.
  await localizations.load();
  function GuestHome() {
    return (
      <LocalizationsProvider localizations={localizations}>
        <HomeScreenNoLogin />
      </LocalizationsProvider>
    );
  }
  const view = renderInStack({
    stores: stores.providedStores(),
    screens: {
      [Routes.homeNoLogin]: GuestHome,
      [Routes.listingDetail]: DetailStub,
      [Routes.login]: LoginStub,
    },
  });
  // Gives the mounted screen time to send its requests; `fake.last` below needs a call to answer.
  await settle();

  // The home loads the site again with the empty list, and reads the saved branch.
  await act(async () => fake.last('getSite').resolve(site));
  // Compares with undefined instead of using `??`, because null is a meaningful choice here and
  // must not turn into the default branch.
  const saved =
    options.saved === undefined
      ? new EndpointsAPI(BRANCHES[0].domain, BRANCHES[0].name)
      : options.saved;
  await act(async () => {
    if (saved) fake.last('getEndpoint').resolve(saved);
    else fake.last('getEndpoint').reject(new Error('no branch saved'));
  });
  return { fake, stores, view, reporter };
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, and `act` then
 * flushes the React updates they caused.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Answers the latest listing request. After a branch change that is the reload, not the first
 * load, so the same helper serves both.
 */
async function answerListings(fake: ReturnType<typeof fakeRepository>, items: object[]) {
  await act(async () => fake.last('getListings').resolve(catalogue(...items)));
  await settle();
}

/**
 * Returns the first non-empty text of each card, which relies on the card drawing its name before
 * anything else. The anchored pattern matches only ids ending in the index, and the query gives an
 * empty array when no card is shown.
 */
const cardNames = () =>
  screen.queryAllByTestId(/^listing-card-\d+$/).map((card) => within(card).getAllByText(/./)[0]);

/**
 * Replaces the whole field content, so typing '' clears the search.
 */
function typeSearch(text: string) {
  fireEvent.changeText(screen.getByTestId('home-search-input'), text);
}

/**
 * Looks the name up inside the dialog, since the banner can show a branch name as well. The reload
 * it triggers stays pending until `answerListings` is called.
 */
async function chooseBranch(name: string) {
  fireEvent.press(screen.getByTestId('branch-change-button'));
  fireEvent.press(within(screen.getByTestId('branch-dialog')).getByText(name));
  await settle();
}

// A branch choice rewrites `Endpoints.getListing`, which is shared by the whole module; without
// the reset the next test would start on the branch chosen by the last one.
beforeEach(async () => {
  await resetAppGlobals(BASE_HOST);
});

test("the app bar's user icon is drawn from an icon font the home's cards already use", async () => {
  const { fake } = await renderGuestHome();
  await answerListings(fake, JAKARTA);
  type Instance = ReturnType<typeof screen.getByTestId>;
  // Keeps host nodes only, whose type is a string, and flattens their styles, because a font
  // family may sit anywhere in a nested style array. Nodes without one are filtered out.
  const fontsIn = (testID: string) =>
    screen
      .getByTestId(testID)
      .findAll((node: Instance) => typeof node.type === 'string')
      .map((node: Instance) => StyleSheet.flatten(node.props.style)?.fontFamily)
      .filter((family: unknown): family is string => typeof family === 'string');
  const [icon] = fontsIn('home-login-icon');
  expect(icon).toBeDefined();
  expect(fontsIn('listing-card-0')).toContain(icon);
});

describe('the guest home list', () => {
  test('shows the veil while loading, then the catalogue in the server order', async () => {
    const { fake } = await renderGuestHome();
    // The listing request is still open here, so this is the loading state.
    expect(screen.getByTestId('progress-veil')).toBeTruthy();
    expect(screen.queryByTestId('listing-list')).toBeNull();

    await answerListings(fake, JAKARTA);
    expect(screen.queryByTestId('progress-veil')).toBeNull();
    expectTexts(
      cardNames(),
      JAKARTA.map((item) => String(item.name)),
    );
  });

  // The title comes from the localized texts and the message from `msg` in the response body. The
  // list stays empty, so the empty text appears below the bar.
  test('a failed load shows the error bar and the empty text', async () => {
    const { fake } = await renderGuestHome();
    await act(async () =>
      fake
        .last('getListings')
        .reject(
          new TransportError({ kind: 'response', status: 500, body: { msg: 'Server sibuk' } }),
        ),
    );
    await settle();
    expect(screen.getByTestId('error-message-bar-title')).toHaveTextContent('Gagal');
    expect(screen.getByTestId('error-message-bar-message')).toHaveTextContent('Server sibuk');
    expect(screen.getByText('Belum ada paket')).toBeTruthy();
    // The empty text wins whatever the search says.
    typeSearch('umroh');
    expect(screen.getByText('Belum ada paket')).toBeTruthy();
  });

  test('an empty catalogue shows the empty text', async () => {
    const { fake } = await renderGuestHome();
    await answerListings(fake, []);
    expect(screen.getByText('Belum ada paket')).toBeTruthy();
    // This is what separates an empty catalogue from a failed load, which shows the same empty
    // text.
    expect(screen.queryByTestId('error-message-bar')).toBeNull();
  });

  test('a card shows name, blank and date, seats, and price; a search result the date alone', async () => {
    const { fake } = await renderGuestHome();
    await answerListings(fake, [
      listingJson(1, 'Umroh Reguler', { currency: 'USD', price_start: 14500, available_seats: 7 }),
    ]);
    const card = within(screen.getByTestId('listing-card-0'));
    // The default normalizer would trim the rendered text, and the expected leading blank could
    // then never match.
    expect(card.getByText(' 05 Mar 2021', asWritten)).toBeTruthy();
    expect(card.getByText(' 7 kursi tersedia', asWritten)).toBeTruthy();
    expect(card.getByText('$14,500', asWritten)).toBeTruthy();

    typeSearch('umroh');
    // With blanks kept, this exact match fails if the search result still puts one before the
    // date.
    expect(
      within(screen.getByTestId('listing-card-0')).getByText('05 Mar 2021', asWritten),
    ).toBeTruthy();
  });

  test('a package without name, date or price shows "-" there and the others show as usual', async () => {
    const { fake } = await renderGuestHome();
    await answerListings(fake, [
      listingJson(1, 'Umroh Reguler'),
      listingJson(2, 'x', { name: null, departure_at: null, price_start: null }),
      listingJson(3, 'Haji Plus'),
    ]);
    const broken = within(screen.getByTestId('listing-card-1'));
    // Name and price give the two exact matches. The date is drawn as ' -' with its blank and so
    // is not counted here.
    expect(broken.getAllByText('-', asWritten)).toHaveLength(2);
    expect(broken.getByText(' -', asWritten)).toBeTruthy();
    expect(broken.getByText(' 12 kursi tersedia', asWritten)).toBeTruthy();
    expectTexts(cardNames(), ['Umroh Reguler', '-', 'Haji Plus']);
  });

  // Matching ignores case in both directions and finds the text anywhere in the name: 'epan' is
  // found inside 'Jepang'.
  test.each([
    ['nothing typed', '', JAKARTA.map((item) => String(item.name))],
    ['lower case finds capitals', 'umroh', ['Umroh Reguler Jakarta', 'UMROH Plus Turki Jakarta']],
    ['capitals find lower case', 'TURKI', ['UMROH Plus Turki Jakarta']],
    ['inside a word', 'epan', ['Tour Jepang Jakarta']],
    ['a blank is part of the text', 'haji ', ['Haji Plus Jakarta']],
  ])('search with %s', async (_case, text, shown) => {
    const { fake } = await renderGuestHome();
    await answerListings(fake, JAKARTA);
    typeSearch(text);
    expectTexts(cardNames(), shown);
  });

  test('a search without results says so, and clearing the field shows every package', async () => {
    const { fake } = await renderGuestHome();
    await answerListings(fake, JAKARTA);
    typeSearch('zzz');
    expect(screen.getByText('Paket Yang Anda cari tidak tersedia :(')).toBeTruthy();
    typeSearch('');
    expect(cardNames()).toHaveLength(JAKARTA.length);
  });

  // 'umroh' leaves ids 1 and 3, so the card at index 1 must open 3. Reading index 1 from the full
  // list would open 2.
  test('tapping the second search result opens the detail of that package', async () => {
    const { fake, view } = await renderGuestHome();
    await answerListings(fake, JAKARTA);
    typeSearch('umroh');
    fireEvent.press(screen.getByTestId('listing-card-1'));
    await settle();
    expect(stackOf(view.navigation)).toEqual([Routes.homeNoLogin, Routes.listingDetail]);
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      argument: new ListingArguments(3),
    });
    expect(screen.getByText('detail 3')).toBeTruthy();
  });

  test('the user icon and the sign-in button open the sign-in screen', async () => {
    const { view } = await renderGuestHome();
    fireEvent.press(screen.getByTestId('home-sign-in-button'));
    await settle();
    expect(stackOf(view.navigation)).toEqual([Routes.homeNoLogin, Routes.login]);
  });
});

describe('the branch banner and choice', () => {
  // The sign-in prompt does not depend on the branches and must remain when the banner is gone.
  test('a site without branches shows no branch banner', async () => {
    await renderGuestHome({ withBranches: false });
    expect(screen.queryByTestId('branch-banner')).toBeNull();
    expect(screen.getByText('Masuk untuk bisa melakukan booking')).toBeTruthy();
  });

  test('the dialog lists the branches and marks the one in use', async () => {
    await renderGuestHome();
    expect(screen.getByText('Anda berada di Kantor Pusat')).toBeTruthy();
    fireEvent.press(screen.getByTestId('branch-change-button'));
    const items = BRANCHES.map((_, i) => screen.getByTestId(`branch-item-${i}`));
    // Entry 0 is selected because the saved branch is the first one.
    expect(items.map((item) => item.props.accessibilityState?.selected)).toEqual([
      true,
      false,
      false,
    ]);
    fireEvent.press(screen.getByTestId('branch-dialog-close'));
    expect(screen.queryByTestId('branch-dialog')).toBeNull();
  });

  test('choosing a branch reloads the list from it, shows its name at once and replaces the saved branch', async () => {
    const { fake, stores } = await renderGuestHome();
    await answerListings(fake, JAKARTA);

    await chooseBranch('Cabang Surabaya');
    expect(screen.queryByTestId('branch-dialog')).toBeNull();
    // Only the listing address moves to the branch; the base host keeps its value.
    expect(Endpoints.getListing).toBe('https://sby.example:8443/api/listings');
    expect(Endpoints.baseUrl).toBe(BASE_HOST);
    // The old packages are gone before the answer arrives, so no Jakarta card stands under the
    // Surabaya name.
    expect(stores.listingStore.listingListData).toHaveLength(0);
    expect(screen.getByTestId('progress-veil')).toBeTruthy();
    // One call from the first load and one from the branch change.
    expect(fake.mocks.getListings).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Anda berada di Cabang Surabaya')).toBeTruthy();

    await answerListings(fake, SURABAYA);
    expectTexts(
      cardNames(),
      SURABAYA.map((item) => String(item.name)),
    );

    // The saved branch is replaced: all records deleted, then the chosen one saved.
    expect(fake.mocks.deleteEndpoint).toHaveBeenCalledTimes(1);
    // The insert waits for the delete to finish, so it can be expected only after this resolves.
    await act(async () => fake.last('deleteEndpoint').resolve());
    expect(fake.mocks.insertEndpoint).toHaveBeenCalledWith(
      new EndpointsAPI('sby.example:8443', 'Cabang Surabaya'),
    );
    fireEvent.press(screen.getByTestId('branch-change-button'));
    expect(screen.getByTestId('branch-item-1').props.accessibilityState?.selected).toBe(true);
  });

  test('without a saved branch a choice makes one instead of failing', async () => {
    const { fake, stores } = await renderGuestHome({ saved: null });
    await answerListings(fake, JAKARTA);
    // The failed read leaves the store without a branch, so the choice has no existing record to
    // change.
    expect(stores.endpointStore.endpointsApi).toBeUndefined();

    await chooseBranch('Cabang Medan');
    expect(stores.endpointStore.endpointsApi).toEqual(
      new EndpointsAPI('mdn.example:8443', 'Cabang Medan'),
    );
    expect(screen.getByText('Anda berada di Cabang Medan')).toBeTruthy();
    expect(Endpoints.getListing).toBe('https://mdn.example:8443/api/listings');
  });

  // The typed text outlives the branch change and filters the new list: ids 11 and 13 remain, and
  // index 1 opens 13, not 12 from the unfiltered list or 3 from the old results.
  test('an active search runs again on the new branch list, so a tap opens that branch package', async () => {
    const { fake, view } = await renderGuestHome();
    await answerListings(fake, JAKARTA);
    typeSearch('umroh');

    await chooseBranch('Cabang Surabaya');
    await answerListings(fake, SURABAYA);
    expectTexts(cardNames(), ['Umroh Reguler Surabaya', 'Umroh Hemat Surabaya']);

    fireEvent.press(screen.getByTestId('listing-card-1'));
    await settle();
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      argument: new ListingArguments(13),
    });
  });

  // Each value is something other than a plain host with an optional port, the form the working
  // branches use.
  test.each([
    ['a path and a query', 'evil.example/x?'],
    ['a scheme', 'https://mdn.example'],
    ['credentials', 'agen:rahasia@mdn.example'],
    ['a blank', 'mdn .example'],
    ['no text at all', undefined],
  ])(
    'a branch whose domain has %s is refused, reported, and nothing changes',
    async (_kind, domain) => {
      const { fake, stores, reporter } = await renderGuestHome();
      await answerListings(fake, JAKARTA);
      const listingUrl = Endpoints.getListing;
      // Changed after the load, on the entry for Cabang Medan, so the bad domain is first met when
      // that branch is chosen.
      stores.siteStore.site!.branchs![2].domain = domain;

      await chooseBranch('Cabang Medan');
      expect(Endpoints.getListing).toBe(listingUrl);
      // The single call is the first load: the refusal comes before any reload, before the saved
      // record is deleted and before the shown list is cleared.
      expect(fake.mocks.getListings).toHaveBeenCalledTimes(1);
      expect(fake.mocks.deleteEndpoint).not.toHaveBeenCalled();
      expect(cardNames()).toHaveLength(JAKARTA.length);
      expect(screen.getByText('Anda berada di Kantor Pusat')).toBeTruthy();
      // An error, but not a transport error: reported, and no message for the guest.
      expect(reporter.reports).toEqual([expect.any(InvalidHostError)]);
      expect(screen.queryByTestId('error-message-bar')).toBeNull();
    },
  );
});
