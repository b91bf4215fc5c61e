import type { Locator, Page } from 'playwright-core';

import { AGEN1 } from '../server/seed/agents';
import { catalogueFor, listingDetailFor } from '../server/seed/listings';
import { signIn } from './agentHome';
import { openApp } from './browser';
import { settled } from './settle';
import { APP_URL, standInSession } from './standIn';

const session = standInSession();

// The Jakarta catalogue: the first package has every list, the fourth no buses.
const FULL = 0;
const NO_BUS = 3;
/**
 * Looks up the seed's full detail by its position in the catalogue, the same index the home's
 * cards use. A position without a detail throws at once instead of failing later on a missing
 * field.
 */
const detailOf = (index: number) => {
  const detail = listingDetailFor(catalogueFor(0)[index].id);
  if (!detail) throw new Error(`no package at ${index}`);
  return detail;
};

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The signed-in home on a phone, with `navigator.share` recording what it is handed. */
async function signedInHome(): Promise<Page> {
  const { page } = await openApp(session.browser, APP_URL, { phone: true });
  // An init script runs in the page before the page's own scripts, so the app finds the
  // replacement from its start. The reload has to come before signing in, so that sign-in happens
  // in the page that has the recorder.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    // Defines an own property on navigator, which takes precedence over a share method inherited
    // from its prototype and also works where the browser offers none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Keeps the data and resolves at once, so the app sees a share that succeeded and no system
      // sheet opens.
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  // The init script applies from the next load.
  await page.reload();
  await signIn(page, AGEN1);
  return page;
}

async function openPackage(page: Page, index: number) {
  await page.getByTestId(`listing-card-${index}`).click();
  await page.getByTestId('listing-detail-view').waitFor();
}

/** Opens an information screen from its tile and waits for its frame. */
async function openTile(page: Page, tile: string, screenId: string) {
  await page.getByTestId(`listing-detail-tile-${tile}`).click();
  await page.getByTestId(screenId).waitFor();
}

async function close(page: Page, screenId: string) {
  await page.getByTestId(`${screenId}-bar-close`).click();
  await page.getByTestId(screenId).waitFor({ state: 'detached' });
  await page.getByTestId('listing-detail-view').waitFor();
}

// The rail's accent (0xFF448AFF), and what an unpainted segment computes to.
const LINE = 'rgb(68, 138, 255)';
const NONE = 'rgba(0, 0, 0, 0)';

/** A segment of the itinerary's rail as drawn: its fill and whether it has any length. */
const segment = (page: Page, testID: string) =>
  settled(() =>
    page.getByTestId(testID).evaluate((line) => ({
      fill: getComputedStyle(line).backgroundColor,
      long: line.getBoundingClientRect().height > 0,
    })),
  );

