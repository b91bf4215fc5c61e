// Where the app's bytes and start-up time go, for planning work on the figures: the packages and
// files that make up its web bundle, and what the page runs before the splash paints (a sampled
// CPU profile of a few loads, mapped back to the sources). It prints; it judges nothing.
//
// Run: flock /tmp/e2e-8443.lock npx tsx bench/where.ts
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';

import { buildServer } from '../server/app';
import { appPort, exportWeb, freshPhone, launchBenchBrowser, waitInPage } from './harness';

/**
 * The profiled loads and the module-timed loads each number LOADS, so with the uncounted first one
 * the page opens 11 times. An odd value keeps splashAt[LOADS >> 1] a true middle: index 2 of five.
 */
const LOADS = 5;
const TOP = 25;

/**
 * The part of a DevTools CPU profile that is read here. Each entry of samples is the id of the
 * node running at that moment, timeDeltas holds the gaps between samples in microseconds, and
 * lineNumber and columnNumber count from zero.
 */
interface Profile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
  endTime: number;
}

/** "react-native-web", "@expo/vector-icons" or the app's own folder such as "src/ui/home". */
function ownerOf(source: string | null): string {
  if (!source) return '(no source)';
  // The last node_modules counts, so a nested dependency is charged to itself and not to the
  // package that brought it: "node_modules/a/node_modules/b/x.js" belongs to "b".
  const modules = source.lastIndexOf('node_modules/');
  if (modules !== -1) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  // Keeps at most two folders below src or assets and needs a slash after them, so a file name is
  // not taken for a folder: "src/ui/home/Card.tsx" gives "src/ui/home", "src/ui/x.ts" gives
  // "src/ui", and "src/x.ts" falls through to its whole path.
  const own = /(?:^|\/)((?:src|assets)\/[^/]+(?:\/[^/]+)?)\//.exec(source);
  return own ? own[1] : source;
}

function shortSource(source: string | null): string {
  if (!source) return '(no source)';
  const modules = source.lastIndexOf('node_modules/');
  if (modules !== -1) return source.slice(modules + 'node_modules/'.length);
  // The match may begin at the slash before the folder, which is why the slice drops a leading
  // slash.
  const own = source.search(/(?:^|\/)(?:src|assets)\//);
  return own === -1 ? source : source.slice(own).replace(/^\//, '');
}

interface Bundle {
  name: string;
  size: number;
  consumer: SourceMapConsumer;
  /** Generated text by owner and by source file. */
  byOwner: Map<string, string[]>;
  /**
   * Lengths are enough here, while byOwner keeps the text itself because printBundle compresses
   * each owner's share.
   */
  bySource: Map<string, number>;
  /** Metro's module ids and the source each one was built from. */
  moduleSources: Map<number, string | null>;
}

/**
 * Splits the generated code among its sources by walking the source map, then pairs module ids
 * with sources. It expects the map beside the script under the same name plus ".map" and throws if
 * that cannot be read.
 */
function readBundle(file: string): Bundle {
  const code = readFileSync(file, 'utf8');
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
  const lines = code.split('\n');
  const byOwner = new Map<string, string[]>();
  const bySource = new Map<string, number>();
  let last: { line: number; column: number; source: string | null } | undefined;
  // A mapping gives only where a piece of code starts, so a piece is cut off when the next mapping
  // arrives and charged to the earlier one's source. If the next mapping lies on another line, the
  // piece runs to the end of its own line. Map lines count from one and columns from zero, hence
  // the index last.line - 1.
  const close = (line: number, column: number) => {
    // Text ahead of the first mapping has no source to be charged to and is left out.
    if (!last) return;
    const text =
      line === last.line
        ? lines[last.line - 1].slice(last.column, column)
        : lines[last.line - 1].slice(last.column);
    const owner = ownerOf(last.source);
    const texts = byOwner.get(owner) ?? [];
    texts.push(text);
    byOwner.set(owner, texts);
    const source = shortSource(last.source);
    bySource.set(source, (bySource.get(source) ?? 0) + text.length);
  };
  // Mappings come in the order of the generated code, the default of eachMapping; close depends on
  // that, as it slices from the previous position to the current one.
  consumer.eachMapping((mapping) => {
    close(mapping.generatedLine, mapping.generatedColumn);
    last = {
      line: mapping.generatedLine,
      column: mapping.generatedColumn,
      source: mapping.source,
    };
  });
  // No mapping follows the last one, so it is closed with a line number that no bundle reaches,
  // which takes the rest of its line.
  close(Number.MAX_SAFE_INTEGER, 0);
  // Metro writes one module a line: `__d(function(g,r,i,a,m,e,d){...},<id>,[<dependencies>]);`
  const lineSources = new Map<number, string>();
  consumer.eachMapping((mapping) => {
    if (mapping.source && !lineSources.has(mapping.generatedLine))
      lineSources.set(mapping.generatedLine, mapping.source);
  });
  // A module whose code holds a line break in a string spans several lines.
  const moduleSources = new Map<number, string | null>();
  // Line number, counted from one, where the open module began; 0 means that none is open.
  let start = 0;
  lines.forEach((line, i) => {
    if (line.startsWith('__d(')) start = i + 1;
    // Matches the tail of a module definition: a line ending in "},12,[3,4]);" yields id 12. As
    // start is set just before, a module on a single line opens and closes in the same step.
    const id = /\},(\d+),\[[\d,]*\]\);?$/.exec(line);
    if (start && id) {
      let source: string | null = null;
      // The first line of the module that has a source names it; a module with no mapped line at
      // all is kept with null, so it still counts in moduleSources.size.
      for (let at = start; at <= i + 1 && !source; at++) source = lineSources.get(at) ?? null;
      moduleSources.set(Number(id[1]), source);
      start = 0;
    }
  });
  return {
    name: path.basename(file),
    size: code.length,
    consumer,
    byOwner,
    bySource,
    moduleSources,
  };
}

