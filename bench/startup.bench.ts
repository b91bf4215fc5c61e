// Start-up side by side: the app to its guest home and the bare app to its list of ten rows, each
// load in a fresh phone-sized context (nothing cached), the two taking turns to go first; the
// same loads on a slow network; and the app's signed-in start to its home.
//
// - JavaScript loaded before the first screen paints (the app's splash, the bare app's list),
//   gzipped: the files the page had fetched when that frame was drawn.
// - JavaScript of the whole export, gzipped: every .js file the export holds.
// - First contentful paint, from the browser's paint timing, on loopback and on the slow network.
// - JS heap after a full collection once the home (the bare app: its list) is painted.
// - For each of the two homes, the time from the splash's first frame to the frame with the first
//   card, on the slow network over the same on loopback: the splash waits 2 s, and 2 s more while
//   what it waits for has not come, so a step lost to the network about doubles it.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { AGEN1 } from '../server/seed/agents';
import type { StandInServer } from '../server/app';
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

/**
 * About slow 4G, as Chromium's network emulation gives it, for every request of the page and its
 * workers: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip.
 */
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

type Network = 'loopback' | 'slow';
/** A visitor who has not signed in, or a signed-in agent. */
type Visitor = 'guest' | 'agent';

interface Kind {
  side: Side;
  network: Network;
  visitor: Visitor;
}

const KINDS = {
  app: { side: 'app', network: 'loopback', visitor: 'guest' },
  bare: { side: 'bare', network: 'loopback', visitor: 'guest' },
  appSlow: { side: 'app', network: 'slow', visitor: 'guest' },
  bareSlow: { side: 'bare', network: 'slow', visitor: 'guest' },
  agent: { side: 'app', network: 'loopback', visitor: 'agent' },
  agentSlow: { side: 'app', network: 'slow', visitor: 'agent' },
} as const satisfies Record<string, Kind>;
type KindName = keyof typeof KINDS;

const DIST: Record<Side, string> = { app: APP_DIST, bare: BARE_DIST };
// The first screen each side paints, and the screen after which it counts as started.
const FIRST: Record<Side, string> = {
  app: '[data-testid="splash-screen"]',
  bare: '[data-testid="bare-row-9"]',
};
const READY: Record<Visitor, string> = {
  guest: '[data-testid="home-no-login"] [data-testid="listing-card-0"]',
  agent: '[data-testid="home"] [data-testid="listing-card-0"]',
};
const readyOf = (kind: Kind) => (kind.side === 'bare' ? FIRST.bare : READY[kind.visitor]);

// Runs in the page before its own scripts. Plain text, so that no helper of the TypeScript
// compiler ends up in the page.
const instrument = (kind: Kind) => `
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
  watch(${JSON.stringify(FIRST[kind.side])}, 'first');
  watch(${JSON.stringify(readyOf(kind))}, 'ready');
`;

// A signed-in agent's device: the token and the signed-in state the sign-in leaves behind.
const signedIn = (token: string) => `
  localStorage.setItem('isLoggedIn', 'true');
  localStorage.setItem('secure:authToken', ${JSON.stringify(token)});
`;

const FCP = `performance.getEntriesByName('first-contentful-paint')[0]?.startTime`;

interface Load {
  scripts: string[];
  fcp: number;
  /** From the first screen's frame to the started screen's. */
  toReady: number;
  heap?: number;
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

async function agentToken(server: StandInServer): Promise<string> {
  const query = new URLSearchParams({ email: AGEN1.email, password: AGEN1.password });
  const answer = await server.inject({ method: 'POST', url: `/admin_api/sign-in.json?${query}` });
  const token = (answer.json() as { auth_token?: unknown }).auth_token;
  if (answer.statusCode !== 200 || typeof token !== 'string')
    throw new HarnessError(`the demo agent could not sign in (${answer.statusCode})`);
  return token;
}

async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
}

async function load(browser: Browser, kind: Kind, url: string, token: string): Promise<Load> {
  const context = await freshPhone(browser);
  const what = `${kind.side} (${kind.visitor}, ${kind.network})`;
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
    if (kind.visitor === 'agent') await page.addInitScript(signedIn(token));
    await page.addInitScript(instrument(kind));
    if (kind.network === 'slow') await slowDown(context, page);
    await page.goto(url);
    await waitInPage(context, 'window.__startMarks.first !== undefined', `${what}: first paint`);
    await waitInPage(context, 'window.__startMarks.ready !== undefined', `${what}: home shown`);
    const marks = (await page.evaluate(
      '({ ...window.__startMarks, origin: performance.timeOrigin })',
    )) as { first: number; ready: number; origin: number };
    const scripts = fetched
      .filter((script) => script.end <= marks.origin + marks.first)
      .map((script) => script.path);
    const fcp = (await page.evaluate(FCP)) as number | undefined;
    if (fcp === undefined) throw new HarnessError(`${what}: no first contentful paint`);
    const run: Load = { scripts, fcp, toReady: marks.ready - marks.first };
    if (kind.network === 'loopback' && kind.visitor === 'guest') {
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      run.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    return run;
  } finally {
    await context.close();
  }
}

export async function startupFigures(browser: Browser): Promise<Row[]> {
  const names = Object.keys(KINDS) as KindName[];
  const loads = Object.fromEntries(names.map((name) => [name, [] as Load[]])) as Record<
    KindName,
    Load[]
  >;
  await withServers(undefined, async (served) => {
    const token = await agentToken(served.app.server);
    const run = (name: KindName) => {
      const kind: Kind = KINDS[name];
      return load(browser, kind, served[kind.side].url, token);
    };
    // A first load of each fills the stand-in's compressed copies and the disk's caches.
    for (const name of names) await run(name);
    await interleave(RUNS, names, async (name) => {
      loads[name].push(await run(name));
    });
  });

  const series = (name: KindName, value: (run: Load) => number) => loads[name].map(value);
  const before = (name: 'app' | 'bare') =>
    series(name, (run) =>
      run.scripts.reduce((sum, script) => sum + gzippedSize(KINDS[name].side, script), 0),
    );
  const whole = (side: Side) => [
    scriptsOfExport(DIST[side]).reduce((sum, script) => sum + gzippedSize(side, script), 0),
  ];
  const fcp = (name: KindName) => series(name, (run) => run.fcp);
  const heap = (name: KindName) => series(name, (run) => run.heap ?? NaN);
  const toReady = (name: KindName) => series(name, (run) => run.toReady);

  for (const name of ['app', 'bare'] as const) {
    const scripts = new Set(loads[name].flatMap((run) => run.scripts));
    console.log(`${name}: scripts before the first paint: ${[...scripts].join(', ')}`);
  }
  return [
    ratioRow('gzipped JS loaded before the splash paints', before('app'), before('bare'), 1.5, kb),
    ratioRow('gzipped JS of the whole web export', whole('app'), whole('bare'), 1.45, kb),
    ratioRow('first contentful paint', fcp('app'), fcp('bare'), 1.35, ms),
    ratioRow('first contentful paint, slow network', fcp('appSlow'), fcp('bareSlow'), 1.2, ms),
    ratioRow('JS heap after GC, home shown', heap('app'), heap('bare'), 1.5, mb),
    ratioRow(
      'guest home: splash to first card, slow ÷ loopback',
      toReady('appSlow'),
      toReady('app'),
      1.15,
      ms,
    ),
    ratioRow(
      'signed-in home: splash to first card, slow ÷ loopback',
      toReady('agentSlow'),
      toReady('agent'),
      1.15,
      ms,
    ),
  ];
}
