// Catalogue list in the browser: with 10,000 packages the guest home mounts only a window of
// cards, and its first list frame comes within 1.5x the time it takes with 100 packages.
// The bar is on the time from the decoded catalogue to that frame: the records check, the store
// and the list. Download and JSON decoding grow with the answer whatever the list does (the
// decoding has its own bar in catalogue.bench.ts), so those figures are printed, not judged.
// Run: npx tsx bench/list.bench.ts   (BENCH_SKIP_BUILD=1 reuses an existing web build in dist/)
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { buildServer, type StandInServer } from '../server/app';

const SMALL = 100;
const LARGE = 10_000;
const ROUNDS = 3;
const RUNS_PER_ROUND = 3;
const MAX_RATIO = 1.5;
// A phone-sized window; cards are about a third of its height.
const VIEWPORT = { width: 412, height: 860 };
const MAX_SCREENS_MOUNTED = 6;

const root = path.resolve(__dirname, '..');
const distDir = path.resolve(root, process.env.BENCH_DIST ?? 'dist');

// The web build talks to the host it was configured for; the stand-in must answer there.
function configuredPort(): number {
  const settings = JSON.parse(
    readFileSync(path.join(root, 'assets/cfg/app_settings.json'), 'utf8'),
  );
  const port = Number(String(settings.url_prod).split(':')[1] ?? 443);
  if (!Number.isInteger(port)) throw new Error('"url_prod" has no usable port');
  return port;
}

interface Run {
  /** From the start of the catalogue request to the first frame that shows a card. */
  requestToFrame: number;
  /** From the end of the catalogue answer to that frame. */
  answerToFrame: number;
  /** From the end of the app's JSON decoding of the catalogue to that frame. */
  decodedToFrame: number;
  mountedCards: number;
  mountedHeight: number;
}

// Runs in the page before the app: notes the catalogue request and the first frame with a card.
// Plain text, so that no helper of the TypeScript compiler ends up in the page.
const INSTRUMENT = `
  const marks = {};
  window.__listMarks = marks;
  const parse = JSON.parse;
  JSON.parse = function (text, reviver) {
    const value = parse.call(this, text, reviver);
    if (typeof text === 'string' && text.charCodeAt(0) === 91 && text.includes('"price_start"')) {
      marks.decoded = performance.now();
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
  const watch = () => {
    if (document.querySelector('[data-testid="listing-card-0"]')) {
      // The frame that paints the card ends after this frame callback.
      requestAnimationFrame(() => setTimeout(() => { marks.frame ??= performance.now(); }, 0));
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
`;

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(INSTRUMENT);
    await page.goto(url);
    await page.waitForFunction(
      'window.__listMarks && window.__listMarks.frame !== undefined && window.__listMarks.request !== undefined && window.__listMarks.decoded !== undefined',
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    // Let the list fill its window, then count what it mounted.
    await page.waitForTimeout(1_500);
    const marks = (await page.evaluate('window.__listMarks')) as Record<string, number>;
    const mounted = (await page.evaluate(`(() => {
      const cards = Array.from(document.querySelectorAll('[data-testid^="listing-card-"]'))
        .filter((element) => /^listing-card-\\d+$/.test(element.getAttribute('data-testid') || ''));
      const height = cards.reduce((sum, card) => sum + card.getBoundingClientRect().height, 0);
      return { count: cards.length, height };
    })()`)) as { count: number; height: number };
    return {
      requestToFrame: marks.frame - marks.request,
      answerToFrame: marks.frame - marks.answer,
      decodedToFrame: marks.frame - marks.decoded,
      mountedCards: mounted.count,
      mountedHeight: mounted.height,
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
  const server: StandInServer = await buildServer({ port, listings, staticDir: distDir });
  try {
    return await work();
  } finally {
    await server.close();
  }
}

async function main(): Promise<number> {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', distDir],
      { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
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

  const summary = (size: number) => ({
    requestToFrame: median(runs[size].map((run) => run.requestToFrame)),
    answerToFrame: median(runs[size].map((run) => run.answerToFrame)),
    decodedToFrame: median(runs[size].map((run) => run.decodedToFrame)),
    mountedCards: Math.max(...runs[size].map((run) => run.mountedCards)),
    mountedScreens: Math.max(...runs[size].map((run) => run.mountedHeight / VIEWPORT.height)),
  });
  const small = summary(SMALL);
  const large = summary(LARGE);
  const ratio = large.decodedToFrame / small.decodedToFrame;
  const fmt = (ms: number) => `${ms.toFixed(1)} ms`.padStart(10);

  console.log('Time to the first list frame (median), and the cards the list mounted:');
  console.log('packages | from decoded | from answer | from request | cards mounted');
  for (const [size, s] of [
    [SMALL, small],
    [LARGE, large],
  ] as const) {
    console.log(
      `${String(size).padStart(8)} | ${fmt(s.decodedToFrame).padStart(12)} | ${fmt(s.answerToFrame).padStart(11)} | ` +
        `${fmt(s.requestToFrame).padStart(12)} | ${s.mountedCards} (${s.mountedScreens.toFixed(1)} screens)`,
    );
  }
  console.log(
    `ratio ${LARGE} / ${SMALL}, decoded -> first list frame: ${ratio.toFixed(2)} (bar ${MAX_RATIO}); ` +
      `from answer ${(large.answerToFrame / small.answerToFrame).toFixed(2)}, ` +
      `from request ${(large.requestToFrame / small.requestToFrame).toFixed(2)}`,
  );

  let failed = false;
  if (ratio > MAX_RATIO) {
    console.error(
      `FAIL: the first list frame takes ${ratio.toFixed(2)}x as long with ${LARGE} packages.`,
    );
    failed = true;
  }
  if (large.mountedScreens > MAX_SCREENS_MOUNTED) {
    console.error(
      `FAIL: ${large.mountedCards} cards (${large.mountedScreens.toFixed(1)} screens) mounted: the list is not virtualised.`,
    );
    failed = true;
  }
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
