// A third party's view: Lighthouse's mobile audit of the app and of the bare app, both from the
// stand-in as the bench serves them. It prints; it judges nothing. The network and the CPU are
// slowed for real (the browser's own throttling, Lighthouse's "devtools" method), not simulated
// from a fast load.
//
// Run: flock /tmp/e2e-8443.lock npx tsx bench/lighthouse.ts   (after npm run bench, or with
// both web exports in place; LIGHTHOUSE_RUNS=3 takes the median of three audits each,
// LIGHTHOUSE_THROTTLING=simulate Lighthouse's simulated throttling)
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { HarnessError, median, ROOT, serve, type Side } from './harness';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 1);
const THROTTLING = process.env.LIGHTHOUSE_THROTTLING ?? 'devtools';

interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<
    string,
    {
      score: number | null;
      numericValue?: number;
      title: string;
      details?: { items?: { url?: string; description?: string }[] };
    }
  >;
}

interface Audit {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  accessibility: number;
  bestPractices: number;
  failed: string[];
}

// The stand-in runs in this process: the audit must not block its event loop.
async function audit(url: string, out: string): Promise<Audit> {
  const lighthouse = spawn(
    path.join(ROOT, 'node_modules/.bin/lighthouse'),
    [
      url,
      '--form-factor=mobile',
      `--throttling-method=${THROTTLING}`,
      '--only-categories=performance,accessibility,best-practices',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
      `--chrome-path=${process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'}`,
      // The old headless mode paints nothing that Lighthouse sees.
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --ignore-certificate-errors',
    ],
    { stdio: 'inherit' },
  );
  const status = await new Promise<number | null>((resolve, reject) => {
    lighthouse.on('error', reject);
    lighthouse.on('exit', resolve);
  });
  if (status !== 0) throw new HarnessError(`Lighthouse failed on ${url}`);
  const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
  const score = (name: string) => Math.round((report.categories[name]?.score ?? 0) * 100);
  return {
    performance: score('performance'),
    fcp: report.audits['first-contentful-paint'].numericValue ?? NaN,
    lcp: report.audits['largest-contentful-paint'].numericValue ?? NaN,
    tbt: report.audits['total-blocking-time'].numericValue ?? NaN,
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    failed: Object.values(report.audits)
      .filter(
        (a) =>
          a.score !== null &&
          a.score < 1 &&
          !/^(?:first|largest|total|speed|max|cumulative|interactive)/i.test(a.title),
      )
      .map((a) =>
        a === report.audits['errors-in-console']
          ? `${a.title} (${(a.details?.items ?? []).map((item) => item.url || item.description).join(', ')})`
          : a.title,
      ),
  };
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-'));
  const results: Record<Side, Audit[]> = { app: [], bare: [] };
  try {
    for (const side of ['app', 'bare'] as const) {
      const served = await serve(side, undefined);
      try {
        for (let run = 0; run < RUNS; run++)
          results[side].push(await audit(served.url, path.join(dir, `${side}-${run}.json`)));
      } finally {
        await served.server.close();
      }
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const of = (side: Side, key: keyof Omit<Audit, 'failed'>) =>
    median(results[side].map((a) => a[key]));
  console.log(
    `\nLighthouse ${RUNS > 1 ? `(median of ${RUNS}) ` : ''}mobile audit, ${THROTTLING} throttling:`,
  );
  console.log('| | app | bare app |\n|---|---:|---:|');
  console.log(`| performance | ${of('app', 'performance')} | ${of('bare', 'performance')} |`);
  console.log(
    `| first contentful paint | ${(of('app', 'fcp') / 1000).toFixed(1)} s | ${(of('bare', 'fcp') / 1000).toFixed(1)} s |`,
  );
  console.log(
    `| largest contentful paint | ${(of('app', 'lcp') / 1000).toFixed(1)} s | ${(of('bare', 'lcp') / 1000).toFixed(1)} s |`,
  );
  console.log(
    `| total blocking time | ${of('app', 'tbt').toFixed(0)} ms | ${of('bare', 'tbt').toFixed(0)} ms |`,
  );
  console.log(`| accessibility | ${of('app', 'accessibility')} | ${of('bare', 'accessibility')} |`);
  console.log(
    `| best practices | ${of('app', 'bestPractices')} | ${of('bare', 'bestPractices')} |`,
  );
  for (const side of ['app', 'bare'] as const)
    console.log(
      `\n${side}: audits short of full marks: ${[...new Set(results[side].flatMap((a) => a.failed))].join('; ')}`,
    );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
