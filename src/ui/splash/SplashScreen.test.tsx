/*
 * Plays whole app starts against a fake clock and checks where the splash goes, when, and what it
 * leaves behind. Each row sets how the count, the site, the saved branch and the save answer; one
 * shared test renders the splash, steps through eight seconds and compares the route, the host,
 * the repository calls and the reports. The last group looks at when the later fonts and screens
 * begin to load. `Endpoints` and the two loader mocks are shared between tests, so both are put
 * back before they are used again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Endpoints } from '@/data/network/constants/endpoints';
import { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { Site } from '@/models/site/Site';
import { AdminStore } from '@/stores/admin/AdminStore';
import { EndpointStore } from '@/stores/endpoint/EndpointStore';
import { SiteStore } from '@/stores/site/SiteStore';
import { preloadOtherScreens } from '@/ui/laterScreens';
import { SplashScreen } from '@/ui/splash/SplashScreen';
import { loadLaterFonts } from '@/utils/fonts/loadAppFonts';
import { resetAppGlobals } from '@test/appGlobals';
import { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import { fakeRepository } from '@test/fakes/fakeRepository';
import { renderInStack, stackOf } from '@test/screenHarness';

// Replaced so that no font is really loaded and the last group can see when loading would begin.
jest.mock('@/utils/fonts/loadAppFonts', () => ({
  loadLaterFonts: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/ui/laterScreens', () => ({
  preloadOtherScreens: jest.fn(() => Promise.resolve()),
}));

/**
 * The host the app starts with. A row that expects it at the end says that no branch took its
 * place.
 */
const CONFIGURED = 'bureau.example';

/**
 * Names count from 1 in the order given, which is why the second domain is expected to be saved as
 * 'Cabang 2'.
 */
function site(...domains: string[]): Site {
  const value = new Site();
  value.branchs = domains.map((domain, i) => new EndpointsAPI(domain, `Cabang ${i + 1}`));
  return value;
}

/**
 * One start of the app: what each source answers, and what must be true once eight seconds have
 * passed.
 */
interface Row {
  name: string;
  /**
   * Left out for a guest.
   */
  loggedIn?: boolean;
  /** What counting the saved branches gives: a number, a failure, or a number after 3 s. */
  count: number | 'fails' | { after3s: number };
  /** What the site request gives: a site, a failure, or a site that arrives after 3 s. */
  site: Site | 'fails' | { after3s: Site };
  /** What reading the one saved branch gives. */
  saved?: EndpointsAPI | 'fails';
  /**
   * Makes the insert reject. The attempt still counts in `expected.inserted`, because calls are
   * compared and not stored records.
   */
  saveFails?: boolean;
  /**
   * Takes the splash away at this time; such a row has no route or arrival to expect.
   */
  unmountAtMs?: number;
  expected: {
    route?: string;
    /**
     * A multiple of 2000, as the splash decides every two seconds, counted from its start.
     */
    atMs?: number;
    /**
     * `Endpoints.baseUrl` at the end, whether or not a branch was saved for it.
     */
    host: string;
    deleted: boolean;
    inserted: { domain: string; name: string }[];
    /**
     * Left out, it means one report when the site fails and none otherwise.
     */
    reported?: number;
  };
}

/**
 * Arrival times follow from the two-second tick. A site that comes after 3 s misses the tick at
 * 2000 and is used at 4000. One saved branch also takes until 4000: the tick at 2000 only starts
 * reading it, the next one uses it. With a count that comes after 3 s both waits add up: 2000
 * finds no count, 4000 starts the read, 6000 leaves. The unreadable branch is reported twice, once
 * for the site and once for the read.
 */
