import type { CDPSession, Locator, Page } from 'playwright-core';

import { AGEN1 } from '../server/seed/agents';
import { openTab, signIn } from './agentHome';
import { openApp } from './browser';
import { eventually, settled } from './settle';
import { APP_URL, standInSession } from './standIn';

/**
 * Card test ids count from 0, so the last package is listing-card-39, and the windowing check
 * passes with at most 19 mounted cards.
 */
const LISTINGS = 40;
const INVOICES = 30;

/**
 * The server and browser are filled in by a beforeAll hook, so session's fields may be read only
 * inside tests and the helpers they call.
 */
const session = standInSession({ listings: LISTINGS, invoices: INVOICES });

/**
 * A position in CSS pixels from the window's top left corner, the same measure that box returns,
 * so the two can be added freely.
 */
interface Point {
  x: number;
  y: number;
}

/** The signed-in home on a phone, with the catalogue shown and the log emptied. */
async function signedInHome(): Promise<Page> {
  const { page } = await openApp(session.browser, APP_URL, { phone: true });
  await signIn(page, AGEN1);
  await page.getByTestId('listing-card-0').waitFor();
  // The log is cleared only after the first card shows: the sign-in and the first catalogue load
  // must not count towards a test's own requests.
  session.server.clearLog();
  return page;
}

/**
 * The path must match in full, so a request for one invoice below /admin_api/invoices/ does not
 * count as a request for the list.
 */
const requestsTo = (path: string) =>
  session.server.requestLog.filter((entry) => entry.method === 'GET' && entry.path === path).length;

/** How many cards of the list whose cards are `prefix`-n are mounted. */
const mountedCards = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll(
      (elements, pattern) =>
        elements.filter((e) => new RegExp(pattern).test(e.getAttribute('data-testid') ?? ''))
          .length,
      `^${prefix}\\d+$`,
    );

/**
 * boundingBox gives null for an element that is not visible; throwing here spares the callers a
 * null check before they do arithmetic on the box.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** Turns the mouse wheel over `list` until `target` lies wholly inside it. */
async function wheelUntilInside(page: Page, list: Locator, target: Locator): Promise<void> {
  const frame = await box(list);
  // Wheel events go to whatever lies under the pointer, so it must rest over the list before the
  // first turn.
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  // At most 40 turns of 600 pixels, 24,000 in all, so a list that never gets there ends in the
  // error below instead of an endless loop.
  for (let turn = 0; turn < 40; turn++) {
    // A windowed list mounts its far cards only when they come near. count() answers at once,
    // whereas measuring a card that is not mounted yet would wait for it and stop the scrolling.
    if ((await target.count()) > 0) {
      const card = await box(target);
      if (card.y >= frame.y && card.y + card.height <= frame.y + frame.height + 0.5) return;
    }
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  throw new Error(
    'the end of the list was not reached: ' +
      JSON.stringify(await list.evaluate((e) => [e.scrollTop, e.scrollHeight, e.clientHeight])) +
      JSON.stringify(await target.count()),
  );
}

/**
 * The move is split into 12 steps so that the page sees a drag under way and not one jump. The
 * pointer stays at `to` afterwards, which a later wheel turn relies on.
 */
async function mouseDrag(page: Page, from: Point, to: Point) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/** A one-finger drag as the phone's touch screen reports it. */
async function touchDrag(cdp: CDPSession, from: Point, to: Point, steps = 12) {
  // Evenly spaced points, with at(0) the start and at(steps) the end: from y 500 to y 100 in 12
  // steps, at(3) is 500 + (-400 * 3) / 12 = 400.
  const at = (i: number) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
  }
  // The protocol wants an empty list of points on touchEnd, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the catalogue of 40 packages scrolls to its last package, mounting only a window of cards', async () => {
  const page = await signedInHome();
  const list = page.getByTestId('listing-list');
  const viewport = page.viewportSize()!;
  // A list as tall as its content would have nothing to scroll and would mount all its cards, so
  // its height must stay below the window's.
  expect((await box(list)).height).toBeLessThan(viewport.height);
  expect(await mountedCards(page, 'listing-card-')).toBeLessThan(LISTINGS / 2);

  const last = page.getByTestId(`listing-card-${LISTINGS - 1}`);
  await wheelUntilInside(page, list, last);
  const catalogue = JSON.parse(session.server.state.catalogueText(0)) as { name: string }[];
  expect((await last.innerText()).split('\n')[0].trim()).toBe(catalogue[LISTINGS - 1].name);
  // Counted again at the end, because a list that mounts cards on the way down but never drops
  // them would pass the first count.
  expect(await mountedCards(page, 'listing-card-')).toBeLessThan(LISTINGS / 2);
  await page.context().close();
});

