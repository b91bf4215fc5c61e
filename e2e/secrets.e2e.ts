import type { Page } from 'playwright-core';

import { AGEN1 } from '../server/seed/agents';
import { encodePng } from '../server/png';
import { enterCredentials } from './agentHome';
import { confirmBooking, failNext, fillBooking, fillPayment } from './agentForms';
import { PHONE } from './browser';
import { CRASH_REPORT_DIST } from './globalSetup';
import { pageStorage, type StoredText } from './pageStorage';
import { APP_URL, standInSession } from './standIn';

// The build that sends its crash reports to the stand-in.
const session = standInSession({ staticDir: CRASH_REPORT_DIST });

const SIGN_IN = '/admin_api/sign-in.json';
const PAYMENTS = '/admin_api/invoices_payments.json';
// Browsers have no keychain: the web build keeps the token in local storage under this key.
const TOKEN_KEY = 'secure:authToken';
const SECRETS = { token: AGEN1.token, password: AGEN1.password };
const receipt = encodePng(40, 30, (x, y) => [x * 6, y * 8, 120]);

/** "<secret> in <where>" for each secret that shows in one of the texts. */
const leaks = (texts: StoredText[]) =>
  texts.flatMap(({ where, text }) =>
    Object.entries(SECRETS)
      .filter(([, secret]) => text.includes(secret))
      .map(([name]) => `${name} in ${where}`),
  );

const events = () =>
  session.server.crashReports.filter((report) => report.items.some((i) => i.type === 'event'));

type ReportedItem = { contexts?: { transport?: { path?: string } } } | null;

/** The request paths that the reported failures name. */
const reportedPaths = () =>
  events().flatMap((report) =>
    report.items.map((item) => (item.payload as ReportedItem)?.contexts?.transport?.path),
  );

/** Taps `submit`, which fails with the armed 500, sees its message, and taps again. */
async function failOnceThenSend(page: Page, submit: () => Promise<void>) {
  await submit();
  await page.getByTestId('error-message-bar').getByText('Status 500').waitFor();
  await submit();
}

async function waitUntil(done: () => boolean) {
  const deadline = Date.now() + 20_000;
  while (!done() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100));
}

test('an agent signs in, books and pays through failed requests: the token and the password stay out of logs, reports, URLs and storage', async () => {
  const context = await session.browser.newContext({ ignoreHTTPSErrors: true, ...PHONE });
  const consoleLines: StoredText[] = [];
  const urls: string[] = [];
  context.on('console', (message) =>
    consoleLines.push({ where: `console ${message.type()}`, text: message.text() }),
  );
  context.on('weberror', (error) =>
    consoleLines.push({ where: 'page error', text: String(error.error()) }),
  );
  context.on('request', (request) => urls.push(request.url()));
  const page = await context.newPage();
  await page.goto(APP_URL);

  // The first sign-in fails: its report comes from a request whose query holds the password.
  await failNext(page, 'POST', SIGN_IN);
  await enterCredentials(page, AGEN1);
  await failOnceThenSend(page, () => page.getByTestId('login-submit').click());
  await page.getByTestId('home').waitFor({ timeout: 15_000 });

  await fillBooking(page, 'Hendra Wijaya', 'Lestari Ayu');
  await confirmBooking(page);
  await page.getByTestId('listing-detail-view').waitFor();
  await page.getByTestId('listing-detail-back').click();

  // The new invoice comes first; its payment fails once, with the token in its header.
  await failNext(page, 'POST', PAYMENTS);
  await fillPayment(page, 0, receipt);
  await failOnceThenSend(page, () => page.getByTestId('payment-submit').click());
  await page.getByTestId('success-message-bar').getByText('Data berhasil disimpan').waitFor();
  const paid = session.server.requestLog.filter((e) => e.method === 'POST' && e.path === PAYMENTS);
  expect(paid.map((entry) => entry.status)).toEqual([500, 201]);

  await waitUntil(() => [SIGN_IN, PAYMENTS].every((path) => reportedPaths().includes(path)));
  const storage = await pageStorage(page, `${APP_URL}__test/text`);
  await context.close();

  // What the check can see: the password in the sign-in's query, the token the app was given
  // in use and stored, the session database with the agent, and a report per failure.
  const signIns = urls.filter((url) => new URL(url).pathname === SIGN_IN);
  expect(signIns).toHaveLength(2);
  for (const url of signIns) {
    expect(new URL(url).searchParams.get('password')).toBe(AGEN1.password);
  }
  const bearers = session.server.requestLog.filter((e) => e.authorization?.includes(AGEN1.token));
  expect(bearers.length).toBeGreaterThan(0);
  expect(storage.localStorage[TOKEN_KEY]).toBe(AGEN1.token);
  const database = storage.files.filter((file) => file.where.includes('demo.db'));
  expect(database.some((file) => file.text.includes(AGEN1.email))).toBe(true);
  expect(reportedPaths()).toEqual(expect.arrayContaining([SIGN_IN, PAYMENTS]));

  expect(leaks(consoleLines)).toEqual([]);
  const reports = session.server.crashReports.map((report, i) => ({
    where: `report ${i}`,
    text: report.raw,
  }));
  expect(leaks(reports)).toEqual([]);
  const urlTexts = urls.map((url) => {
    const shown = new URL(url);
    // The sign-in's own query holds the password, and may: nothing else of it may hold a secret.
    if (shown.pathname === SIGN_IN) shown.searchParams.delete('password');
    return { where: `URL ${url}`, text: decodeURIComponent(shown.href) };
  });
  expect(leaks(urlTexts)).toEqual([]);
  const localOthers = Object.entries(storage.localStorage)
    .filter(([key]) => key !== TOKEN_KEY)
    .map(([key, value]) => ({ where: `localStorage ${key}`, text: `${key}=${value}` }));
  expect(leaks([...localOthers, ...storage.others, ...storage.files])).toEqual([]);
});