const rows: Row[] = [
  {
    name: 'a signed-in agent goes home and no branch is saved',
    loggedIn: true,
    count: 0,
    site: site('pusat.bureau.example'),
    expected: { route: '/home', atMs: 2000, host: CONFIGURED, deleted: false, inserted: [] },
  },
  {
    name: 'a first guest start saves the matching branch and takes its host',
    count: 0,
    site: site('other.example', 'pusat.bureau.example'),
    expected: {
      route: '/home_no_login',
      atMs: 2000,
      host: 'pusat.bureau.example',
      deleted: false,
      inserted: [{ domain: 'pusat.bureau.example', name: 'Cabang 2' }],
    },
  },
  {
    name: 'with the site unreachable the configured host is saved under the app name',
    count: 0,
    site: 'fails',
    expected: {
      route: '/home_no_login',
      atMs: 2000,
      host: CONFIGURED,
      deleted: false,
      inserted: [{ domain: CONFIGURED, name: 'Agen Travel' }],
    },
  },
  {
    name: 'the splash waits while the site is loading',
    count: 0,
    site: { after3s: site('pusat.bureau.example') },
    expected: {
      route: '/home_no_login',
      atMs: 4000,
      host: 'pusat.bureau.example',
      deleted: false,
      inserted: [{ domain: 'pusat.bureau.example', name: 'Cabang 1' }],
    },
  },
  {
    name: 'exactly one saved branch gives its host without using the site',
    count: 1,
    site: site('pusat.bureau.example'),
    saved: new EndpointsAPI('cabang.example', 'Cabang Saved'),
    expected: {
      route: '/home_no_login',
      atMs: 4000,
      host: 'cabang.example',
      deleted: false,
      inserted: [],
    },
  },
  {
    name: 'two saved branches are replaced by the one chosen',
    count: 2,
    site: site('pusat.bureau.example'),
    expected: {
      route: '/home_no_login',
      atMs: 2000,
      host: 'pusat.bureau.example',
      deleted: true,
      inserted: [{ domain: 'pusat.bureau.example', name: 'Cabang 1' }],
    },
  },
  {
    name: 'saved branches that cannot be counted are replaced by the one chosen',
    count: 'fails',
    site: site('pusat.bureau.example'),
    expected: {
      route: '/home_no_login',
      atMs: 2000,
      host: 'pusat.bureau.example',
      deleted: true,
      inserted: [{ domain: 'pusat.bureau.example', name: 'Cabang 1' }],
      reported: 1,
    },
  },
  {
    name: 'the splash waits for a slow count, then uses the one saved branch',
    count: { after3s: 1 },
    site: site('pusat.bureau.example'),
    saved: new EndpointsAPI('cabang.example', 'Cabang Saved'),
    expected: {
      route: '/home_no_login',
      atMs: 6000,
      host: 'cabang.example',
      deleted: false,
      inserted: [],
    },
  },
  {
    name: 'a signed-in agent does not wait for the count',
    loggedIn: true,
    count: { after3s: 1 },
    site: site('pusat.bureau.example'),
    expected: { route: '/home', atMs: 2000, host: CONFIGURED, deleted: false, inserted: [] },
  },
  {
    name: 'an unreadable saved branch is replaced instead of read again without end',
    count: 1,
    site: 'fails',
    saved: 'fails',
    expected: {
      route: '/home_no_login',
      atMs: 4000,
      host: CONFIGURED,
      deleted: true,
      inserted: [{ domain: CONFIGURED, name: 'Agen Travel' }],
      reported: 2,
    },
  },
  {
    name: 'a saved branch with a damaged host counts as unreadable',
    count: 1,
    site: site('pusat.bureau.example'),
    saved: new EndpointsAPI('evil.example/steal?x=', 'Broken'),
    expected: {
      route: '/home_no_login',
      atMs: 4000,
      host: 'pusat.bureau.example',
      deleted: true,
      inserted: [{ domain: 'pusat.bureau.example', name: 'Cabang 1' }],
      reported: 1,
    },
  },
  {
    name: 'a site branch with a damaged host counts as no branch',
    count: 0,
    site: site('https://pusat.bureau.example/x'),
    expected: {
      route: '/home_no_login',
      atMs: 2000,
      host: CONFIGURED,
      deleted: false,
      inserted: [{ domain: CONFIGURED, name: 'Agen Travel' }],
      reported: 1,
    },
  },
  {
    name: 'a failed save is reported and the guest home still opens on the chosen host',
    count: 0,
    site: site('pusat.bureau.example'),
    saveFails: true,
    expected: {
      route: '/home_no_login',
      atMs: 2000,
      host: 'pusat.bureau.example',
      deleted: false,
      inserted: [{ domain: 'pusat.bureau.example', name: 'Cabang 1' }],
      reported: 1,
    },
  },
  {
    name: 'after the splash is gone no timer fires',
    count: 0,
    site: site('pusat.bureau.example'),
    unmountAtMs: 1000,
    expected: { host: CONFIGURED, deleted: false, inserted: [] },
  },
];

