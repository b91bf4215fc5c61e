import type { Page, Route } from 'playwright-core';

import { encodePng } from '../server/png';
import { AGEN1 } from '../server/seed/agents';
import { BRANCHES } from '../server/seed/site';
import { openApp } from './browser';
import { APP_URL, standInSession } from './standIn';

const session = standInSession();

/** A fresh start of the app, through the guest home to the sign-in screen. */
async function openSignIn(): Promise<Page> {
  const { page } = await openApp(session.browser, APP_URL);
  await page.getByTestId('home-no-login').waitFor({ timeout: 20_000 });
  await page.getByTestId('home-sign-in-button').click();
  await page.getByTestId('login-screen').waitFor();
  return page;
}

/** The app's own host is a branch of the site, so both forms ask for one. */
async function chooseBranch(page: Page, field: string, name: string): Promise<void> {
  await page.getByTestId(field).click();
  // The exact match keeps a branch whose name merely contains this one from being picked. The wait
  // that follows makes sure the field has taken the choice before the form is used further.
  await page.getByTestId(`${field}-options`).getByText(name, { exact: true }).click();
  await page.getByTestId(field).getByText(name, { exact: true }).waitFor();
}

/**
 * Only the path is compared, because the sign-in carries its credentials in the query.
 */
const isSignIn = (url: URL) => url.pathname === '/admin_api/sign-in.json';

