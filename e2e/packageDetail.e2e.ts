import type { Page } from 'playwright-core';

import { catalogueFor } from '../server/seed/listings';
import { openApp } from './browser';
import { eventually } from './settle';
import { APP_URL, standInSession } from './standIn';

const session = standInSession();

const MARKUP_PACKAGE = 'Umroh Promo Spesial 9 Hari';

/** The guest home on a phone, once its catalogue shows. */
async function guestHome(): Promise<Page> {
  const { page } = await openApp(session.browser, APP_URL, { phone: true });
  // This element shows only that nobody is signed in; the catalogue arrives separately, so the
  // first card is waited for as well.
  await page.getByTestId('home-no-login').waitFor({ timeout: 20_000 });
  await page.getByTestId('listing-card-0').waitFor();
  return page;
}

test('a guest is asked to sign in, and leaving the sign-in screen shows the dialog again', async () => {
  const page = await guestHome();
  await page.getByTestId('listing-card-0').click();
  await page.getByTestId('listing-detail-price-button').click();
  await page.getByTestId('price-list-variant-0').waitFor();
  // Emptied once the price list has loaded, so the check at the end covers the press on booking
  // and everything after it.
  session.server.clearLog();

  await page.getByTestId('price-list-booking').click();
  const dialog = page.getByTestId('sign-in-dialog');
  await dialog.getByText('Dibutuhkan Login').waitFor();
  expect(await page.getByTestId('booking-screen').count()).toBe(0);

  await page.getByTestId('sign-in-dialog-login').click();
  await page.getByTestId('login-screen').waitFor();
  // The dialog has to leave the page while the sign-in screen is open, and line up again once that
  // screen is closed without signing in.
  await dialog.waitFor({ state: 'detached' });
  // The sign-in form is not covered: its fields take the agent's typing.
  await page.getByTestId('login-email').fill('agen1@contoh.id');
  expect(await page.getByTestId('login-email').inputValue()).toBe('agen1@contoh.id');

  await page.getByTestId('login-close').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await dialog.getByText('Dibutuhkan Login').waitFor();
  await page.getByTestId('sign-in-dialog-cancel').click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('price-list-variant-0').waitFor();
  // No booking was asked of the server along the way.
  expect(session.server.requestLog.filter((e) => e.path.startsWith('/admin_api/'))).toEqual([]);
  await page.context().close();
});

test("a description's markup shows as text: nothing in it runs or loads, only its https link opens", async () => {
  const page = await guestHome();
  await page.getByTestId('home-search-input').fill('Promo Spesial');
  // The search takes a moment to narrow the list. Waiting for the title inside card 0 keeps the
  // press below from opening the package that stood first before.
  await page.getByTestId('listing-card-0').getByText(MARKUP_PACKAGE).waitFor();
  // Emptied before the package opens, so a request made by merely drawing the description would be
  // in the log too.
  session.server.clearLog();
  await page.getByTestId('listing-card-0').click();
  const description = page.getByTestId('listing-detail-description');
  await description.waitFor();

  // `textContent` also returns text that styles hide, so the two `not.toContain` checks below
  // prove the text is absent and not just out of sight.
  const text = (await description.textContent()) ?? '';
  for (const shown of [
    'Promo spesial untuk keberangkatan bersama keluarga.',
    'Ketuk untuk info kuota.',
    'Tautan skrip',
    'Syarat dan ketentuan',
  ]) {
    expect(text).toContain(shown);
  }
  expect(text).not.toContain('Bingkai tersembunyi');
  expect(text).not.toContain('__descriptionRan');
  expect(await description.locator('script, iframe, img, form').count()).toBe(0);

  // Hovering and pressing give an event handler or a script link in the markup its chance to run
  // before the checks.
  await description.getByText('Ketuk untuk info kuota.').hover();
  await description.getByText('Ketuk untuk info kuota.').click();
  await description.getByText('Tautan skrip').click();
  // An absence cannot be waited for, so the page gets 300 ms in which a script, a new window or a
  // request could appear.
  await page.waitForTimeout(300);
  expect(
    await page.evaluate(() => (window as { __descriptionRan?: string }).__descriptionRan),
  ).toBe(undefined);
  expect(page.context().pages()).toHaveLength(1);
  expect(session.server.requestLog.filter((e) => e.path.startsWith('/__probe'))).toEqual([]);

  // The https link opens in a window of its own; the app stays where it was.
  await page
    .context()
    .route('https://biro.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Syarat</p>' }),
    );
  // The wait for the new page starts before the press, or its event could pass unheard. The answer
  // above is set on the context, not on `page`, because the request comes from the new window.
  const [opened] = await Promise.all([
    page.context().waitForEvent('page'),
    description.getByText('Syarat dan ketentuan').click(),
  ]);
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://biro.example/syarat');
  expect(await page.getByTestId('listing-detail-view').count()).toBe(1);
  await page.context().close();
});

