import type { Page } from 'playwright-core';

import { AGEN1 } from '../server/seed/agents';
import { openTab, signIn } from './agentHome';
import { openApp } from './browser';
import { settled } from './settle';
import { APP_URL, standInSession } from './standIn';

const session = standInSession();

async function signedInHome(): Promise<Page> {
  const { page } = await openApp(session.browser, APP_URL, { phone: true });
  await signIn(page, AGEN1);
  await page.getByTestId('listing-card-0').waitFor();
  return page;
}

test('back from an invoice opened right after the "Booking" tab, the home shows the invoice list', async () => {
  const page = await signedInHome();
  const window = page.viewportSize()!;
  /** Where the invoice list lies, and whether the catalogue's search bar shows. */
  const home = () =>
    settled(async () => {
      const shown = page.getByTestId('invoice-list');
      const list = (await shown.count()) > 0 ? await shown.boundingBox() : null;
      return {
        list: list && {
          inside: list.x >= 0 && list.x + list.width <= window.width && list.height > 0,
        },
        search: await page.getByTestId('home-search-input').isVisible(),
      };
    });
  for (let round = 0; round < 3; round++) {
    await page.getByTestId('home-tab-booking').click();
    await page.getByTestId('invoice-card-0').click();
    await page.getByTestId('invoice-detail-content').waitFor({ timeout: 15_000 });
    await page.getByTestId('invoice-detail-back').click();
    await page.getByTestId('invoice-detail-screen').waitFor({ state: 'detached' });
    expect(await home()).toEqual({ list: { inside: true }, search: false });
    await openTab(page, 'home');
  }
  await page.context().close();
});
