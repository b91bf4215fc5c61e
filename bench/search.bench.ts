// One search keystroke over 10,000 packages: the app's guest home against the bare app's list of
// cards of the same shape filtered with plain React state. Each keystroke is the first one typed
// into the empty field of a freshly loaded page whose list has settled, and is timed from the
// key's event until the frame that shows the filtered list's first card has been drawn.
import type { Browser } from 'playwright-core';

import {
  freshPhone,
  HarnessError,
  interleave,
  median,
  ms,
  ratioRow,
  waitInPage,
  withServers,
  type Row,
  type Side,
} from './harness';

const PACKAGES = 10_000;
const RUNS = Number(process.env.BENCH_SEARCH_RUNS ?? 24);
const KEY = 'p';
// Long enough for the list to mount its window and load its first pictures.
const SETTLE_MS = 1_000;

const SIDES: readonly Side[] = ['app', 'bare'];
const PATH: Record<Side, string> = { app: '', bare: 'search' };
const INPUT: Record<Side, string> = { app: 'home-search-input', bare: 'bare-search-input' };
const FIRST_CARD: Record<Side, string> = {
  app: '[data-testid="listing-card-0"]',
  bare: '[data-testid="bare-card-0"]',
};
// Every card the list has mounted, not their pictures or fades.
const CARDS: Record<Side, string> = {
  app: '[data-testid^="listing-card-"]:not([data-testid$="-fade"]):not([data-testid$="-image"])',
  bare: '[data-testid^="bare-card-"]',
};

// Set up once the page has settled, right before the key goes down.
const probe = (side: Side, firstName: string) => `(() => {
  const marks = {};
  window.__keyMarks = marks;
  const selector = ${JSON.stringify(FIRST_CARD[side])};
  const wanted = ${JSON.stringify(firstName)};
  window.addEventListener('keydown', (event) => { marks.key = event.timeStamp; }, { capture: true, once: true });
  const shown = new MutationObserver(() => {
    const card = document.querySelector(selector);
    if (!card || !card.textContent.startsWith(wanted)) return;
    shown.disconnect();
    marks.inPage = performance.now();
    // Frame callbacks run before their frame is drawn; a task queued from one runs after it.
    requestAnimationFrame(() => setTimeout(() => { marks.painted = performance.now(); }, 0));
  });
  shown.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

async function keystroke(browser: Browser, side: Side, url: string, firstName: string) {
  const context = await freshPhone(browser);
  try {
    const page = await context.newPage();
    await page.goto(url + PATH[side]);
    await waitInPage(context, `!!document.querySelector('${FIRST_CARD[side]}')`, `${side}: list`);
    await page.waitForTimeout(SETTLE_MS);
    await page.getByTestId(INPUT[side]).click();
    await page.waitForTimeout(200);
    // Both lists window alike, but their screens differ in height: the log says how many cards
    // each side replaced.
    const cards = (await page.evaluate(
      `document.querySelectorAll(${JSON.stringify(CARDS[side])}).length`,
    )) as number;
    await page.evaluate(probe(side, firstName));
    await page.keyboard.press(KEY);
    await waitInPage(context, 'window.__keyMarks.painted !== undefined', `${side}: filtered list`);
    const marks = (await page.evaluate('window.__keyMarks')) as Record<string, number>;
    if (marks.key === undefined) throw new HarnessError(`${side}: the key event was not seen`);
    return { painted: marks.painted - marks.key, inPage: marks.inPage - marks.key, cards };
  } finally {
    await context.close();
  }
}

export async function searchFigures(browser: Browser): Promise<Row[]> {
  const runs: Record<Side, { painted: number; inPage: number; cards: number }[]> = {
    app: [],
    bare: [],
  };
  await withServers(PACKAGES, async (served) => {
    const names = (JSON.parse(served.app.server.state.catalogueText(0)) as { name: string }[]).map(
      (item) => item.name,
    );
    const firstName = names.find((name) => name.toLowerCase().includes(KEY));
    if (!firstName || names[0].toLowerCase().includes(KEY))
      throw new HarnessError(`"${KEY}" does not change the first card of the catalogue`);
    for (const side of SIDES) await keystroke(browser, side, served[side].url, firstName);
    await interleave(RUNS, SIDES, async (side) => {
      runs[side].push(await keystroke(browser, side, served[side].url, firstName));
    });
  });
  const painted = (side: Side) => runs[side].map((run) => run.painted);
  const inPage = (side: Side) => median(runs[side].map((run) => run.inPage));
  const cards = (side: Side) => median(runs[side].map((run) => run.cards));
  console.log(
    `search keystroke: cards in the page after ${ms(inPage('app'))} (app), ${ms(inPage('bare'))} (bare); ` +
      `cards mounted ${cards('app')} (app), ${cards('bare')} (bare)`,
  );
  return [
    ratioRow(
      `one search keystroke over ${PACKAGES.toLocaleString('en-US')} packages, until painted`,
      painted('app'),
      painted('bare'),
      1.5,
      ms,
    ),
  ];
}
