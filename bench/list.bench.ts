// The catalogue list in the browser: with 10,000 packages the guest home mounts only a window of
// cards, and its first list frame comes within 1.5x the time it takes with 100 packages.
//
// The bar is on the list's own part of that time: from the end of the records check, when the
// store takes the catalogue, to the frame that shows the first cards. Download, JSON decoding
// and the records check grow with the answer whatever the list does (decoding and check have
// their own bar in catalogue.bench.ts); those figures are printed beside it, not judged.
//
// Every run is a fresh load against a stand-in started for it, the two sizes taking turns and
// the size that goes first changing every round. The page is driven without DevTools' network
// instrumentation (UninstrumentedPage): with it, the browser records the 7 MB answer's body on
// the main thread inside the window this figure times.
import type { Browser } from 'playwright-core';

import {
  appPort,
  APP_DIST,
  interleave,
  median,
  ms,
  PHONE,
  ratioRow,
  UninstrumentedPage,
  type Row,
} from './harness';
import { buildServer } from '../server/app';

const SMALL = 100;
const LARGE = 10_000;
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 32);
const MAX_RATIO = 1.5;
const MAX_SCREENS_MOUNTED = 6;
// Long enough for the list to fill its window before its cards are counted.
const FILL_MS = 1_500;

interface Marks {
  request: number;
  answer: number;
  decoded: number;
  checked: number;
  inPage: number;
  frame: number;
}

interface Run {
  marks: Marks;
  mountedCards?: number;
  mountedScreens?: number;
}

// Runs in the page before the app. Plain text, so that no helper of the TypeScript compiler
// ends up in the page.
const INSTRUMENT = `
  const marks = {};
  window.__listMarks = marks;
  // The app decodes the catalogue with JSON.parse and checks the records right after.
  const parse = JSON.parse;
  JSON.parse = function (text, reviver) {
    const value = parse.call(this, text, reviver);
    if (typeof text === 'string' && text.charCodeAt(0) === 91 && text.includes('"price_start"')) {
      marks.decoded = performance.now();
      // The records check reads every field of every package; its last read of the last package
      // is the moment the check is done and the store takes the list.
      const last = value[value.length - 1];
      if (last && typeof last === 'object') {
        for (const key of Object.keys(last)) {
          const field = last[key];
          Object.defineProperty(last, key, {
            get() { marks.checked = performance.now(); return field; },
            enumerable: true,
          });
        }
      }
    }
    return value;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!/\\/api\\/listings$/.test(entry.name)) continue;
      marks.request = entry.startTime;
      marks.answer = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  const cards = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="listing-card-0"]')) return;
    cards.disconnect();
    marks.inPage = performance.now();
    // Frame callbacks run before their frame is drawn; a task queued from one runs after it.
    requestAnimationFrame(() => setTimeout(() => { marks.frame = performance.now(); }, 0));
  });
  cards.observe(document, { childList: true, subtree: true });
`;

const COMPLETE = `(() => {
  const marks = window.__listMarks;
  return ['request', 'answer', 'decoded', 'checked', 'inPage', 'frame'].every((key) => marks[key] !== undefined);
})()`;

const MOUNTED = `(() => {
  const cards = Array.from(document.querySelectorAll('[data-testid^="listing-card-"]'))
    .filter((element) => /^listing-card-\\d+$/.test(element.getAttribute('data-testid') || ''));
  const height = cards.reduce((sum, card) => sum + card.getBoundingClientRect().height, 0);
  return { count: cards.length, height };
})()`;

async function measure(browser: Browser, size: number, count = false): Promise<Run> {
  const server = await buildServer({ port: appPort(), listings: size, staticDir: APP_DIST });
  const page = await UninstrumentedPage.open(browser);
  try {
    await page.addInitScript(INSTRUMENT);
    await page.goto(`https://localhost:${server.port}/`);
    await page.waitFor(COMPLETE, `the first list frame with ${size} packages`);
    const marks = await page.evaluate<Marks>('window.__listMarks');
    if (!count) return { marks };
    // Let the list fill its window, then count what it mounted.
    await new Promise((resolve) => setTimeout(resolve, FILL_MS));
    const mounted = await page.evaluate<{ count: number; height: number }>(MOUNTED);
    return {
      marks,
      mountedCards: mounted.count,
      mountedScreens: mounted.height / PHONE.viewport.height,
    };
  } finally {
    await page.close();
    await server.close();
  }
}

const FIGURES = {
  'checked -> cards': (m: Marks) => m.inPage - m.checked,
  'checked -> frame': (m: Marks) => m.frame - m.checked,
  'decoded -> frame': (m: Marks) => m.frame - m.decoded,
  'answer -> frame': (m: Marks) => m.frame - m.answer,
  'request -> frame': (m: Marks) => m.frame - m.request,
};
type Figure = keyof typeof FIGURES;
const JUDGED: Figure = 'checked -> frame';

export async function listFigures(browser: Browser): Promise<Row[]> {
  const runs: Record<number, Run[]> = { [SMALL]: [], [LARGE]: [] };
  // A first load warms the browser and the stand-in's compressed copies of the build.
  await measure(browser, SMALL);
  await interleave(RUNS, [String(SMALL), String(LARGE)], async (size, round) => {
    // Cards are counted in some of the large runs only: each count waits for the list to fill.
    const count = Number(size) === LARGE && round % 8 === 0;
    runs[Number(size)].push(await measure(browser, Number(size), count));
  });

  const series = (size: number, name: Figure) => runs[size].map((run) => FIGURES[name](run.marks));
  const figure = (size: number, name: Figure) => median(series(size, name));
  const names = Object.keys(FIGURES) as Figure[];
  const cell = (text: string, name: string) => text.padStart(name.length);
  console.log(`Time to the first list frame, median of ${RUNS} runs each:`);
  console.log(['packages', ...names].join(' | '));
  for (const size of [SMALL, LARGE]) {
    console.log(
      [String(size).padStart(8), ...names.map((name) => cell(ms(figure(size, name)), name))].join(
        ' | ',
      ),
    );
  }

  const widest = runs[LARGE].reduce((a, b) =>
    (b.mountedScreens ?? 0) > (a.mountedScreens ?? 0) ? b : a,
  );
  return [
    ratioRow(
      `first list frame, ${LARGE.toLocaleString('en-US')} vs ${SMALL} packages (${JUDGED})`,
      series(LARGE, JUDGED),
      series(SMALL, JUDGED),
      MAX_RATIO,
      ms,
    ),
    {
      figure: `screens of cards mounted with ${LARGE.toLocaleString('en-US')} packages (most)`,
      app: `${(widest.mountedScreens ?? 0).toFixed(1)} (${widest.mountedCards} cards)`,
      baseline: '—',
      bar: `≤ ${MAX_SCREENS_MOUNTED}`,
      holds: (widest.mountedScreens ?? 0) <= MAX_SCREENS_MOUNTED,
    },
  ];
}
