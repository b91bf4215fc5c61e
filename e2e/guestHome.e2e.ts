import type { Locator, Page } from 'playwright-core';

import type { StandInServer } from '../server/app';
import indonesian from '../assets/lang/id.json';
import { SEED_ORIGIN } from '../server/seed/pictures';
import { BRANCHES } from '../server/seed/site';
import { openApp, type AppPage } from './browser';
import { eventually } from './settle';
import { APP_URL, standInSession, startStandIn } from './standIn';

/**
 * The catalogue fields the tests compare; the parsed JSON is cast to this shape without a check.
 */
interface CatalogueItem {
  id: number;
  name: string;
  departure_at: string;
  available_seats: number;
  currency: string;
  price_start: number;
  pict: { url: string };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The texts an agent reads on a card, written out independently of the app's formatting code.
function shownDate(iso: string): string {
  // Only the month becomes a number, so the day keeps its leading zero: "2025-03-09T08:00" gives
  // "09 Mar 2025".
  const [year, month, day] = iso.slice(0, 10).split('-');
  return `${day} ${MONTHS[Number(month) - 1]} ${year}`;
}

function shownPrice(item: CatalogueItem): string {
  const symbol = item.currency === 'USD' ? '$' : 'Rp';
  // Puts a comma wherever a multiple of three digits remains to the end, but not before the first
  // digit: 28500000 in rupiah gives "Rp28,500,000".
  return symbol + String(item.price_start).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function catalogueOf(server: StandInServer, branch: number, host: string): CatalogueItem[] {
  // Parsed anew at each call, from the state of whichever server is passed in, so call it again
  // after a branch change.
  const items = JSON.parse(server.state.catalogueText(branch)) as CatalogueItem[];
  // The server serves pictures from the host that asked, as the app sees them.
  return items.map((item) => ({
    ...item,
    pict: { url: item.pict.url.replace(`${SEED_ORIGIN}/`, `https://${host}/`) },
  }));
}

const card = (page: Page, index: number) => page.getByTestId(`listing-card-${index}`);

/** The names on the cards that are mounted, top to bottom. */
async function namesShown(page: Page): Promise<string[]> {
  // The prefix also matches longer test IDs that begin alike, so the pattern below keeps only
  // those ending in the index. A card's name is the first line of its text.
  return page
    .locator('[data-testid^="listing-card-"]')
    .evaluateAll((elements) =>
      elements
        .filter((element) => /^listing-card-\d+$/.test(element.getAttribute('data-testid') ?? ''))
        .map((element) => (element as HTMLElement).innerText.split('\n')[0].trim()),
    );
}

async function pictureLoaded(locator: Locator, url: string): Promise<boolean> {
  // Looks once, without waiting for the picture, so callers retry it. `complete` is also true for
  // an image that failed to load, hence the width check. `img.src` is the resolved address, so
  // `url` must be absolute.
  return locator.evaluate(
    (element, wanted) =>
      Array.from(element.querySelectorAll('img')).some(
        (img) => img.src === wanted && img.complete && img.naturalWidth > 0,
      ),
    url,
  );
}

async function chooseBranch(page: Page, name: string): Promise<void> {
  await page.getByTestId('branch-change-button').click();
  await page.getByTestId('branch-dialog').getByText(name, { exact: true }).click();
  // Returns only once the dialog has left the page, so that the next step acts on the home beneath
  // it.
  await page.getByTestId('branch-dialog').waitFor({ state: 'detached' });
}

async function guestHome(app: AppPage): Promise<void> {
  await app.page.getByTestId('home-no-login').waitFor({ timeout: 20_000 });
  // The home can be on screen before its list has arrived, so the first card is awaited
  // separately.
  await card(app.page, 0).waitFor({ timeout: 20_000 });
}

const session = standInSession();

test('a fresh start shows the splash, then the guest home with the catalogue', async () => {
  const app = await openApp(session.browser, APP_URL);
  await app.page.getByTestId('splash-screen').waitFor();
  await guestHome(app);

  const catalogue = catalogueOf(session.server, 0, 'localhost:8443');
  const first = catalogue[0];
  const text = await card(app.page, 0).innerText();
  expect(text).toContain(first.name);
  // The guest's list of all packages puts a blank before the date.
  expect(text).toContain(` ${shownDate(first.departure_at)}`);
  expect(text).toContain(` ${first.available_seats} kursi tersedia`);
  expect(text).toContain('Mulai dari');
  expect(text).toContain(shownPrice(first));
  expect(await eventually(() => pictureLoaded(card(app.page, 0), first.pict.url), true)).toBe(true);

  // Only what fits is mounted, and the catalogue comes in the server's order.
  const names = await namesShown(app.page);
  // Without this an empty list would pass the next check, as it equals a slice of length zero.
  expect(names.length).toBeGreaterThan(0);
  expect(names).toEqual(catalogue.slice(0, names.length).map((item) => item.name));
  await expect(app.page.getByTestId('branch-banner').innerText()).resolves.toContain(
    `Anda berada di ${BRANCHES[0].name}`,
  );
  expect(app.errors).toEqual([]);
  await app.page.context().close();
});

test('typing in the search narrows the list, and clearing it shows every package again', async () => {
  const app = await openApp(session.browser, APP_URL);
  await guestHome(app);
  const catalogue = catalogueOf(session.server, 0, 'localhost:8443');

  const search = app.page.getByTestId('home-search-input');
  await search.fill('HAJI');
  // Typed in capitals but matched here in lower case, so the test also requires a search that
  // ignores case.
  const wanted = catalogue.filter((item) => item.name.toLowerCase().includes('haji'));
  expect(wanted.length).toBeGreaterThan(0);
  // Compares every match with the mounted cards, so the seed's matches must be few enough to be
  // mounted together.
  expect(
    await eventually(
      () => namesShown(app.page),
      wanted.map((item) => item.name),
    ),
  ).toEqual(wanted.map((item) => item.name));

  await search.fill('tidak ada paket begini');
  await app.page.getByText('Paket Yang Anda cari tidak tersedia :(').waitFor();

  await search.fill('');
  await card(app.page, 0).waitFor();
  expect((await namesShown(app.page))[0]).toBe(catalogue[0].name);
  await app.page.context().close();
});

test('another branch reloads the list from that branch, and a page reload keeps it', async () => {
  const app = await openApp(session.browser, APP_URL);
  await guestHome(app);
  const branch = BRANCHES[1];
  const host = `${branch.host}:8443`;
  // Cleared after the first load, so the log checked below holds only what the branch change
  // requested.
  session.server.clearLog();

  await chooseBranch(app.page, branch.name);
  await expect(app.page.getByTestId('branch-banner').innerText()).resolves.toContain(
    `Anda berada di ${branch.name}`,
  );
  const catalogue = catalogueOf(session.server, 1, host);
  expect(
    await eventually(() => namesShown(app.page).then((names) => names[0]), catalogue[0].name),
  ).toBe(catalogue[0].name);
  // Exactly one list request, and to the new branch's host: a repeated load or one to the old host
  // fails here.
  expect(
    session.server.requestLog
      .filter((entry) => entry.path === '/api/listings')
      .map((entry) => entry.host),
  ).toEqual([host]);
  expect(
    await eventually(() => pictureLoaded(card(app.page, 0), catalogue[0].pict.url), true),
  ).toBe(true);

  // Reloads the same page, because another `openApp` would start a new context without the stored
  // choice.
  await app.page.reload();
  await app.page.getByTestId('splash-screen').waitFor();
  await guestHome(app);
  await expect(app.page.getByTestId('branch-banner').innerText()).resolves.toContain(
    `Anda berada di ${branch.name}`,
  );
  expect((await namesShown(app.page))[0]).toBe(catalogue[0].name);
  expect(app.errors).toEqual([]);
  await app.page.context().close();
});

test('with the server stopped the guest home shows the error bar and keeps working', async () => {
  const app = await openApp(session.browser, APP_URL);
  await guestHome(app);
  // The catalogue is already loaded by now; choosing another branch is what sends a request to the
  // stopped server.
  await session.server.close();
  try {
    await chooseBranch(app.page, BRANCHES[2].name);
    const bar = app.page.getByTestId('error-message-bar');
    await bar
      .getByText('Connection to API server failed due to internet connection')
      .waitFor({ timeout: 20_000 });
    // Titled in the app's default language.
    await bar.getByText(indonesian.home_tv_error, { exact: true }).waitFor();
    await app.page.getByText(indonesian.home_tv_no_post_found, { exact: true }).waitFor();
    await app.page.getByTestId('listing-empty').waitFor();
    await expect(app.page.getByTestId('branch-banner').innerText()).resolves.toContain(
      `Anda berada di ${BRANCHES[2].name}`,
    );
    // Still usable: the search field takes text and the dialog still opens.
    await app.page.getByTestId('home-search-input').fill('umroh');
    await app.page.getByTestId('listing-empty').waitFor();
  } finally {
    // Runs even when a check above fails, so whatever uses the session next finds a running
    // server.
    session.server = await startStandIn();
  }
  await chooseBranch(app.page, BRANCHES[0].name);
  // The search still holds "umroh", which could hide the first package and put another name on
  // card 0.
  await app.page.getByTestId('home-search-input').fill('');
  await card(app.page, 0).waitFor({ timeout: 20_000 });
  expect((await namesShown(app.page))[0]).toBe(
    catalogueOf(session.server, 0, 'localhost:8443')[0].name,
  );
  await app.page.context().close();
});
