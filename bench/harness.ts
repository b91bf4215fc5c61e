// What the benchmarks share: the table's rows, medians, the browser, the stand-ins and the builds.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession } from 'playwright-core';

import { buildServer, type StandInServer } from '../server/app';

export const ROOT = path.resolve(__dirname, '..');
export const APP_DIST = path.resolve(ROOT, process.env.BENCH_DIST ?? 'dist');
export const BARE_PROJECT = path.join(ROOT, 'bench/bare');
export const BARE_DIST = path.join(BARE_PROJECT, 'dist');

/** One line of the closing table. */
export interface Row {
  figure: string;
  app: string;
  baseline: string;
  /** app / baseline, where the bar is a ratio. */
  ratio?: number;
  bar: string;
  holds: boolean;
}

/** A measurement that could not be taken: the bench ends with a non-zero exit. */
export class HarnessError extends Error {}

/**
 * The app's runs over the baseline's, round by round: in each block of two rounds one side went
 * first and then the other, so a block's ratio carries no advantage of going first or second, and
 * both of its halves ran under about the same load. The ratio is the median of the blocks'.
 */
export function pairedRatio(app: number[], baseline: number[]): number {
  return median(blockRatios(app, baseline));
}

function blockRatios(app: number[], baseline: number[]): number[] {
  if (app.length !== baseline.length || app.length === 0)
    throw new HarnessError('the two sides ran a different number of rounds');
  if (app.length === 1) return [app[0] / baseline[0]];
  const blocks: number[] = [];
  for (let i = 0; i + 1 < app.length; i += 2)
    blocks.push((app[i] + app[i + 1]) / (baseline[i] + baseline[i + 1]));
  return blocks;
}

function quartiles(values: number[]): [number, number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.round(q * (sorted.length - 1))];
  return [at(0.25), median(values), at(0.75)];
}

/**
 * A figure whose bar is a ratio of the app's value to the baseline's: the medians of their runs
 * (one run per side and round), and the paired ratio. The spread goes to the log.
 */
export function ratioRow(
  figure: string,
  app: number[],
  baseline: number[],
  maxRatio: number,
  show: (value: number) => string,
): Row {
  const ratio = pairedRatio(app, baseline);
  if (app.length > 1) {
    const spread = (values: number[]) => {
      const [low, mid, high] = quartiles(values);
      return `${show(mid)} (quartiles ${show(low)}, ${show(high)})`;
    };
    const blocks = blockRatios(app, baseline);
    const [low, , high] = quartiles(blocks);
    if (process.env.BENCH_DEBUG)
      console.log(`${figure}: blocks in order ${blocks.map((b) => b.toFixed(2)).join(' ')}`);
    console.log(
      `${figure}: app ${spread(app)}; baseline ${spread(baseline)}; ` +
        `ratio of ${blocks.length} blocks ${ratio.toFixed(2)} (quartiles ${low.toFixed(2)}, ${high.toFixed(2)})`,
    );
  }
  return {
    figure,
    app: show(median(app)),
    baseline: show(median(baseline)),
    ratio,
    bar: `≤ ${maxRatio.toFixed(Number.isInteger(maxRatio) ? 1 : 2).replace(/(\.\d)0$/, '$1')}`,
    holds: ratio <= maxRatio,
  };
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export function median(values: number[]): number {
  if (values.length === 0) throw new HarnessError('a median of no runs');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * `rounds` rounds of one run of every side, the side that goes first taking turns, so that drift
 * in the machine's load and any advantage of going first or second hit every side alike. An even
 * number of rounds gives every side as many turns first as second.
 */
export async function interleave<S extends string>(
  rounds: number,
  sides: readonly S[],
  run: (side: S, round: number) => Promise<void>,
): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? sides : [...sides].reverse();
    for (const side of order) await run(side, round);
  }
}

export function table(rows: Row[]): string {
  const head = ['figure', 'app', 'baseline', 'ratio', 'bar', 'holds'];
  const cells = rows.map((row) => [
    row.figure,
    row.app,
    row.baseline,
    row.ratio === undefined ? '—' : row.ratio.toFixed(2),
    row.bar,
    row.holds ? 'yes' : 'NO',
  ]);
  const widths = head.map((_, i) => Math.max(head[i].length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) =>
    `| ${c.map((text, i) => (i === 0 ? text.padEnd(widths[i]) : text.padStart(widths[i]))).join(' | ')} |`;
  const rule = `|${widths.map((w, i) => (i === 0 ? `:${'-'.repeat(w + 1)}` : `${'-'.repeat(w + 1)}:`)).join('|')}|`;
  return [line(head), rule, ...cells.map(line)].join('\n');
}

// ---- the browser ----

/** A phone's window, taking touches as well as the mouse. */
export const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/**
 * Debian's Chromium as the browser tests launch it, except that frames are drawn as soon as they
 * are ready rather than on a 60 Hz beat: a time "until painted" then ends when the work does,
 * not at the next 16.7 ms step, and both sides are measured without that rounding.
 */
export async function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-frame-rate-limit',
      '--disable-gpu-vsync',
    ],
  });
}

/** A fresh context: nothing cached, nothing stored, as on a first visit. */
export async function freshPhone(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ignoreHTTPSErrors: true, ...PHONE });
}

/** Polls `expression` in the page until it is true, failing the harness after `timeoutMs`. */
export async function waitInPage(
  context: BrowserContext,
  expression: string,
  what: string,
  timeoutMs = 60_000,
): Promise<void> {
  const page = context.pages()[0];
  try {
    await page.waitForFunction(expression, undefined, { timeout: timeoutMs, polling: 50 });
  } catch (error) {
    throw new HarnessError(`${what} did not happen within ${timeoutMs / 1000} s: ${String(error)}`);
  }
}

