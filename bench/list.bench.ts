// The catalogue list in the browser: with 10,000 packages the guest home mounts only a window of
// cards, and its first list frame comes within 1.5x the time it takes with 100 packages.
//
// The bar is on the list's own part of that time: from the end of the records check, when the
// store takes the catalogue, to the first cards in the page. Download, JSON decoding and the
// records check grow with the answer whatever the list does (decoding and check have their own
// bar in catalogue.bench.ts), and the painted frame waits for the next display refresh, in steps
// of 16.7 ms that would make a 1.5x bar on some 30 ms a coin toss; those figures are printed
// beside it, not judged.
//
// Run: npx tsx bench/list.bench.ts   (BENCH_SKIP_BUILD=1 reuses the web build in dist/)
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { buildServer } from '../server/app';

const SMALL = 100;
const LARGE = 10_000;
const ROUNDS = 3;
const RUNS_PER_ROUND = 3;
const MAX_RATIO = 1.5;
// A phone-sized window; a card is about a third of its height.
const VIEWPORT = { width: 412, height: 860 };
const MAX_SCREENS_MOUNTED = 6;

const root = path.resolve(__dirname, '..');
const distDir = path.resolve(root, process.env.BENCH_DIST ?? 'dist');

// The web build talks to the host it was configured for; the stand-in must answer there.
function configuredPort(): number {
  const file = path.join(root, 'assets/cfg/app_settings.json');
  const settings = JSON.parse(readFileSync(file, 'utf8')) as { url_prod?: string };
  const port = Number(String(settings.url_prod).split(':')[1] ?? 443);
  if (!Number.isInteger(port)) throw new Error('"url_prod" has no usable port');
  return port;
}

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
  mountedCards: number;
  mountedScreens: number;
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
    // Frame callbacks run before their frame is painted; a task queued from one runs after it.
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

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(INSTRUMENT);
    await page.goto(url);
    await page.waitForFunction(COMPLETE, undefined, { timeout: 60_000, polling: 50 });
    // Let the list fill its window, then count what it mounted.
    await page.waitForTimeout(1_500);
    const marks = (await page.evaluate('window.__listMarks')) as Marks;
    const mounted = (await page.evaluate(MOUNTED)) as { count: number; height: number };
    return {
      marks,
      mountedCards: mounted.count,
      mountedScreens: mounted.height / VIEWPORT.height,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function withServer<T>(listings: number, port: number, work: () => Promise<T>): Promise<T> {
  const server = await buildServer({ port, listings, staticDir: distDir });
  try {
    return await work();
  } finally {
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
const JUDGED: Figure = 'checked -> cards';

async function main(): Promise<number> {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', distDir],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, EXPO_OFFLINE: '1' },
      },
    );
    if (build.status !== 0) throw new Error('The web build failed.');
  }
  const port = configuredPort();
  const url = `https://localhost:${port}/`;
  const browser = await launchBrowser();
  const runs: Record<number, Run[]> = { [SMALL]: [], [LARGE]: [] };
  try {
    // A first load warms the browser's caches of the build, so no size pays for it alone.
    await withServer(SMALL, port, () => measure(browser, url));
    // Rounds alternate the sizes so that drift in machine load hits both alike.
    for (let round = 0; round < ROUNDS; round++) {
      for (const size of [SMALL, LARGE]) {
        await withServer(size, port, async () => {
          for (let i = 0; i < RUNS_PER_ROUND; i++) runs[size].push(await measure(browser, url));
        });
      }
    }
  } finally {
    await browser.close();
  }

  const figure = (size: number, name: Figure) =>
    median(runs[size].map((run) => FIGURES[name](run.marks)));
  const names = Object.keys(FIGURES) as Figure[];
  const cell = (text: string, name: string) => text.padStart(name.length);

  console.log(`Time to the first list frame, median of ${ROUNDS * RUNS_PER_ROUND} runs each:`);
  console.log(['packages', ...names, 'cards mounted'].join(' | '));
  for (const size of [SMALL, LARGE]) {
    const most = runs[size].reduce((a, b) => (b.mountedCards > a.mountedCards ? b : a));
    console.log(
      [
        String(size).padStart(8),
        ...names.map((name) => cell(`${figure(size, name).toFixed(1)} ms`, name)),
        `${most.mountedCards} (${most.mountedScreens.toFixed(1)} screens)`,
      ].join(' | '),
    );
  }
  console.log(
    [
      '   ratio',
      ...names.map((name) => cell((figure(LARGE, name) / figure(SMALL, name)).toFixed(2), name)),
    ].join(' | '),
  );

  let failed = false;
  const ratio = figure(LARGE, JUDGED) / figure(SMALL, JUDGED);
  if (ratio > MAX_RATIO) {
    console.error(
      `FAIL: ${JUDGED} takes ${ratio.toFixed(2)}x as long with ${LARGE} packages (bar ${MAX_RATIO}).`,
    );
    failed = true;
  }
  const widest = Math.max(...runs[LARGE].map((run) => run.mountedScreens));
  if (widest > MAX_SCREENS_MOUNTED) {
    console.error(
      `FAIL: ${widest.toFixed(1)} screens of cards mounted: the list is not virtualised.`,
    );
    failed = true;
  }
  if (!failed)
    console.log(
      `OK: ${JUDGED} ratio ${ratio.toFixed(2)} within ${MAX_RATIO}; the list is virtualised.`,
    );
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