const kb = (n: number) => `${(n / 1024).toFixed(1).padStart(7)} KB`;
const pct = (n: number, of: number) => `${((100 * n) / of).toFixed(1).padStart(5)} %`;

function printBundle(bundle: Bundle): void {
  const owners = [...bundle.byOwner.entries()]
    .map(([owner, texts]) => {
      // Each owner is compressed by itself, without the repetition it shares with others, so the
      // gzipped column does not add up to the gzipped size of the bundle.
      const text = texts.join('\n');
      return { owner, size: text.length, gzipped: gzipSync(text).length };
    })
    .sort((a, b) => b.size - a.size);
  console.log(`\n${bundle.name}: ${kb(bundle.size)} minified, by package or folder`);
  console.log(
    `${'owner'.padEnd(44)} ${'minified'.padStart(10)} ${'share'.padStart(7)} gzipped alone`,
  );
  for (const { owner, size, gzipped } of owners.slice(0, TOP))
    console.log(`${owner.padEnd(44)} ${kb(size)} ${pct(size, bundle.size)} ${kb(gzipped)}`);
  console.log(`\n${bundle.name}: the ${TOP} biggest files`);
  for (const [source, size] of [...bundle.bySource.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP))
    console.log(`${source.slice(-80).padEnd(80)} ${kb(size)} ${pct(size, bundle.size)}`);
}

// Marks the splash's first drawn frame, as the start-up bench does.
const SPLASH = `
  window.__splash = undefined;
  const seen = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="splash-screen"]')) return;
    seen.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__splash = performance.now(); }, 0));
  });
  seen.observe(document, { childList: true, subtree: true });
`;

