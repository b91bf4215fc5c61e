import type { Browser } from 'playwright-core';

import type { StandInServer } from '../server/app';
import { launchBrowser, openApp } from './browser';
import { APP_URL, startStandIn } from './standIn';

let server: StandInServer;
let browser: Browser;

beforeAll(async () => {
  server = await startStandIn();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

test('the web app boots with no console error', async () => {
  const { page, errors } = await openApp(browser, APP_URL);
  await page.getByTestId('app-root').waitFor();
  expect(errors).toEqual([]);
});