test('an invoice list longer than the screen scrolls to its last invoice', async () => {
  const page = await signedInHome();
  await openTab(page, 'booking');
  const list = page.getByTestId('invoice-list');
  await list.waitFor();
  expect(await mountedCards(page, 'invoice-card-')).toBeLessThan(INVOICES / 2);
  const last = page.getByTestId(`invoice-card-${INVOICES - 1}`);
  await wheelUntilInside(page, list, last);
  const invoices = session.server.state.agents[0].invoices;
  await last.getByText(invoices[INVOICES - 1].number, { exact: true }).waitFor();
  await page.context().close();
});

test('the profile page fills the body: header band, photo, name and fee have their height', async () => {
  const page = await signedInHome();
  await openTab(page, 'profile');
  const content = page.getByTestId('profile-content');
  // The fee arrives from the server, so the page is measured only once it is drawn.
  await content.getByText('Rp 4,750,000', { exact: true }).waitFor();

  const body = await box(page.getByTestId('home-page-profile'));
  const header = await box(page.getByTestId('profile-header'));
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
  // fractional layout.
  expect(header.height).toBeCloseTo(body.height, 0);
  const band = await page
    .getByTestId('profile-header')
    .locator('svg')
    .evaluate((svg) => svg.getBoundingClientRect().height);
  expect(band).toBeCloseTo(body.height, 0);

  for (const id of ['profile-photo', 'profile-name', 'profile-fee', 'profile-logout']) {
    const part = await box(page.getByTestId(id));
    expect(part.height).toBeGreaterThan(10);
    expect(part.y + part.height).toBeLessThanOrEqual(body.y + body.height);
  }
  await page.context().close();
});

test('the body lies on the list grey, and the white bar shows every label, the selected in blue', async () => {
  const page = await signedInHome();
  const background = (id: string) =>
    settled(() =>
      page.getByTestId(id).evaluate((element) => getComputedStyle(element).backgroundColor),
    );
  expect(await background('home')).toBe('rgb(246, 246, 246)');
  expect(await background('home-bottom-bar')).toBe('rgb(255, 255, 255)');

  /**
   * Each entry's label as drawn (the one not faded out), after the selection the page tells
   * assistive technology, and any fill inside the bar.
   */
  const bar = () =>
    page.getByTestId('home-bottom-bar').evaluate((root) => {
      const shown = (element: Element) => {
        // A computed opacity does not include that of the ancestors, so the values are multiplied
        // up to the bar: a label at 1 inside a wrapper at 0 gives 0 and counts as hidden.
        let opacity = 1;
        for (let e: Element | null = element; e && e !== root; e = e.parentElement) {
          opacity *= Number(getComputedStyle(e).opacity);
        }
        return opacity > 0.5;
      };
      const labels = Array.from(root.querySelectorAll('[role="tab"]')).map((tab) =>
        Array.from(tab.querySelectorAll('div[dir], span, div'))
          // Icons are single glyphs; labels are words.
          .filter((e) => e.children.length === 0 && (e.textContent ?? '').trim().length > 1)
          .filter(shown)
          .map(
            (e) =>
              `${tab.getAttribute('aria-selected') === 'true' ? 'selected: ' : ''}` +
              `${e.textContent} ${getComputedStyle(e).color}`,
          ),
      );
      // Transparent and white backgrounds are dropped, so whatever remains is a visible patch of
      // colour, such as a highlight behind the selected entry.
      const fills = Array.from(root.querySelectorAll('*'))
        .filter((e) => e.getBoundingClientRect().width > 0 && shown(e))
        .map((e) => getComputedStyle(e).backgroundColor)
        .filter((color) => !['rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)'].includes(color));
      return { labels, fills };
    });
  const blue = 'rgb(33, 150, 243)';
  const grey = 'rgba(0, 0, 0, 0.54)';
  expect(await settled(bar)).toEqual({
    labels: [[`selected: Home ${blue}`], [`Booking ${grey}`], [`Profile ${grey}`]],
    fills: [],
  });
  await openTab(page, 'profile');
  const profileSelected = [[`Home ${grey}`], [`Booking ${grey}`], [`selected: Profile ${blue}`]];
  // settled would not do here: two equal reads taken before the bar starts to change would return
  // the old selection. eventually keeps reading until the wanted labels appear or time runs out.
  expect(
    await eventually(
      async () => JSON.stringify((await bar()).labels),
      JSON.stringify(profileSelected),
    ),
  ).toBe(JSON.stringify(profileSelected));
  await page.context().close();
});

