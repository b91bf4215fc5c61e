import type { Locator, Page } from 'playwright-core';

import settings from '../assets/cfg/app_settings.json';
import { AGEN1, agents } from '../server/seed/agents';
import { APP_URL, standInSession } from './standIn';

const session = standInSession();

const FONT_FILE = /\.(ttf|otf|woff2?)$/;

/** A fresh load of the app in a phone-sized window. */
async function openPhone(): Promise<Page> {
  const context = await session.browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  // The pictures of a catalogue would otherwise fill the default buffer of 250 entries.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
  session.server.clearLog();
  await page.goto(APP_URL);
  return page;
}

interface DrawnFont {
  family: string;
  /** The face the browser picked for the text's weight has loaded. */
  loaded: boolean;
}

/**
 * The family a text is drawn in, once the face for it has loaded or 10 seconds have passed. The
 * computed style needs no layout, so it reads a text whose page has no height as well.
 */
async function drawnFont(locator: Locator): Promise<DrawnFont> {
  await locator.waitFor({ state: 'attached' });
  const read = () =>
    locator.evaluate((element): DrawnFont => {
      const style = getComputedStyle(element);
      const family = style.fontFamily.replace(/^["']|["']$/g, '');
      const faces: FontFace[] = [];
      document.fonts.forEach((face) => {
        if (face.family.replace(/^["']|["']$/g, '') === family) faces.push(face);
      });
      // `check` also answers true for a family with no face at all, hence the faces.
      const shorthand = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      return {
        family,
        loaded: faces.some((face) => face.status === 'loaded') && document.fonts.check(shorthand),
      };
    });
  const deadline = Date.now() + 10_000;
  let font = await read();
  while (!font.loaded && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    font = await read();
  }
  return font;
}

const ICON_FAMILIES = ['material', 'material-community', 'FontAwesome'];

/** The families of every text and text field inside `locator`, icons left out. */
async function familiesIn(locator: Locator): Promise<string[]> {
  const families = await locator.evaluate((root) => {
    const found = new Set<string>();
    root.querySelectorAll('*').forEach((element) => {
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (ownText || element instanceof HTMLInputElement) {
        found.add(getComputedStyle(element).fontFamily.replace(/^["']|["']$/g, ''));
      }
    });
    return Array.from(found);
  });
  return families.filter((family) => !ICON_FAMILIES.includes(family)).sort();
}

/** Each font file, with the number of times the stand-in and the page fetched it. */
async function fontFetches(page: Page) {
  const served = session.server.requestLog
    .map((entry) => entry.path)
    .filter((path) => FONT_FILE.test(path));
  const fetched = await page.evaluate(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => new RegExp(pattern).test(path)),
    FONT_FILE.source,
  );
  return { served: tally(served), fetched: tally(fetched) };
}

function tally(paths: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const path of paths.map(decodeURIComponent)) counts[path] = (counts[path] ?? 0) + 1;
  return counts;
}

async function expectEachFontFetchedOnce(page: Page) {
  const { served, fetched } = await fontFetches(page);
  expect(Object.keys(served).length).toBeGreaterThan(0);
  const once = (counts: Record<string, number>) =>
    Object.fromEntries(Object.keys(counts).map((path) => [path, 1]));
  expect(served).toEqual(once(served));
  expect(fetched).toEqual(once(served));
}

test('a guest sees the splash in the app font and the catalogue in the list font, each file fetched once', async () => {
  const page = await openPhone();
  const splash = page.getByTestId('splash-screen');
  const title = splash.getByText(settings.app_name, { exact: true });
  expect(await drawnFont(title)).toEqual({ family: 'ProductSans', loaded: true });
  expect(await familiesIn(splash)).toEqual(['ProductSans']);

  const card = page.getByTestId('listing-card-0');
  await card.waitFor({ timeout: 20_000 });
  const name = (await card.innerText()).split('\n')[0];
  expect(await drawnFont(card.getByText(name, { exact: true }))).toEqual({
    family: 'WorkSans',
    loaded: true,
  });
  expect(await drawnFont(page.getByTestId('home-search-input'))).toEqual({
    family: 'WorkSans',
    loaded: true,
  });
  expect(await familiesIn(page.getByTestId('home-no-login'))).toEqual(['WorkSans']);
  await expectEachFontFetchedOnce(page);
});

test('an agent signs in in the app font and sees the invoices and the profile in the list font', async () => {
  const page = await openPhone();
  await page.getByTestId('home-no-login').waitFor({ timeout: 20_000 });
  await page.getByTestId('home-sign-in-button').click();
  // The sign-in screen draws the toolkit's fields and their icon set, each from its own file.
  const signIn = page.getByTestId('login-screen');
  await signIn.waitFor();
  await page.getByTestId('login-branch').click();
  await page.getByTestId('login-branch-option-0').click();
  await page.getByTestId('login-email').fill(AGEN1.email);
  await page.getByTestId('login-password').fill('bukan-rahasia');
  await page.getByTestId('login-submit').click();
  const errorBar = page.getByTestId('error-message-bar-message');
  expect(await drawnFont(errorBar)).toEqual({ family: 'ProductSans', loaded: true });
  expect(await familiesIn(signIn)).toEqual(['ProductSans']);

  await page.getByTestId('login-password').fill(AGEN1.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home').waitFor({ timeout: 15_000 });

  await page.getByTestId('home-tab-booking').click();
  const invoiceNumber = page.getByTestId('invoice-card-0').getByText(/^INV\//);
  expect(await drawnFont(invoiceNumber)).toEqual({ family: 'WorkSans', loaded: true });

  await page.getByTestId('home-tab-profile').click();
  const name = page.getByTestId('profile-name').filter({ hasText: agents[0].name });
  expect(await drawnFont(name)).toEqual({ family: 'WorkSans', loaded: true });
  expect(await familiesIn(page.getByTestId('home'))).toEqual(['WorkSans']);

  await expectEachFontFetchedOnce(page);
});