/** Turns the wheel over `list` until `target` lies wholly inside it. */
async function wheelUntilInside(page: Page, list: Locator, target: Locator) {
  // Measured once, as the list's frame stays put while its content moves. The pointer has to rest
  // over it because wheel events go to whatever lies under the pointer.
  const frame = await box(list);
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  for (let turn = 0; turn < 40; turn++) {
    // The target may not be in the page until the list has scrolled near it, so its presence is
    // checked before it is measured.
    if ((await target.count()) > 0) {
      const card = await box(target);
      // Both edges must lie inside, with half a pixel allowed at the bottom for rounding. In a
      // frame from 100 to 700, a card from 250 to 700.4 passes and one ending at 701 needs another
      // turn.
      if (card.y >= frame.y && card.y + card.height <= frame.y + frame.height + 0.5) return;
    }
    // With 40 turns of 500 pixels the loop covers at most 20,000 pixels before it gives up.
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  throw new Error('the last entry was not reached');
}

test('from a package: its itinerary, flights, hotels and buses, each closed back to the package', async () => {
  const page = await signedInHome();
  const detail = detailOf(FULL);
  await openPackage(page, FULL);

  await openTile(page, 'Itinerary', 'itinerary');
  const area = await box(page.getByTestId('itinerary-area'));
  // The phone window is 844 pixels high, so the area should take 742.72 of them; a precision of 0
  // digits accepts a difference below 0.5.
  expect(area.height).toBeCloseTo(844 * 0.88, 0);
  const days = detail.itineraries.length;
  // The line joins the markers: nothing above the first, nothing below the last.
  expect(await segment(page, 'itinerary-line-above-0')).toEqual({ fill: NONE, long: true });
  expect(await segment(page, 'itinerary-line-below-0')).toEqual({ fill: LINE, long: true });
  const last = page.getByTestId(`itinerary-entry-${days - 1}`);
  await wheelUntilInside(page, page.getByTestId('itinerary-timeline'), last);
  expect(await page.getByTestId(`itinerary-title-${days - 1}`).innerText()).toBe(
    detail.itineraries[days - 1].title,
  );
  expect(await segment(page, `itinerary-line-above-${days - 1}`)).toEqual({
    fill: LINE,
    long: true,
  });
  expect(await segment(page, `itinerary-line-below-${days - 1}`)).toEqual({
    fill: NONE,
    long: true,
  });
  await close(page, 'itinerary');

  await openTile(page, 'Penerbangan', 'airline');
  const flight = detail.flights[0];
  const card = page.getByTestId('airline-card-0');
  expect(await card.getByTestId('airline-card-0-code').innerText()).toBe(flight.code);
  expect(await page.getByTestId('airline-card-0-departure-airport').innerText()).toBe(
    flight.from.code,
  );
  // Characters 11 to 15 of a text laid out as yyyy-MM-ddTHH:mm are the hours and minutes. Cutting
  // them out involves no time zone, so the card must show the time as the seed writes it.
  expect(await page.getByTestId('airline-card-0-departure-time').innerText()).toBe(
    flight.etd_at.slice(11, 16),
  );
  expect((await box(card)).height).toBeGreaterThan(150);
  // The logo is a bundled picture that has loaded.
  const logoWidth = await page
    .getByTestId('airline-card-0-logo')
    .locator('img')
    .evaluate((img) => (img as HTMLImageElement).naturalWidth);
  // An image that failed to load has a natural width of 0, whatever size its box takes up.
  expect(logoWidth).toBeGreaterThan(0);
  await close(page, 'airline');

  await openTile(page, 'Hotel', 'hotel');
  expect(await page.getByTestId('hotel-card-0-name').innerText()).toBe(detail.hotels[0].hotel.name);
  expect(await page.getByTestId(`hotel-card-${detail.hotels.length - 1}-city`).innerText()).toBe(
    detail.hotels[detail.hotels.length - 1].hotel.city.name,
  );
  const photo = await box(page.getByTestId('hotel-card-0-photo-box'));
  expect(photo.height).toBeCloseTo(844 / 4, 0);
  // In a browser the map button opens nothing: no page, no navigation.
  const pages = page.context().pages().length;
  // The number of open pages was taken just before this click, so a new tab would raise it, while
  // a navigation in place would change the address checked after it.
  await page.getByTestId('hotel-card-0-map').click();
  await page.waitForTimeout(300);
  expect(page.context().pages()).toHaveLength(pages);
  expect(page.url()).toBe(APP_URL);
  await close(page, 'hotel');

  await openTile(page, 'Bus', 'bus');
  expect(await page.getByTestId('bus-card-0-name').innerText()).toBe(detail.buses[0].bus);
  expect((await box(page.getByTestId('bus-card-0-logo-box'))).height).toBeCloseTo(844 * 0.25, 0);
  await close(page, 'bus');

  await page.getByTestId('listing-detail-back').click();
  await openPackage(page, NO_BUS);
  await openTile(page, 'Bus', 'bus');
  await page.getByText('Belum Ada Data Bus', { exact: true }).waitFor();
  // Checked after the empty text has appeared, because count() does not wait and would also be 0
  // on a screen still loading.
  expect(await page.getByTestId('bus-card-0').count()).toBe(0);
  await page.context().close();
});

test('"Bagikan" → "Hotel" hands the share sheet the hotels with their encoded map links', async () => {
  const page = await signedInHome();
  const detail = detailOf(FULL);
  await openPackage(page, FULL);
  await page.getByTestId('listing-detail-share').click();
  await page.getByText('Bagikan...', { exact: true }).waitFor();
  await page.getByTestId('share-dialog-Hotel').click();
  // The option leaving the page shows that the dialog has closed.
  await page.getByTestId('share-dialog-Hotel').waitFor({ state: 'detached' });

  const search = 'https://www.google.com/maps/search/?api=1&query=';
  const expected =
    `Hotel *${detail.name}*\n\n` +
    detail.hotels
      .map(
        ({ hotel }) =>
          `\n\n*${hotel.city.name}:* ${hotel.name} (Bintang ${hotel.star}) \n${hotel.description}` +
          `\n${search}${encodeURIComponent(hotel.name)}`,
      )
      .join('');
  // Pins one link literally, since the expected text is built with the same kind of encoding it is
  // meant to check. Spaces must arrive as %20.
  expect(expected).toContain('query=Hotel%20Al%20Marwa%20Makkah');
  const shared = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
  // One call with nothing but a text: a second share, or an added title or address, would break
  // the equality.
  expect(shared).toEqual([{ text: expected }]);
  await page.context().close();
});