test('on a short phone the package scrolls to its last tile, which stays clear of the price bar', async () => {
  const { page } = await openApp(session.browser, APP_URL, { phone: true });
  // Set before the package is opened, so its screen is laid out for the short height from the
  // start.
  await page.setViewportSize({ width: 390, height: 600 });
  await page.getByTestId('listing-card-0').click();
  const bus = page.getByTestId('listing-detail-tile-Bus');
  await bus.waitFor();
  const bar = await page.getByTestId('listing-detail-price-bar').boundingBox();
  // Also guards the `bar!` uses below: without a box the height is undefined and the test stops
  // here.
  expect(bar?.height).toBeGreaterThan(40);
  // The lower edge of the last tile: a tile at y 700 with height 80 gives 780.
  const below = async () =>
    ((await bus.boundingBox())?.y ?? 0) + ((await bus.boundingBox())?.height ?? 0);
  // The tile has to start out lower than the bar's top edge, otherwise the scrolling below would
  // prove nothing.
  expect(await below()).toBeGreaterThan(bar!.y);

  // Wheel events go to whatever lies under the pointer, so it is put in the middle of the 390 by
  // 600 window first.
  await page.mouse.move(195, 300);
  // Stops as soon as the tile is clear of the bar and gives up after ten turns, 3000 pixels at
  // most; the check after the loop then fails.
  for (let turn = 0; turn < 10 && (await below()) > bar!.y; turn++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  expect(await below()).toBeLessThanOrEqual(bar!.y);
  // The bar must stay in place while the package scrolls behind it.
  expect((await page.getByTestId('listing-detail-price-bar').boundingBox())?.y).toBe(bar!.y);
  await page.context().close();
});

describe('while the package loads, the back disc', () => {
  // The listing behind card 0. Both tests stop the request for this id, so the card they press
  // must be the same listing.
  const firstId = () => catalogueFor(0)[0].id;

  test('closes the screen when the server does not answer', async () => {
    const page = await guestHome();
    const fault = new URLSearchParams({
      method: 'GET',
      path: `/api/listings/${firstId()}`,
      fault: 'silent',
    });
    // The status is checked because a fault that was not accepted would let the package load
    // normally.
    expect((await page.request.post(`${APP_URL}__test/fault?${fault}`)).status()).toBe(204);
    await page.getByTestId('listing-card-0').click();
    await page.getByTestId('progress-veil').waitFor();
    // A click lands on what is drawn at that spot: the disc, not the veil.
    await page.getByTestId('listing-detail-back').click({ timeout: 5_000 });
    await page.getByTestId('listing-detail').waitFor({ state: 'detached' });
    expect(await page.getByTestId('home-no-login').isVisible()).toBe(true);
    await page.context().close();
  });

  test('closes the screen, and the answer that comes after it moves no screen', async () => {
    const page = await guestHome();
    // The promise runs its function at once, so `release` is already the real resolver when the
    // route is set; the empty function only gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let answered = false;
    await page.route(`**/api/listings/${firstId()}`, async (route) => {
      await held;
      await route.continue();
      answered = true;
    });
    await page.getByTestId('listing-card-0').click();
    await page.getByTestId('progress-veil').waitFor();
    await page.getByTestId('listing-detail-back').click({ timeout: 5_000 });
    await page.getByTestId('listing-detail').waitFor({ state: 'detached' });

    release();
    await eventually(() => answered, true);
    // `answered` turns true when the held request is passed on, so this pause leaves time for the
    // answer itself to reach the page.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('listing-detail').count()).toBe(0);
    expect(await page.getByTestId('home-no-login').isVisible()).toBe(true);
    await page.context().close();
  });
});
