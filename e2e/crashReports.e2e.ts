import type { Browser, BrowserContext } from 'playwright-core';

import type { StandInServer } from '../server/app';
import { launchBrowser } from './browser';
import { CRASH_REPORT_DIST } from './globalSetup';
import { APP_URL, startStandIn } from './standIn';

let browser: Browser;
let server: StandInServer | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterEach(async () => {
  await server?.close();
  server = undefined;
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Loads a build whose start-up raises a report: the site list the splash reads comes back
 * unreadable. Every script the page fetched is kept, in order.
 */
async function loadWithStartUpFault(staticDir: string) {
  server = await startStandIn({ staticDir });
  const context: BrowserContext = await browser.newContext({ ignoreHTTPSErrors: true });
  const fault = 'method=GET&path=/api/sites.json&fault=malformed';
  expect((await context.request.post(`${APP_URL}__test/fault?${fault}`)).status()).toBe(204);
  const scripts: string[] = [];
  context.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) scripts.push(pathname);
  });
  const page = await context.newPage();
  await page.goto(APP_URL);
  await page.getByTestId('splash-screen').waitFor();
  return { page, scripts, server };
}

const sdkChunk = (scripts: string[]) => scripts.filter((s) => /SentryCrashReporter/.test(s));

test('with a DSN, a report raised at start-up reaches the crash-report host once the SDK has loaded', async () => {
  const { page, scripts, server } = await loadWithStartUpFault(CRASH_REPORT_DIST);

  const events = () => server.crashReports.filter((r) => r.items.some((i) => i.type === 'event'));
  const deadline = Date.now() + 20_000;
  while (events().length === 0 && Date.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 100));
  expect(events()).toHaveLength(1);
  const [report] = events();
  expect(report.project).toBe('1');
  expect(report.query).toMatchObject({ sentry_key: 'public' });
  const event = report.items.find((i) => i.type === 'event')!.payload as {
    exception: { values: { type: string }[] };
  };
  // The unreadable answer of the site list, under the name the scrubbed report gives it.
  expect(event.exception.values[0].type).toBe('TransportError');
  // Fetched after the first page's scripts, not with them.
  expect(sdkChunk(scripts)).toHaveLength(1);
  expect(scripts.indexOf(sdkChunk(scripts)[0])).toBeGreaterThan(0);
  await page.context().close();
});

test('without a DSN the SDK is never fetched, though a report is raised', async () => {
  const { page, scripts, server } = await loadWithStartUpFault('dist');

  // The splash moves on to the guest home once its wait is over; the report was raised before.
  await page.getByTestId('home-no-login').waitFor({ timeout: 20_000 });
  const faults = (await (
    await page.context().request.get(`${APP_URL}__test/faults`)
  ).json()) as unknown[];
  expect(faults).toEqual([]);
  expect(scripts.length).toBeGreaterThan(0);
  expect(sdkChunk(scripts)).toEqual([]);
  expect(server.crashReports).toEqual([]);
  await page.context().close();
});
