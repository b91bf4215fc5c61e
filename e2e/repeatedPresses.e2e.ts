import type { Locator, Page } from 'playwright-core';

import { AGEN1 } from '../server/seed/agents';
import { openPilgrim, signIn } from './agentHome';
import { openApp } from './browser';
import { eventually } from './settle';
import { APP_URL, standInSession } from './standIn';

const session = standInSession();

// Nur Hasanah, the second pilgrim of agen1's first invoice.
const PROFILE = '/admin_api/profiles/nur-hasanah-4';
const FORMS = ['self', 'contact', 'family', 'document', 'status'] as const;

type Way = 'mouse' | 'touch' | 'Enter';
const WAYS: Way[] = ['mouse', 'touch', 'Enter'];

const received = (method: string, path: string) =>
  session.server.requestLog.filter((entry) => entry.method === method && entry.path === path)
    .length;

/** Three quick presses of `control`, by the mouse, by a finger, or by Enter on its focus. */
async function pressThrice(page: Page, control: Locator, way: Way) {
  // The mouse and the finger act on window coordinates and do not scroll by themselves, so the
  // control must be in view before it is measured.
  await control.scrollIntoViewIfNeeded();
  if (way === 'Enter') {
    await control.focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('Enter');
    return;
  }
  // Measured once, and all three presses go to that spot even if the control is disabled or
  // covered after the first. A locator's own click would wait for the control to be ready again,
  // which would hide a double action.
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not laid out');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let i = 0; i < 3; i++) {
    if (way === 'mouse') await page.mouse.click(x, y);
    else await page.touchscreen.tap(x, y);
  }
}

/** Holds the app's requests to `path` in the browser until the returned release is called. */
async function hold(page: Page, path: string) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Applies to every method on this path. Once released, the promise stays resolved, so the reload
  // after a save is not held up.
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await held;
      await route.continue();
    },
  );
  return async () => {
    release();
    await page.unroute((url) => url.pathname === path);
  };
}

async function signedIn(): Promise<Page> {
  const { page } = await openApp(session.browser, APP_URL, { phone: true });
  await signIn(page, AGEN1);
  return page;
}

describe.each(WAYS)('pressed three times by %s', (way) => {
  test('each profile form\'s "Simpan" sends one update', async () => {
    const page = await signedIn();
    await openPilgrim(page, 0, 1);
    for (const form of FORMS) {
      await page.getByTestId(`profiles-${form}-edit`).click();
      await page.getByTestId(`form-${form}-screen`).waitFor();
      session.server.clearLog();
      // Set before the presses: a fast answer could close the form before the second one.
      const release = await hold(page, PROFILE);
      await pressThrice(page, page.getByTestId(`form-${form}-submit`), way);
      // Time for surplus saves to leave the app; they would be held too, and reach the log after
      // the release.
      await page.waitForTimeout(200);
      await release();
      // Saved, the form closes and the completeness screen loads the profile again.
      await page.getByTestId(`form-${form}-screen`).waitFor({ state: 'detached' });
      await page.getByTestId('profiles-cards').waitFor();
      // The reload follows the save, so the updates are counted only once it has been seen.
      expect(await eventually(() => received('GET', PROFILE), 1)).toBe(1);
      // The form's name is part of the comparison, so a failure tells which of the five it was.
      expect([form, received('PATCH', PROFILE)]).toEqual([form, 1]);
    }
    await page.context().close();
  });

  test('the price list\'s "Booking Sekarang" opens one booking screen', async () => {
    const page = await signedIn();
    await page.getByTestId('listing-card-0').click();
    await page.getByTestId('listing-detail-price-button').click();
    await page.getByTestId('price-list-variant-0').waitFor();
    session.server.clearLog();
    await pressThrice(page, page.getByTestId('price-list-booking'), way);
    await page.getByTestId('booking-fee-table').waitFor();
    // The first screen is already up; a second would need this moment to appear.
    await page.waitForTimeout(300);
    // Counts screens in the page whether visible or not, so one stacked under another is found.
    expect(await page.getByTestId('booking-screen').count()).toBe(1);
    expect(received('GET', '/admin_api/variants_fees.json')).toBe(1);

    // The one booking screen closes onto the price list.
    await page.getByTestId('booking-close').click();
    await page.getByTestId('booking-screen').waitFor({ state: 'detached' });
    expect(await page.getByTestId('price-list').isVisible()).toBe(true);
    await page.context().close();
  });
});
