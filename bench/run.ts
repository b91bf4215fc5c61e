// Every benchmark in one run, ending with one table: npm run bench
//
// Exits 0 once every figure was measured, whether its bar holds or not (the table says which);
// 1 when a figure could not be measured: a build failed, a page never showed what it waits for,
// the browser or a stand-in could not start.
//
// BENCH_ONLY=startup,search (any of catalogue, startup, search, list) runs only those;
// BENCH_SKIP_BUILD=1 reuses both web exports.
import { loadavg } from 'node:os';

import { CatalogueRuns } from './catalogue.bench';
import { buildBoth, launchBenchBrowser, table, type Row } from './harness';
import { listFigures } from './list.bench';
import { searchFigures } from './search.bench';
import { startupFigures } from './startup.bench';

const GROUPS = ['catalogue', 'startup', 'search', 'list'] as const;
type Group = (typeof GROUPS)[number];

function selected(): Set<Group> {
  if (!process.env.BENCH_ONLY) return new Set(GROUPS);
  const only = process.env.BENCH_ONLY.split(',').map((name: string) => name.trim());
  const unknown = only.filter((name: string) => !(GROUPS as readonly string[]).includes(name));
  if (unknown.length > 0) throw new Error(`BENCH_ONLY names no benchmark: ${unknown.join(', ')}`);
  return new Set(only as Group[]);
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

async function main(): Promise<void> {
  const groups = selected();
  const started = Date.now();
  const loadBefore = load();
  const rows: Row[] = [];
  const inBrowser = GROUPS.filter((group) => group !== 'catalogue' && groups.has(group));
  if (inBrowser.length > 0) buildBoth();
  // A slice of the catalogue's runs before the browser starts and after each browser benchmark,
  // while no page is open.
  const catalogue = groups.has('catalogue') ? new CatalogueRuns() : undefined;
  const slices = Math.max(inBrowser.length + 1, 4);
  catalogue?.slice();
  if (inBrowser.length > 0) {
    const browser = await launchBenchBrowser();
    try {
      for (const group of inBrowser) {
        if (group === 'startup') rows.push(...(await startupFigures(browser)));
        if (group === 'search') rows.push(...(await searchFigures(browser)));
        if (group === 'list') rows.push(...(await listFigures(browser)));
        catalogue?.slice();
      }
    } finally {
      await browser.close();
    }
  }
  for (let i = inBrowser.length + 1; i < slices; i++) catalogue?.slice();
  if (catalogue) rows.unshift(catalogue.row());
  const minutes = ((Date.now() - started) / 60_000).toFixed(1);
  console.log(`\nload average before: ${loadBefore}, after: ${load()} (${minutes} min)`);
  console.log(table(rows));
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('The bench could not measure every figure:', error);
    process.exit(1);
  },
);
