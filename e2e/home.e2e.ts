import type { Page } from 'playwright-core';

import { AGEN1, AGEN2, agents } from '../server/seed/agents';
import { openTab, signIn } from './agentHome';
import { openApp } from './browser';
import { APP_URL, standInSession } from './standIn';

const session = standInSession();

const [agen1, agen2] = agents;

/**
 * Reads what is on the page at that moment without waiting, so `invoice-list` has to be awaited
 * first.
 */
const invoiceNumbers = (page: Page) =>
  page
    .getByTestId('invoice-list')
    .getByText(/^INV\//)
    .allInnerTexts();

test('an agent signs in, sees the catalogue, the invoices and the profile, and signs out', async () => {
  const { page, errors } = await openApp(session.browser, APP_URL);
  await signIn(page, AGEN1);
  // Requests made while signing in are dropped here, so the later check on `/admin_api/admins/me`
  // covers only what follows.
  session.server.clearLog();

  // The catalogue and the search bar on the first page.
  await page.getByTestId('listing-card-0').waitFor();
  expect(await page.getByTestId('home-search-input').count()).toBe(1);

  await openTab(page, 'booking');
  await page.getByTestId('invoice-list').waitFor();
  expect(await page.getByTestId('home-search-input').count()).toBe(0);
  // Both sides are sorted: the order on screen is not checked, but a missing, extra or repeated
  // number fails.
  expect((await invoiceNumbers(page)).sort()).toEqual(agen1.invoices.map((i) => i.number).sort());
  await page.getByText('Nama : Budi Santoso').first().waitFor();

  await openTab(page, 'profile');
  const profile = page.getByTestId('profile-content');
  await profile.waitFor();
  for (const text of [agen1.name, agen1.email, agen1.phone, 'Rp 4,750,000']) {
    await profile.getByText(text, { exact: true }).waitFor();
  }
  // The web build has no push messages: no device token goes to the server.
  expect(
    session.server.requestLog.filter((entry) => entry.path.startsWith('/admin_api/admins/me')),
  ).toEqual([]);

  await page.getByTestId('profile-logout').click();
  await page.getByText('Apakah Anda yakin akan logout?').waitFor();
  await page.getByTestId('logout-confirm').click();
  await page.getByTestId('home-no-login').waitFor({ timeout: 15_000 });
  expect(await page.getByTestId('home').count()).toBe(0);

  // The reload discards everything held in memory, so a session still kept in browser storage
  // would bring `home` back.
  await page.reload();
  await page.getByTestId('home-no-login').waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('home').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('after a sign-out the next agent sees only their own invoices and profile', async () => {
  const { page } = await openApp(session.browser, APP_URL);
  await signIn(page, AGEN1);
  await openTab(page, 'booking');
  await page.getByTestId('invoice-list').waitFor();
  await openTab(page, 'profile');
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-confirm').click();

  // No reload in between: the first agent's invoices were loaded into this same page, and any left
  // over would break the comparison below.
  await signIn(page, AGEN2);
  await openTab(page, 'booking');
  await page.getByTestId('invoice-list').waitFor();
  expect((await invoiceNumbers(page)).sort()).toEqual(agen2.invoices.map((i) => i.number).sort());
  await openTab(page, 'profile');
  await page.getByTestId('profile-content').getByText(agen2.email, { exact: true }).waitFor();
});