// ---- the stand-ins ----

/** The port the app's web build talks to: its stand-in must answer there. */
export function appPort(): number {
  const file = path.join(ROOT, 'assets/cfg/app_settings.json');
  const settings = JSON.parse(readFileSync(file, 'utf8')) as { url_prod?: string };
  const port = Number(String(settings.url_prod).split(':')[1] ?? 443);
  if (!Number.isInteger(port)) throw new HarnessError('"url_prod" has no usable port');
  return port;
}

export type Side = 'app' | 'bare';

export interface Served {
  server: StandInServer;
  url: string;
}

/**
 * Both builds from the stand-in with the same options, so they are compressed, cached and
 * isolated alike: the app on the port it was built for, the bare app on a free port.
 */
export async function serve(side: Side, listings: number | undefined): Promise<Served> {
  const server = await buildServer({
    port: side === 'app' ? appPort() : 0,
    listings,
    staticDir: side === 'app' ? APP_DIST : BARE_DIST,
  });
  return { server, url: `https://localhost:${server.port}/` };
}

export async function withServers<T>(
  listings: number | undefined,
  work: (served: Record<Side, Served>) => Promise<T>,
): Promise<T> {
  const app = await serve('app', listings);
  try {
    const bare = await serve('bare', listings);
    try {
      return await work({ app, bare });
    } finally {
      await bare.server.close();
    }
  } finally {
    await app.server.close();
  }
}

// ---- the builds ----

export function exportWeb(projectDir: string, outputDir: string, extra: string[] = []): void {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extra, projectDir],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  if (build.status !== 0) throw new HarnessError(`The web export of ${projectDir} failed.`);
}

/** The app's web export, as the browser tests make it, and the bare app's beside it. */
export function buildBoth(): void {
  if (process.env.BENCH_SKIP_BUILD === '1') return;
  exportWeb('.', APP_DIST);
  exportWeb('./bench/bare', BARE_DIST);
}

// ---- a page without DevTools' network instrumentation ----

/**
 * A phone-sized page in a fresh browser context of its own, driven over the DevTools protocol
 * without its Network domain. Playwright switches that domain on for every page it drives, and
 * the browser then records each answer's body on the page's main thread, in the tasks that read
 * the answer: a figure for a page that receives a large answer would time the recording as well.
 * Playwright leaves alone a context it did not make; this page is reached through a session of
 * its own, with only the Page, Runtime, Emulation and Security domains.
 */
export class UninstrumentedPage {
  private nextId = 0;
  private readonly pending = new Map<number, (message: CdpMessage) => void>();

  private constructor(
    private readonly browserSession: CDPSession,
    private readonly contextId: string,
    private readonly sessionId: string,
  ) {
    browserSession.on('Target.receivedMessageFromTarget', (event) => {
      if (event.sessionId !== this.sessionId) return;
      const message = JSON.parse(event.message) as CdpMessage;
      if (message.id === undefined) return;
      this.pending.get(message.id)?.(message);
      this.pending.delete(message.id);
    });
  }

  static async open(browser: Browser): Promise<UninstrumentedPage> {
    const session = await browser.newBrowserCDPSession();
    const { browserContextId } = await session.send('Target.createBrowserContext', {});
    const { targetId } = await session.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    // The target's own session: the older, unflattened kind, which a browser session can carry.
    const { sessionId } = await session.send('Target.attachToTarget', { targetId, flatten: false });
    const page = new UninstrumentedPage(session, browserContextId, sessionId);
    await page.send('Security.setIgnoreCertificateErrors', { ignore: true });
    await page.send('Emulation.setDeviceMetricsOverride', {
      ...PHONE.viewport,
      deviceScaleFactor: 1,
      mobile: PHONE.isMobile,
    });
    await page.send('Emulation.setTouchEmulationEnabled', { enabled: PHONE.hasTouch });
    await page.send('Page.enable');
    return page;
  }

  private send(method: string, params: object = {}): Promise<Record<string, unknown>> {
    const id = ++this.nextId;
    const answered = new Promise<CdpMessage>((resolve) => this.pending.set(id, resolve));
    void this.browserSession.send('Target.sendMessageToTarget', {
      sessionId: this.sessionId,
      message: JSON.stringify({ id, method, params }),
    });
    return answered.then((message) => {
      if (message.error) throw new HarnessError(`${method}: ${message.error.message}`);
      return message.result ?? {};
    });
  }

  /** Runs `source` in every document of the page before the document's own scripts. */
  async addInitScript(source: string): Promise<void> {
    await this.send('Page.addScriptToEvaluateOnNewDocument', { source });
  }

  async goto(url: string): Promise<void> {
    await this.send('Page.navigate', { url });
  }

  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = (await this.send('Runtime.evaluate', {
      expression,
      returnByValue: true,
      awaitPromise: true,
    })) as { result?: { value?: T }; exceptionDetails?: { text: string } };
    if (exceptionDetails) throw new HarnessError(`${expression}: ${exceptionDetails.text}`);
    return result?.value as T;
  }

  /** Polls `expression` until it is true, failing the harness after `timeoutMs`. */
  async waitFor(expression: string, what: string, timeoutMs = 60_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!(await this.evaluate<boolean>(`!!(${expression})`))) {
      if (Date.now() > deadline)
        throw new HarnessError(`${what} did not happen within ${timeoutMs / 1000} s`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  async close(): Promise<void> {
    await this.browserSession.send('Target.disposeBrowserContext', {
      browserContextId: this.contextId,
    });
    await this.browserSession.detach();
  }
}

interface CdpMessage {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
}
