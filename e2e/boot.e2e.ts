/*
 * Loads the app once, waits for its root element and expects no console or page error.
 */
import { openApp } from './browser';
import { APP_URL, standInSession } from './standIn';

const session = standInSession();

test('the web app boots with no console error', async () => {
  const { page, errors } = await openApp(session.browser, APP_URL);
  await page.getByTestId('app-root').waitFor();
  expect(errors).toEqual([]);
});