// Times every module's first evaluation (its own part, modules it requires left out) by wrapping
// Metro's define; in loads of their own, as the wrapper takes the profile's compile time. The
// runtime defines __d only where none is, so the property reads as unset until it is set.
const MODULES = `
  window.__modules = [];
  let define;
  const open = [];
  const wrapped = (factory, id, dependencies) => define(function () {
    const start = performance.now();
    open.push(0);
    try {
      return factory.apply(this, arguments);
    } finally {
      const total = performance.now() - start;
      const nested = open.pop();
      if (open.length > 0) open[open.length - 1] += total;
      window.__modules.push({ id, at: start, self: total - nested });
    }
  }, id, dependencies);
  Object.defineProperty(window, '__d', {
    configurable: true,
    get() { return define && wrapped; },
    set(value) { define = value; },
  });
`;

/**
 * Measures what runs before the splash in two separate ways: sampled profiles go through
 * addProfile into byOwner and byFunction, and the timings left by the MODULES script go into
 * modules. Both add up over their loads and are divided by LOADS only when printed. The keys of
 * bundles must be script file names, since profile frames are matched to them by the last part of
 * their URL.
 */
async function profileStartUp(dist: string, bundles: Map<string, Bundle>): Promise<void> {
  const server = await buildServer({ port: appPort(), staticDir: dist });
  const browser = await launchBenchBrowser();
  const byOwner = new Map<string, number>();
  const byFunction = new Map<string, number>();
  const splashAt: number[] = [];
  const modules = new Map<string | null, { self: number; loads: number }>();
  const main = [...bundles.values()].find((bundle) => bundle.name.startsWith('index-'));
  if (!main) throw new Error('the export has no main bundle');
  let total = 0;
  const addProfile = (profile: Profile) => {
    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    profile.samples.forEach((id, i) => {
      // A delta is the gap before its sample, so the time spent in sample i is the delta at i + 1,
      // and the last sample gets nothing. Deltas of 0, 100 and 300 give the three samples 0.1, 0.3
      // and 0 ms.
      const delta = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      const frame = nodes.get(id)!.callFrame;
      total += delta;
      // Frames without a URL, such as the engine's own "(idle)" or "(garbage collector)", keep
      // their function name as owner. They count in total too, so the shares are of all sampled
      // time.
      let owner = frame.functionName || '(anonymous)';
      let where = owner;
      const bundle = frame.url
        ? bundles.get(path.basename(new URL(frame.url).pathname))
        : undefined;
      if (bundle) {
        // The profiler counts lines from zero and the source map from one; both count columns from
        // zero.
        const at = { line: frame.lineNumber + 1, column: frame.columnNumber };
        let original = bundle.consumer.originalPositionFor(at);
        // A module's wrapper starts before its first mapped column.
        if (!original.source)
          original = bundle.consumer.originalPositionFor({
            ...at,
            bias: SourceMapConsumer.LEAST_UPPER_BOUND,
          });
        owner = ownerOf(original.source);
        where = `${original.name ?? frame.functionName ?? '(anonymous)'} ${shortSource(original.source)}:${original.line}`;
      } else if (frame.url) {
        owner = frame.url;
      }
      byOwner.set(owner, (byOwner.get(owner) ?? 0) + delta);
      byFunction.set(where, (byFunction.get(where) ?? 0) + delta);
    });
  };
  try {
    // The first load fills the stand-in's compressed copies; it is not counted.
    for (let load = 0; load <= 2 * LOADS; load++) {
      // Load 0 is not counted, loads 1 to LOADS are profiled, the others timed module by module.
      const profiled = load <= LOADS;
      const context = await freshPhone(browser);
      try {
        const page = await context.newPage();
        await page.addInitScript(SPLASH);
        if (!profiled) await page.addInitScript(MODULES);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Profiler.enable');
        // The interval is in microseconds and has to be set before the profiler starts.
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        if (profiled) await cdp.send('Profiler.start');
        await page.goto(`https://localhost:${server.port}/`);
        await waitInPage(context, 'window.__splash !== undefined', 'the splash');
        // Leaves before anything is recorded; the finally block still closes this load's context.
        if (load === 0) continue;
        const splash = (await page.evaluate('window.__splash')) as number;
        if (profiled) {
          splashAt.push(splash);
          const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
          addProfile(profile);
          continue;
        }
        const evaluated = (await page.evaluate('window.__modules')) as {
          id: number;
          at: number;
          self: number;
        }[];
        // Both times come from the page's performance.now(), so they compare directly; a module
        // counts if its evaluation began by the time the splash was drawn.
        for (const module of evaluated.filter((m) => m.at <= splash)) {
          const source = main.moduleSources.get(module.id) ?? null;
          const seen = modules.get(source) ?? { self: 0, loads: 0 };
          seen.self += module.self;
          seen.loads += 1;
          modules.set(source, seen);
        }
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const per = (value: number) => `${(value / LOADS).toFixed(1).padStart(7)} ms`;
  splashAt.sort((a, b) => a - b);
  console.log(
    `\nBefore the splash paints (median ${splashAt[LOADS >> 1].toFixed(0)} ms after navigation), ` +
      `main thread, mean of ${LOADS} loads, self time by package or folder:`,
  );
  for (const [owner, time] of [...byOwner.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP))
    console.log(`${owner.slice(-60).padEnd(60)} ${per(time)} ${pct(time, total)}`);
  const evaluatedModules = [...modules.entries()];
  // Self times leave out nested modules, so adding them counts nothing twice: a module of 10 ms
  // that requires one of 4 ms adds 6 + 4.
  const evaluation = evaluatedModules.reduce((sum, [, m]) => sum + m.self, 0);
  console.log(
    `\nModules evaluated before the splash paints: ${Math.round(evaluatedModules.reduce((n, [, m]) => n + m.loads, 0) / LOADS)} ` +
      `of ${main.moduleSources.size} in the bundle, ${per(evaluation)} of evaluation (compiling included) a load; by package or folder:`,
  );
  const byPackage = new Map<string, { self: number; count: number }>();
  for (const [source, m] of evaluatedModules) {
    const owner = ownerOf(source);
    const seen = byPackage.get(owner) ?? { self: 0, count: 0 };
    seen.self += m.self;
    // Counts modules per load: one evaluated in all five loads adds 1, one evaluated in two of
    // them adds 0.4.
    seen.count += m.loads / LOADS;
    byPackage.set(owner, seen);
  }
  for (const [owner, m] of [...byPackage.entries()]
    .sort((a, b) => b[1].self - a[1].self)
    .slice(0, TOP))
    console.log(
      `${owner.slice(-60).padEnd(60)} ${per(m.self)} ${String(Math.round(m.count)).padStart(5)} modules`,
    );
  console.log(`\nThe ${TOP} modules with the most evaluation time before the splash paints:`);
  for (const [source, m] of evaluatedModules.sort((a, b) => b[1].self - a[1].self).slice(0, TOP))
    console.log(`${shortSource(source).slice(-90).padEnd(90)} ${per(m.self)}`);
  console.log(`\nThe ${TOP} functions with the most self time before the splash paints:`);
  for (const [where, time] of [...byFunction.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP))
    console.log(`${where.slice(-90).padEnd(90)} ${per(time)}`);
}

/**
 * Exports the app into a temporary folder, prints its sizes and then profiles that same export, so
 * the source maps match the code that runs. The folder is removed even when a step throws.
 */
async function main(): Promise<void> {
  const dist = mkdtempSync(path.join(tmpdir(), 'bench-where-'));
  try {
    exportWeb('.', dist, ['--source-maps']);
    const dir = path.join(dist, '_expo/static/js/web');
    const bundles = new Map(
      readdirSync(dir)
        .filter((name) => name.endsWith('.js'))
        .map((name) => [name, readBundle(path.join(dir, name))] as const),
    );
    for (const bundle of bundles.values()) {
      if (bundle.name.startsWith('index-')) printBundle(bundle);
      else console.log(`\n${bundle.name}: ${kb(bundle.size)} minified`);
    }
    await profileStartUp(dist, bundles);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
