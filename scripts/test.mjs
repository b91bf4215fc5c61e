#!/usr/bin/env node
// The one test command: type check, lint, the Jest layers, then the browser layer.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';

const results = mkdtempSync(join(tmpdir(), 'agent-app-test-'));
let passed = 0;
let failed = 0;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const res = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // A command that could not start or was killed by a signal has a null status, so it counts as
  // failed.
  return res.status === 0;
}

function count(file) {
  // Without a report there is nothing to add up; false makes the run fail even though no test was
  // counted as failed.
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  return true;
}

/**
 * Ends the process, so the code after a failed step never runs and the callers need no return.
 */
function finish(ok) {
  console.log(`\ntests: ${passed} passed, ${failed} failed`);
  process.exit(ok && failed === 0 ? 0 : 1);
}

if (!run('type check', 'npx', ['tsc', '--noEmit'])) finish(false);
if (!run('lint', 'npx', ['eslint', '.', '--max-warnings', '0'])) finish(false);
// Every Expo module at the version the installed SDK names (expo reads its own table offline).
const offline = { EXPO_OFFLINE: '1' };
if (!run('Expo modules', 'npx', ['expo', 'install', '--check'], offline)) finish(false);

const unitFile = join(results, 'unit.json');
const unitOk = run('unit, store and screen tests', 'npx', [
  'jest',
  '--json',
  `--outputFile=${unitFile}`,
]);
// The report is counted before the exit status is looked at, so failed tests still show in the
// totals.
if (!count(unitFile) || !unitOk) finish(false);

const chromium = findChromium();
if (!chromium) {
  const how = 'install it with `apt-get install -y chromium` (or set CHROMIUM_PATH)';
  // On CI a missing browser fails the run; elsewhere the run ends as passed on the earlier layers.
  if (process.env.CI) {
    console.error(`\nThe browser tests need Chromium, which this machine lacks: ${how}.`);
    finish(false);
  }
  console.log(`\nSKIPPED the browser tests: no Chromium found; ${how} to run them.`);
  finish(true);
}
const e2eFile = join(results, 'e2e.json');
const e2eOk = run(
  'browser tests',
  'npx',
  ['jest', '-c', 'e2e/jest.config.js', '--runInBand', '--json', `--outputFile=${e2eFile}`],
  { CHROMIUM_PATH: chromium },
);
// Counting comes first here too, as && would skip it after a failure.
finish(count(e2eFile) && e2eOk);