/**
 * Plain text is enough for both targets, as the rows look only at the route name.
 */
function Home() {
  return <Text>home</Text>;
}
function GuestHome() {
  return <Text>guest home</Text>;
}

// The rows change the global host, for instance to cabang.example, so it is set back before each
// test.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetAppGlobals(CONFIGURED);
});

afterEach(() => {
  jest.useRealTimers();
});

test.each(rows)('$name', async (row) => {
  // Has to be stored before the splash is rendered, as the decision reads the login state from the
  // device.
  if (row.loggedIn) await AsyncStorage.setItem('isLoggedIn', 'true');
  const fake = fakeRepository();
  const { mocks } = fake;
  if (row.count === 'fails') mocks.checkCountEndpoint.mockRejectedValue(new Error('locked'));
  else if (typeof row.count === 'number') mocks.checkCountEndpoint.mockResolvedValue(row.count);
  else {
    // Taken out into a constant because the narrowed type of `row.count` does not carry over into
    // the callback below.
    const late = row.count.after3s;
    mocks.checkCountEndpoint.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(late), 3000)),
    );
  }
  if (row.site === 'fails') mocks.getSite.mockRejectedValue(new Error('offline'));
  else if (row.site instanceof Site) mocks.getSite.mockResolvedValue(row.site);
  else {
    const late = row.site.after3s;
    // The three seconds begin when the store asks, not here, and run on the fake clock.
    mocks.getSite.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(late), 3000)),
    );
  }
  // A row without `saved` sets no answer, as its branch is not meant to be read.
  if (row.saved === 'fails') mocks.getEndpoint.mockRejectedValue(new Error('unreadable'));
  else if (row.saved) mocks.getEndpoint.mockResolvedValue(row.saved);
  mocks.deleteEndpoint.mockResolvedValue(undefined);
  if (row.saveFails) mocks.insertEndpoint.mockRejectedValue(new Error('disk full'));
  else mocks.insertEndpoint.mockResolvedValue(1);

  const reporter = new FakeCrashReporter({ autoSettle: true });
  const stores = [
    new SiteStore(fake.repository, reporter),
    new EndpointStore(fake.repository, reporter),
    new AdminStore(fake.repository, reporter),
  ];
  const { navigation, unmount } = renderInStack({
    stores,
    screens: { '/splash': SplashScreen, '/home': Home, '/home_no_login': GuestHome },
  });
  // The splash must be up before any time passes; otherwise the arrival below would be measured
  // from a wrong start.
  expect(screen.getByTestId('splash-screen')).toBeTruthy();

  // The first moment another route is seen on top; later samples do not overwrite it.
  let arrival: { route: string; atMs: number } | undefined;
  // Looks every 250 ms, so a tick at 2000 is seen at exactly 2000. It goes on to 8000 even after
  // the arrival, so that a repeated save, read or navigation would show in the checks below.
  for (let atMs = 250; atMs <= 8000; atMs += 250) {
    await act(() => jest.advanceTimersByTimeAsync(250));
    if (atMs === row.unmountAtMs) unmount();
    // After an unmount there is no route to ask for, but the clock still runs on, to give a
    // leftover timer the chance to fire.
    if (row.unmountAtMs !== undefined) continue;
    const top = navigation.getCurrentRoute()?.name;
    if (!arrival && top !== '/splash') arrival = { route: top!, atMs };
  }

  const { expected } = row;
  // The unmounted row skips this part; for it the unchanged host and the absence of any delete or
  // insert show that no decision was carried out.
  if (expected.route) {
    expect(arrival).toEqual({ route: expected.route, atMs: expected.atMs });
    // The splash replaced itself, so back never returns to it.
    expect(stackOf(navigation)).toEqual([expected.route]);
  }
  expect(Endpoints.baseUrl).toBe(expected.host);
  expect(mocks.deleteEndpoint).toHaveBeenCalledTimes(expected.deleted ? 1 : 0);
  // Compares plain domain and name pairs, in call order, instead of model objects.
  expect(mocks.insertEndpoint.mock.calls.map(([endpoint]) => endpoint.toMap())).toEqual(
    expected.inserted,
  );
  // The delete has to come first; the other way round it would remove the branch just saved.
  if (expected.deleted && expected.inserted.length > 0) {
    expect(mocks.deleteEndpoint.mock.invocationCallOrder[0]).toBeLessThan(
      mocks.insertEndpoint.mock.invocationCallOrder[0],
    );
  }
  // Also catches a report too many, such as the same failure being sent again at each tick.
  expect(reporter.reports).toHaveLength(expected.reported ?? (row.site === 'fails' ? 1 : 0));
});

