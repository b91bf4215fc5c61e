// Start-up side by side: the app to its guest home and the bare app to its list of ten rows, each
// load in a fresh phone-sized context (nothing cached), the two taking turns to go first.
//
// - JavaScript loaded before the first screen paints (the app's splash, the bare app's list),
//   gzipped: the files the page had fetched when that frame was drawn.
// - JavaScript of the whole export, gzipped: every .js file the export holds.
// - First contentful paint, from the browser's paint timing.
// - JS heap after a full collection once the home (the bare app: its list) is painted.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import {
  APP_DIST,
  BARE_DIST,
  freshPhone,
  HarnessError,
  interleave,
  kb,
  mb,
  ms,
  ratioRow,
  waitInPage,
  withServers,
  type Row,
  type Side,
} from './harness';

const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 16);

const SIDES: readonly Side[] = ['app', 'bare'];
const DIST: Record<Side, string> = { app: APP_DIST, bare: BARE_DIST };
// The first screen each side paints, and the screen after which its heap is read.
const FIRST: Record<Side, string> = {
  app: '[data-testid="splash-screen"]',
  bare: '[data-testid="bare-row-9"]',
};
const READY: Record<Side, string> = {
  app: '[data-testid="home-no-login"] [data-testid="listing-card-0"]',
  bare: '[data-testid="bare-row-9"]',
};

// Runs in the page before its own scripts. Plain text, so that no helper of the TypeScript
// compiler ends up in the page.
const instrument = (side: Side) => `
  const marks = {};
  window.__startMarks = marks;
  const watch = (selector, name) => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      seen.disconnect();
      // Frame callbacks run before their frame is drawn; a task queued from one runs after it.
      requestAnimationFrame(() => setTimeout(() => { marks[name] = performance.now(); }, 0));
    });
    seen.observe(document, { childList: true, subtree: true });
  };
  watch(${JSON.stringify(FIRST[side])}, 'first');
  watch(${JSON.stringify(READY[side])}, 'ready');
`;

const FCP = `performance.getEntriesByName('first-contentful-paint')[0]?.startTime`;

interface Load {
  scripts: string[];
  fcp: number;
  heap: number;
}

const gzipped = new Map<string, number>();

/** The gzipped size of a file of the export, by its URL path. */
function gzippedSize(side: Side, urlPath: string): number {
  const file = path.join(DIST[side], decodeURIComponent(urlPath));
  let size = gzipped.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipped.set(file, size);
  }
  return size;
}

function scriptsOfExport(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${name.split(path.sep).join('/')}`);
}

async function load(browser: Browser, side: Side, url: string): Promise<Load> {
  const context = await freshPhone(browser);
  try {
    const page = await context.newPage();
    // The page's own resource timing leaves out what its workers fetch; the browser's log has it.
    const fetched: { path: string; end: number }[] = [];
    context.on('requestfinished', (request) => {
      const timing = request.timing();
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js'))
        fetched.push({ path: pathname, end: timing.startTime + timing.responseEnd });
    });
    await page.addInitScript(instrument(side));
    await page.goto(url);
    await waitInPage(context, 'window.__startMarks.first !== undefined', `${side}: first paint`);
    await waitInPage(context, 'window.__startMarks.ready !== undefined', `${side}: home shown`);
    const first = (await page.evaluate(
      'performance.timeOrigin + window.__startMarks.first',
    )) as number;
    const scripts = fetched.filter((script) => script.end <= first).map((script) => script.path);
    const fcp = (await page.evaluate(FCP)) as number | undefined;
    if (fcp === undefined) throw new HarnessError(`${side}: no first contentful paint`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { scripts, fcp, heap: usedSize };
  } finally {
    await context.close();
  }
}

export async function startupFigures(browser: Browser): Promise<Row[]> {
  const loads: Record<Side, Load[]> = { app: [], bare: [] };
  await withServers(undefined, async (served) => {
    // A first load of each fills the stand-in's compressed copies and the disk's caches.
    for (const side of SIDES) await load(browser, side, served[side].url);
    await interleave(RUNS, SIDES, async (side) => {
      loads[side].push(await load(browser, side, served[side].url));
    });
  });

  const before = (side: Side) =>
    loads[side].map((run) =>
      run.scripts.reduce((sum, script) => sum + gzippedSize(side, script), 0),
    );
  const whole = (side: Side) => [
    scriptsOfExport(DIST[side]).reduce((sum, script) => sum + gzippedSize(side, script), 0),
  ];
  const fcp = (side: Side) => loads[side].map((run) => run.fcp);
  const heap = (side: Side) => loads[side].map((run) => run.heap);

  for (const side of SIDES) {
    const scripts = new Set(loads[side].flatMap((run) => run.scripts));
    console.log(`${side}: scripts before the first paint: ${[...scripts].join(', ')}`);
  }
  return [
    ratioRow('gzipped JS loaded before the splash paints', before('app'), before('bare'), 1.5, kb),
    ratioRow('gzipped JS of the whole web export', whole('app'), whole('bare'), 2.0, kb),
    ratioRow('first contentful paint', fcp('app'), fcp('bare'), 1.35, ms),
    ratioRow('JS heap after GC, home shown', heap('app'), heap('bare'), 1.5, mb),
  ];
}
