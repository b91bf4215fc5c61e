/*
 * Walks through the app's screens on a phone page and checks what the browser's back button does
 * to them. Each walk starts at `signedInHome`, opens screens by pressing their test ids, and asks
 * `front` which one shows after a step. Three of the walks end with `backLeavesTheApp`, which
 * proves that no leftover history entry stands between the home and the page before the app. The
 * last test leaves the history alone and measures where the home's invoice list lies once an
 * invoice is closed.
 */
import type { Page } from 'playwright-core';

import { AGEN1 } from '../server/seed/agents';
import { openTab, signIn } from './agentHome';
import { openApp } from './browser';
import { eventually, settled } from './settle';
import { APP_URL, standInSession } from './standIn';

const session = standInSession();

// The screens a walk through a package shows, by their test ids, the home first.
const SCREENS = ['home', 'listing-detail', 'price-list', 'airline', 'splash-screen'] as const;

/** The screen in front: the one of `SCREENS` the page shows (the covered ones are hidden). */
const front = (page: Page) =>
  settled(async () => {
    // Read from the end of `SCREENS` to its start, so a screen opened over another wins if both
    // count as visible for a moment; the home is reported only when nothing above it shows.
    for (const id of [...SCREENS].reverse()) {
      if (await page.getByTestId(id).isVisible()) return id;
    }
    // Between two screens there may be nothing to see; a name for that keeps the reading a plain
    // string to compare.
    return 'none';
  });

async function signedInHome(): Promise<Page> {
  const { page } = await openApp(session.browser, APP_URL, { phone: true });
  await signIn(page, AGEN1);
  await page.getByTestId('listing-card-0').waitFor();
  return page;
}

async function openPackage(page: Page) {
  await page.getByTestId('listing-card-0').click();
  await page.getByTestId('listing-detail-view').waitFor();
}

async function back(page: Page) {
  await page.goBack({ waitUntil: 'commit' });
}

/** Back from the bottom screen leaves the app for the page opened before it. */
async function backLeavesTheApp(page: Page) {
  await back(page);
  // A new tab starts at about:blank, so that is the entry below the app. The wait's own result is
  // dropped; the `expect` after it reads the address again and reports a mismatch.
  await eventually(() => page.url(), 'about:blank');
  expect(page.url()).toBe('about:blank');
}

describe("the browser's back button", () => {
  test('closes a package, its price list and its flight screen one by one, back to the home, still in the app', async () => {
    const page = await signedInHome();
    // Kept before any screen opens, to compare with the address once all are closed again.
    const address = page.url();
    await openPackage(page);
    await page.getByTestId('listing-detail-price-button').click();
    expect(await front(page)).toBe('price-list');
    await back(page);
    expect(await front(page)).toBe('listing-detail');

    await page.getByTestId('listing-detail-tile-Penerbangan').click();
    expect(await front(page)).toBe('airline');
    await back(page);
    expect(await front(page)).toBe('listing-detail');
    await back(page);
    expect(await front(page)).toBe('home');
    // No address ever named a screen.
    expect(page.url()).toBe(address);

    // From the home, back leaves the app for the page before it.
    await backLeavesTheApp(page);
    await page.context().close();
  });

  test("after the app's own close, the next back closes the screen below it", async () => {
    const page = await signedInHome();
    await openPackage(page);
    await page.getByTestId('listing-detail-price-button').click();
    await page.getByTestId('price-list-bar-close').click();
    expect(await front(page)).toBe('listing-detail');
    // The price list was closed by its own button, so this back must take the package and not be
    // spent on the list that is already gone.
    await back(page);
    expect(await front(page)).toBe('home');
    // Forward opens nothing again: the closed screens are gone.
    await page.goForward({ waitUntil: 'commit' });
    expect(await front(page)).toBe('home');
    await backLeavesTheApp(page);
    await page.context().close();
  });

  test('three backs in a row close three screens', async () => {
    const page = await signedInHome();
    await openPackage(page);
    await page.getByTestId('listing-detail-tile-Penerbangan').click();
    await page.getByTestId('airline-bar-close').click();
    await page.getByTestId('listing-detail-price-button').click();
    expect(await front(page)).toBe('price-list');
    // Both backs go out with no look at the screen between them. The flight screen was closed by
    // its bar, so these two have the price list and the package to close.
    await back(page);
    await back(page);
    expect(await front(page)).toBe('home');
    // A count of zero means the package has left the page altogether, where `front` alone would
    // also accept one that is merely hidden.
    expect(await page.getByTestId('listing-detail').count()).toBe(0);
    await page.context().close();
  });

  test('a reload starts afresh at the splash, whatever screen was open', async () => {
    const page = await signedInHome();
    const address = page.url();
    await openPackage(page);
    await page.getByTestId('listing-detail-price-button').click();
    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    await page.getByTestId('home').waitFor({ timeout: 15_000 });
    expect(await front(page)).toBe('home');
    expect(page.url()).toBe(address);
    // The screens of the earlier visit are not brought back by the history either.
    await backLeavesTheApp(page);
    await page.context().close();
  });
});

test('back from an invoice opened right after the "Booking" tab, the home shows the invoice list', async () => {
  const page = await signedInHome();
  // The viewport size is null only for a page without a fixed viewport, hence the `!`.
  const window = page.viewportSize()!;
  /** Where the invoice list lies, and whether the catalogue's search bar shows. */
  const home = () =>
    settled(async () => {
      const shown = page.getByTestId('invoice-list');
      // `boundingBox` waits for a missing element until it times out, so the count is asked first
      // and an absent list gives null at once.
      const list = (await shown.count()) > 0 ? await shown.boundingBox() : null;
      // The box is reduced to one yes or no, free of pixel values. In a window 390 wide, a list
      // left one page to the right has x 390 and ends at 780, so `inside` is false.
      return {
        list: list && {
          inside: list.x >= 0 && list.x + list.width <= window.width && list.height > 0,
        },
        search: await page.getByTestId('home-search-input').isVisible(),
      };
    });
  // Each round ends on the home tab, so the next press of "Booking" is a real change of tab again.
  for (let round = 0; round < 3; round++) {
    await page.getByTestId('home-tab-booking').click();
    await page.getByTestId('invoice-card-0').click();
    await page.getByTestId('invoice-detail-content').waitFor({ timeout: 15_000 });
    await page.getByTestId('invoice-detail-back').click();
    // The home is measured only after the invoice screen has left the page.
    await page.getByTestId('invoice-detail-screen').waitFor({ state: 'detached' });
    expect(await home()).toEqual({ list: { inside: true }, search: false });
    await openTab(page, 'home');
  }
  await page.context().close();
});
