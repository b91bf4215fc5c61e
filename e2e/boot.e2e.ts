/*
 * Starts the web app in a browser and fails on what it writes to the console: errors on a plain
 * start, warnings too on the guest and signed-in homes. Each test gets its own context from
 * `openApp`, whose listeners fill the arrays checked here.
 */
import { AGEN1 } from '../server/seed/agents';
import { signIn } from './agentHome';
import { openApp } from './browser';
import { APP_URL, standInSession } from './standIn';

const session = standInSession();

test('the web app boots with no console error', async () => {
  const { page, errors } = await openApp(session.browser, APP_URL);
  await page.getByTestId('app-root').waitFor();
  expect(errors).toEqual([]);
});

// The web has no orientation lock and no native animation driver: nothing asks for them there.
test('the guest home and, after a reload, the signed-in home start with no console warning', async () => {
  const { page, errors, warnings } = await openApp(session.browser, APP_URL, { phone: true });
  await page.getByTestId('home-no-login').waitFor({ timeout: 20_000 });
  await page.getByTestId('listing-card-0').waitFor({ timeout: 20_000 });
  expect(warnings).toEqual([]);

  await signIn(page, AGEN1);
  // Emptied in place, since `openApp`'s listener keeps pushing to this same array. Sign-in
  // warnings are dropped; errors still count from the first load.
  warnings.length = 0;
  await page.reload();
  await page.getByTestId('home').waitFor({ timeout: 20_000 });
  await page.getByTestId('listing-card-0').waitFor({ timeout: 20_000 });
  await page.getByTestId('home-tab-booking').click();
  await page.getByTestId('invoice-card-0').waitFor({ timeout: 15_000 });
  expect(warnings).toEqual([]);
  expect(errors).toEqual([]);
  await page.context().close();
});