// The clock is not advanced, so the texts have to be there without any answer from the stores.
test('the splash shows the title and the brand line', () => {
  const fake = fakeRepository();
  renderInStack({
    stores: [
      new SiteStore(fake.repository, new FakeCrashReporter()),
      new EndpointStore(fake.repository, new FakeCrashReporter()),
      new AdminStore(fake.repository, new FakeCrashReporter()),
    ],
    screens: { '/splash': SplashScreen },
  });
  expect(screen.getByText('Agen Travel')).toBeTruthy();
  expect(screen.getByText('Powered By')).toBeTruthy();
  expect(screen.getByText('Kelanara')).toBeTruthy();
});

describe('what the screens after the guest home need', () => {
  // Both loaders together, so one loop can check or clear them.
  const later = () => [jest.mocked(loadLaterFonts), jest.mocked(preloadOtherScreens)];

  // Shows the splash with a site and a count that take the given times; the count is always 0, so
  // a guest leaves at the first tick after both have come.
  function showSplash(siteAfterMs: number, countAfterMs: number) {
    const fake = fakeRepository();
    const after = <T,>(ms: number, value: T) =>
      new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
    fake.mocks.getSite.mockImplementation(() => after(siteAfterMs, site('pusat.bureau.example')));
    fake.mocks.checkCountEndpoint.mockImplementation(() => after(countAfterMs, 0));
    fake.mocks.insertEndpoint.mockResolvedValue(1);
    const reporter = new FakeCrashReporter({ autoSettle: true });
    return renderInStack({
      stores: [
        new SiteStore(fake.repository, reporter),
        new EndpointStore(fake.repository, reporter),
        new AdminStore(fake.repository, reporter),
      ],
      screens: { '/splash': SplashScreen, '/home': Home, '/home_no_login': GuestHome },
    });
  }

  // Calls made during the rows above would otherwise be counted here.
  beforeEach(() => later().forEach((fn) => fn.mockClear()));

  // Their fetches would share a slow link with the site and the count.
  test.each([
    ['the site', 1500, 500],
    ['the count', 500, 1500],
  ])('waits while %s is still to come, then starts once', async (_, siteMs, countMs) => {
    showSplash(siteMs, countMs);
    // At 1250 the faster answer has been in since 500 and the slower one is still to come at 1500,
    // so nothing may have started.
    await act(() => jest.advanceTimersByTimeAsync(1250));
    for (const fn of later()) expect(fn).not.toHaveBeenCalled();
    // Now 1750: both answers are in, but the splash stays until 2000. The loading therefore begins
    // with the second answer and not with the navigation.
    await act(() => jest.advanceTimersByTimeAsync(500));
    for (const fn of later()) expect(fn).toHaveBeenCalledTimes(1);
  });

  test('on a signed-in device the screens come at once, the fonts when the splash goes', async () => {
    await AsyncStorage.setItem('isLoggedIn', 'true');
    // The count takes 5000, longer than the whole test, so neither loader can have been started by
    // it.
    const { navigation } = showSplash(100, 5000);
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(preloadOtherScreens).toHaveBeenCalled();
    expect(loadLaterFonts).not.toHaveBeenCalled();
    // Moves on to 2250, past the tick at 2000 that takes a signed-in agent home; only then may the
    // fonts begin.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(navigation.getCurrentRoute()?.name).toBe('/home');
    expect(loadLaterFonts).toHaveBeenCalled();
  });
});
