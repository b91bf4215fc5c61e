/*
 * Checks that the evaluated native config lets the app look for a maps app, through an intent
 * query on Android and a URL scheme on iOS.
 */
import { execFileSync } from 'node:child_process';

// The native projects as prebuild would write them, read through Expo's own config evaluation.
function introspect() {
  // Throws when the command exits with an error, so a config that cannot be evaluated fails the
  // test here.
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  return JSON.parse(out)._internal.modResults;
}

test('the native apps may ask whether a maps app is there', () => {
  const { android, ios } = introspect();
  const intents: { action?: unknown[]; data?: { $: Record<string, string> }[] }[] =
    android.manifest.manifest.queries.flatMap((q: { intent?: unknown[] }) => q.intent ?? []);
  const geo = intents.filter((intent) =>
    (intent.data ?? []).some((data) => data.$['android:scheme'] === 'geo'),
  );
  // Compares the whole filtered list, so a second geo intent fails too.
  expect(geo).toEqual([
    {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'geo' } }],
    },
  ]);
  expect(ios.infoPlist.LSApplicationQueriesSchemes).toEqual(['comgooglemaps']);
});
