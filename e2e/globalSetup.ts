import { spawnSync } from 'node:child_process';

/** The DSN of the build that sends crash reports to the stand-in's sink. */
export const CRASH_REPORT_DSN = 'https://public@localhost:8443/1';
export const CRASH_REPORT_DIST = 'dist-crash';

function exportWeb(outputDir: string, env: Record<string, string> = {}): void {
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  if (res.status !== 0) throw new Error(`The web build into ${outputDir} failed.`);
}

// The second build, with a crash-report DSN, only for a run that holds a test of it: the
// crash reports' own, or the secrets check.
function wantsCrashReportBuild(patterns: string[]): boolean {
  return patterns.length === 0 || patterns.some((pattern) => /crash|secret/i.test(pattern));
}

export default function globalSetup(globalConfig: { testPathPattern?: string }): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  exportWeb('dist');
  const patterns = (globalConfig.testPathPattern ?? '').split('|').filter(Boolean);
  if (wantsCrashReportBuild(patterns))
    exportWeb(CRASH_REPORT_DIST, { EXPO_PUBLIC_CRASH_REPORT_DSN: CRASH_REPORT_DSN });
}