async function pickPicture(page: Page, field: string, fileName: string): Promise<void> {
  await page.getByTestId(`${field}-add`).click();
  // The wait starts before the click that opens the chooser and is awaited only after it; begun
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${field}-gallery`).click();
  await (
    await chooser
  ).setFiles({
    name: fileName,
    mimeType: 'image/png',
    buffer: encodePng(16, 16, () => [230, 145, 56]),
  });
  // The preview shows that the form has taken the file, so a submit right after this includes it.
  await page.getByTestId(`${field}-image`).waitFor();
}

test('a wrong password shows the server message in the error bar', async () => {
  const page = await openSignIn();
  await chooseBranch(page, 'login-branch', BRANCHES[0].name);
  await page.getByTestId('login-email').fill(AGEN1.email);
  await page.getByTestId('login-password').fill('bukan-rahasia');
  session.server.clearLog();
  await page.getByTestId('login-submit').click();

  const message = page.getByTestId('error-message-bar-message');
  await message.waitFor();
  const answer = session.server.requestLog.find(
    (entry) => entry.path === '/admin_api/sign-in.json',
  );
  // The 401 shows that the refusal came from the server and not from a check within the form.
  expect(answer?.status).toBe(401);
  expect(await message.innerText()).toBe('Email atau password salah');
  expect(await page.getByTestId('login-email').inputValue()).toBe(AGEN1.email);
});

test('while a sign-in runs the close icon closes the screen, and its late answer moves no later one', async () => {
  const page = await openSignIn();
  await chooseBranch(page, 'login-branch', BRANCHES[0].name);
  await page.getByTestId('login-email').fill(AGEN1.email);
  await page.getByTestId('login-password').fill(AGEN1.password);
  // The sign-in is held on its way to the stand-in until the screen is gone.
  let held: (route: Route) => void = () => {};
  // The promise's executor runs at once, so `held` is the real resolver before the route can call
  // it. The route handler only hands over the route, which leaves the request pending until the
  // test continues it.
  const holding = new Promise<Route>((resolve) => (held = resolve));
  await page.route(isSignIn, (route) => held(route));
  await page.getByTestId('login-submit').click();
  // The veil shows that the sign-in is under way when the screen is closed.
  await page.getByTestId('progress-veil').waitFor();

  // A real click: it fails if the veil takes the pointer over the app bar.
  await page.getByTestId('login-close').click({ timeout: 5000 });
  await page.getByTestId('home-no-login').waitFor();
  expect(await page.getByTestId('login-screen').count()).toBe(0);

  session.server.clearLog();
  // Listening begins before the request is let go, so a quick answer is not missed.
  const answered = page.waitForResponse((response) => isSignIn(new URL(response.url())));
  await (await holding).continue();
  expect((await answered).status()).toBe(200);
  expect(session.server.requestLog.map((entry) => entry.path)).toContain('/admin_api/sign-in.json');

  // A second sign-in screen is opened after the successful answer to the first. If the closed
  // screen still acted on that answer, this one would be replaced by the signed-in home.
  await page.getByTestId('home-sign-in-button').click();
  await page.getByTestId('login-screen').waitFor();
  // An unwanted move cannot be waited for, so it gets a second to happen before the screen is
  // checked.
  await page.waitForTimeout(1000);
  expect(await page.getByTestId('login-screen').isVisible()).toBe(true);
  expect(await page.getByTestId('home').count()).toBe(0);
});

test('after a reload while signed in the start-up writes no preference diagnostic', async () => {
  const page = await openSignIn();
  await chooseBranch(page, 'login-branch', BRANCHES[0].name);
  await page.getByTestId('login-email').fill(AGEN1.email);
  await page.getByTestId('login-password').fill(AGEN1.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home').waitFor({ timeout: 15_000 });

  const lines: string[] = [];
  // Attached after the sign-in and before the reload, so the lines collected are those of a start
  // with a stored token, from its very beginning.
  page.on('console', (message) => lines.push(message.text()));
  await page.reload();
  await page.getByTestId('home').waitFor({ timeout: 20_000 });
  expect(lines.filter((line) => line.startsWith('[prefs]'))).toEqual([]);
  // The token store was left alone.
  expect(await page.evaluate(() => localStorage.getItem('secure:authToken'))).toBe(AGEN1.token);
});

test('a partner sign-up with two pictures reaches the success screen', async () => {
  const page = await openSignIn();
  await page.getByTestId('login-signup').click();
  await page.getByTestId('signup-screen').waitFor();

  await chooseBranch(page, 'signup-branch', BRANCHES[0].name);
  await page.getByTestId('signup-fullname').fill('Rina Wati');
  await page.getByTestId('signup-email').fill('rina.wati@contoh.id');
  await page.getByTestId('signup-phone').fill('081298765432');
  await pickPicture(page, 'signup-image', 'wajah.png');
  await pickPicture(page, 'signup-image-ktp', 'ktp.png');
  session.server.clearLog();
  await page.getByTestId('signup-submit').click();

  await page.getByTestId('success-screen').waitFor({ timeout: 15_000 });
  // The greeting shows the name entered as "Rina Wati" in capitals.
  await page.getByText('SELAMAT RINA WATI !').waitFor();
  await page.getByTestId('success-phone').waitFor();

  const signup = session.server.requestLog.filter(
    (entry) => entry.path === '/admin_api/signup.json',
  );
  // Exactly one request: a form that submitted twice would fail here. The parts are then compared
  // in order, texts with a value and no file name, pictures the other way round.
  expect(signup).toHaveLength(1);
  expect(signup[0].status).toBe(201);
  expect(
    signup[0].parts?.map(({ name, value, filename, mimetype }) => ({
      name,
      value,
      filename,
      mimetype,
    })),
  ).toEqual([
    { name: 'admin[name]', value: 'Rina Wati', filename: undefined, mimetype: undefined },
    {
      name: 'admin[email]',
      value: 'rina.wati@contoh.id',
      filename: undefined,
      mimetype: undefined,
    },
    { name: 'admin[phone]', value: '081298765432', filename: undefined, mimetype: undefined },
    { name: 'admin[photo]', value: undefined, filename: 'wajah.png', mimetype: 'image/wajah.png' },
    { name: 'admin[scan_ktp]', value: undefined, filename: 'ktp.png', mimetype: 'image/ktp.png' },
  ]);

  // The sign-up screen was replaced: back to the sign-in.
  await page.getByTestId('success-back-to-login').click();
  await page.getByTestId('login-screen').waitFor();
  // A count of zero means that the sign-up screen is gone from the page, not merely hidden behind
  // the sign-in.
  expect(await page.getByTestId('signup-screen').count()).toBe(0);
});
