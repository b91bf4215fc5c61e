/*
 * Walks from the guest home through a package, its dialog and its information screens to the
 * sign-in page, and compares painted colours with the list theme. Two kinds of check work
 * together: one samples the topmost opaque background at a point, skipping translucent colours
 * because they compute to "rgba(", and the other searches a whole subtree for the paper library's
 * default colours. The walk is one continuous path, so each overlay must be gone before the next
 * button is pressed.
 */
import type { Locator, Page } from 'playwright-core';

import { openApp } from './browser';
import { settled } from './settle';
import { APP_URL, standInSession } from './standIn';

const session = standInSession();

const SCAFFOLD = 'rgb(246, 246, 246)';
const WHITE = 'rgb(255, 255, 255)';

// What react-native-paper paints where a theme names no colour: its page colour and the tinted
// surfaces of its raised levels. The list theme names its own for all of them.
const PAPER_DEFAULTS = [
  'rgb(255, 251, 254)',
  'rgb(247, 243, 249)',
  'rgb(243, 237, 246)',
  'rgb(238, 232, 244)',
  'rgb(236, 230, 243)',
  'rgb(233, 227, 241)',
];

/** The colour a user sees at a point: the topmost opaque background there. */
const groundAt = (page: Page, x: number, y: number) =>
  settled(() =>
    page.evaluate(
      (point) =>
        document
          .elementsFromPoint(point.x, point.y)
          .map((element) => getComputedStyle(element).backgroundColor)
          .find((color) => color.startsWith('rgb(')) ?? 'none',
      { x, y },
    ),
  );

/**
 * Returns the middle point together with the box it came from, so callers can also sample near an
 * edge. An element that is not visible throws here instead of passing on coordinates that mean
 * nothing.
 */
async function centre(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** The ground at the left edge of the window, at the height of `locator`'s middle. */
async function groundBeside(page: Page, locator: Locator) {
  // Three pixels from the left edge is meant to fall in the margin beside the element, so the
  // page's ground is sampled and not the element itself.
  return groundAt(page, 3, (await centre(locator)).y);
}

/** Every drawn part under `root` that shows one of react-native-paper's own defaults. */
const paperDefaultsIn = (root: Locator) =>
  settled(() =>
    root.evaluate(
      (element, defaults) =>
        Array.from(element.querySelectorAll('*'))
          .concat(element)
          .filter((part) => {
            // Parts without any area paint nothing a user could see, so their background colour is
            // left out of the search.
            const box = part.getBoundingClientRect();
            return box.width > 0 && box.height > 0;
          })
          .map((part) => ({
            name: part.getAttribute('data-testid') ?? part.tagName,
            color: getComputedStyle(part).backgroundColor,
          }))
          .filter((part) => defaults.includes(part.color))
          .map((part) => `${part.name} ${part.color}`),
      PAPER_DEFAULTS,
    ),
  );

test("the guest home, a package, its share dialog, prices and information lie on the list theme's colours", async () => {
  const { page } = await openApp(session.browser, APP_URL, { phone: true });
  const card = page.getByTestId('listing-card-0');
  await card.waitFor({ timeout: 20_000 });
  const home = page.getByTestId('home-no-login');
  expect(await groundBeside(page, card)).toBe(SCAFFOLD);
  const field = await centre(page.getByTestId('home-search-input'));
  expect(await groundAt(page, field.x, field.y)).toBe(WHITE);
  const cardBox = (await centre(card)).box;
  // Samples 8 pixels in from the card's lower left corner: still on the card, but close to its
  // edge.
  expect(await groundAt(page, cardBox.x + 8, cardBox.y + cardBox.height - 8)).toBe(WHITE);
  expect(await paperDefaultsIn(home)).toEqual([]);

  await card.click();
  const detail = page.getByTestId('listing-detail');
  await page.getByTestId('listing-detail-view').waitFor();
  expect(await groundBeside(page, page.getByTestId('listing-detail-name'))).toBe(SCAFFOLD);
  expect(await paperDefaultsIn(detail)).toEqual([]);

  await page.getByTestId('listing-detail-share').click();
  const dialog = page.getByTestId('share-dialog');
  await dialog.waitFor();
  const surface = (await centre(page.getByTestId('share-dialog-surface'))).box;
  // Centred horizontally and 20 pixels below the surface's top edge, so the sample is taken on the
  // dialog's surface and not on the page behind it.
  expect(await groundAt(page, surface.x + surface.width / 2, surface.y + 20)).toBe(WHITE);
  expect(await paperDefaultsIn(dialog)).toEqual([]);
  // A click in the window's corner, outside the surface, dismisses the dialog. Waiting for it to
  // detach keeps it from catching the next click.
  await page.mouse.click(5, 5);
  await dialog.waitFor({ state: 'detached' });

  await page.getByTestId('listing-detail-price-button').click();
  const prices = page.getByTestId('price-list');
  const variant = page.getByTestId('price-list-variant-0');
  await variant.waitFor();
  expect(await groundBeside(page, variant)).toBe(SCAFFOLD);
  // The same card is measured twice: the ground beside it must be the scaffold grey, while its own
  // middle must be white.
  const inCard = await centre(variant);
  expect(await groundAt(page, inCard.x, inCard.y)).toBe(WHITE);
  expect(await paperDefaultsIn(prices)).toEqual([]);
  await page.getByTestId('price-list-bar-close').click();
  await prices.waitFor({ state: 'detached' });

  // Pairs a tile's label with its screen's test ID, from which the close button's ID is also
  // built.
  for (const [tile, screen] of [
    ['Itinerary', 'itinerary'],
    ['Penerbangan', 'airline'],
    ['Hotel', 'hotel'],
    ['Bus', 'bus'],
  ]) {
    await page.getByTestId(`listing-detail-tile-${tile}`).click();
    const frame = page.getByTestId(screen);
    await frame.waitFor();
    expect(
      await settled(() => frame.evaluate((element) => getComputedStyle(element).backgroundColor)),
    ).toBe(SCAFFOLD);
    expect(await paperDefaultsIn(frame)).toEqual([]);
    await page.getByTestId(`${screen}-bar-close`).click();
    await frame.waitFor({ state: 'detached' });
  }

  // The sign-in screen is under the app theme and keeps its own white page.
  await page.getByTestId('listing-detail-back').click();
  await page.getByTestId('home-sign-in-button').click();
  await page.getByTestId('login-screen').waitFor();
  expect(await groundBeside(page, page.getByTestId('login-email'))).toBe(WHITE);
  await page.context().close();
});