test('a click gives the search field the focus, shown along its own rounded edge', async () => {
  const page = await signedInHome();
  const input = page.getByTestId('home-search-input');
  await input.click();
  await page.keyboard.type('haji');
  expect(await input.inputValue()).toBe('haji');
  const look = await settled(() =>
    input.evaluate((element) => {
      // The visible edge belongs to the input's parent, so border colour and radius are read
      // there, while the input's own outline must be 0px wide.
      const field = getComputedStyle(element.parentElement!);
      return {
        focused: document.activeElement === element,
        inputOutline: getComputedStyle(element).outlineWidth,
        fieldEdge: field.borderTopColor,
        fieldRadius: field.borderTopLeftRadius,
      };
    }),
  );
  expect(look).toEqual({
    focused: true,
    inputOutline: '0px',
    fieldEdge: 'rgb(84, 211, 194)',
    fieldRadius: '8px',
  });
  // A tap elsewhere, here the app bar's empty left box, still takes the focus away.
  await page.mouse.click(20, 28);
  expect(await input.evaluate((element) => document.activeElement === element)).toBe(false);
  await page.context().close();
});

test('each showing of "Profile" asks for the fee again; a tap from Home builds no invoice page', async () => {
  const page = await signedInHome();
  const fee = '/admin_api/my_fee.json';
  const invoices = '/admin_api/invoices';

  await openTab(page, 'profile');
  expect(await eventually(() => requestsTo(fee), 1)).toBe(1);
  expect(requestsTo(invoices)).toBe(0);
  expect(await page.getByTestId('invoice-page').count()).toBe(0);

  // The numbers are running totals, not requests per step. The visit above already made one fee
  // request, so the second showing of the profile brings it to 2 and the third to 3, while the
  // invoice list is asked for once.
  const steps = [
    { tab: 'home', fees: 1, lists: 0 },
    { tab: 'booking', fees: 1, lists: 1 },
    { tab: 'profile', fees: 2, lists: 1 },
    { tab: 'home', fees: 2, lists: 1 },
    { tab: 'profile', fees: 3, lists: 1 },
  ] as const;
  for (const step of steps) {
    await openTab(page, step.tab);
    if (step.tab === 'profile') await page.getByTestId('profile-content').waitFor();
    // The array is filled from left to right: the fee count is waited for first, and the invoice
    // count is read after it.
    expect([await eventually(() => requestsTo(fee), step.fees), requestsTo(invoices)]).toEqual([
      step.fees,
      step.lists,
    ]);
  }
  await page.context().close();
});

test('pulling the invoice list down with the mouse asks the stand-in again', async () => {
  const page = await signedInHome();
  await openTab(page, 'booking');
  const list = page.getByTestId('invoice-list');
  await page.getByTestId('invoice-card-0').waitFor();
  // Opening the tab has itself asked for the invoices, so the log is emptied again to leave only
  // what the pull causes.
  session.server.clearLog();

  const frame = await box(list);
  const x = frame.x + frame.width / 2;
  await mouseDrag(page, { x, y: frame.y + 40 }, { x, y: frame.y + 300 });
  expect(await eventually(() => requestsTo('/admin_api/invoices'), 1)).toBe(1);
  await page.getByTestId('invoice-card-0').waitFor();
  // The release over a card does not open it.
  expect(
    session.server.requestLog.filter((e) => e.path.startsWith('/admin_api/invoices/')),
  ).toEqual([]);

  // Once the list has scrolled, the same drag is no pull.
  await page.mouse.wheel(0, 400);
  // The wheel turned where the first drag left the pointer, inside the list. The second drag must
  // wait until the offset is above 0, or it would still start from the top and be a pull.
  await eventually(() => list.evaluate((element) => element.scrollTop > 0), true);
  await mouseDrag(page, { x, y: frame.y + 40 }, { x, y: frame.y + 300 });
  // A request that should not happen cannot be waited for, so this gives a wrong one time to reach
  // the log; the count of 1 is the first pull's.
  await page.waitForTimeout(300);
  expect(requestsTo('/admin_api/invoices')).toBe(1);
  await page.context().close();
});

