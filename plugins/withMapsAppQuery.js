// The hotel's map button first asks whether the maps app is there. Android 11 and later answer
// that only for the intents the manifest names among its queries, iOS only for the schemes
// listed in LSApplicationQueriesSchemes; without them the answer is always no.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const GEO_VIEW = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'geo' } }],
};

const isGeoView = (intent) =>
  (intent.data ?? []).some((data) => data.$?.['android:scheme'] === 'geo');

module.exports = function withMapsAppQuery(config) {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries ?? [{}];
    const [queries] = manifest.queries;
    queries.intent = queries.intent ?? [];
    if (!queries.intent.some(isGeoView)) queries.intent.push(GEO_VIEW);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const schemes = mod.modResults.LSApplicationQueriesSchemes ?? [];
    if (!schemes.includes('comgooglemaps')) schemes.push('comgooglemaps');
    mod.modResults.LSApplicationQueriesSchemes = schemes;
    return mod;
  });
};