test('after a failed load the empty invoice page can be pulled to try again', async () => {
  const page = await signedInHome();
  // The request is aborted in the browser and never reaches the server's log, hence the count of 0
  // below. With times set to 1 the retry goes through, and the route must be in place before the
  // tab is opened.
  await page.route('**/admin_api/invoices', (route) => route.abort('connectionfailed'), {
    times: 1,
  });
  await openTab(page, 'booking');
  const empty = page.getByTestId('invoice-empty');
  await empty.waitFor();
  await page.getByTestId('error-message-bar').waitFor();
  expect(requestsTo('/admin_api/invoices')).toBe(0);

  const frame = await box(empty);
  const x = frame.x + frame.width / 2;
  await mouseDrag(page, { x, y: frame.y + 40 }, { x, y: frame.y + 300 });
  await page.getByTestId('invoice-card-0').waitFor();
  expect(requestsTo('/admin_api/invoices')).toBe(1);
  await page.context().close();
});

test('by touch the catalogue scrolls, a sideways swipe turns the page, and a pull reloads', async () => {
  const page = await signedInHome();
  // Playwright's own touchscreen can only tap, so drags are sent over the DevTools protocol, which
  // ties this test to a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const list = page.getByTestId('listing-list');
  const frame = await box(list);
  const x = frame.x + frame.width / 2;
  const scrollTop = () => list.evaluate((element) => element.scrollTop);

  /** The list's offset once a fling has come to rest. */
  const restingScrollTop = async () => {
    // Two equal offsets 150 ms apart count as rest. The loop has no deadline of its own and relies
    // on the test's timeout.
    let last = await scrollTop();
    for (;;) {
      await page.waitForTimeout(150);
      const now = await scrollTop();
      if (now === last) return now;
      last = now;
    }
  };

  // Up the screen scrolls the list, and down again brings it back to its top; neither reloads.
  await touchDrag(cdp, { x, y: frame.y + 500 }, { x, y: frame.y + 100 });
  expect(await restingScrollTop()).toBeGreaterThan(200);
  // The offset is checked before each drag, because one more drag down from the top would be a
  // pull and spoil the count of 0 below.
  for (let drag = 0; drag < 8 && (await restingScrollTop()) > 0; drag++) {
    await touchDrag(cdp, { x, y: frame.y + 100 }, { x, y: frame.y + 500 });
  }
  expect(await restingScrollTop()).toBe(0);
  expect(requestsTo('/api/listings')).toBe(0);

  // From the top, down the screen is a pull.
  await touchDrag(cdp, { x, y: frame.y + 40 }, { x, y: frame.y + 300 });
  expect(await eventually(() => requestsTo('/api/listings'), 1)).toBe(1);
  await page.getByTestId('listing-card-0').waitFor();

  // Sideways from the top is the pager's: it turns to "Booking" and reloads nothing.
  await touchDrag(
    cdp,
    { x: frame.x + frame.width - 40, y: frame.y + 60 },
    { x: frame.x + 40, y: frame.y + 90 },
  );
  await page.getByTestId('invoice-page').waitFor();
  // The page slides in from the side, so its left edge is read until it rests at 0.
  expect(await eventually(async () => (await box(page.getByTestId('invoice-page'))).x, 0)).toBe(0);
  // The bar follows the swipe: the search bar is the first page's only.
  expect(await page.getByTestId('home-search-input').count()).toBe(0);
  expect(requestsTo('/api/listings')).toBe(1);
  await page.context().close();
});
