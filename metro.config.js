const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a .wasm asset; the web build's fonts are WOFF2.
config.resolver.assetExts.push('wasm', 'woff2');

// Build settings are written into the bundle when a module is transformed, and a transformed
// module is cached by its source alone: a build with other settings must not reuse it.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_') && key !== 'EXPO_PUBLIC_PROJECT_ROOT')
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
if (publicSettings.length > 0) config.cacheVersion = publicSettings.join('\n');

// htmlparser2's entry point also brings its DOM builder, the DOM helpers and the serializer, with a
// second copy of `entities`; the app uses its Parser alone (the linter holds its imports to that).
const htmlParser = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');

// The crash-report DSN is fixed when the app is built (the settings file is bundled, and the
// build setting takes its place). A web build without one leaves the crash-report SDK out: the
// app never loads it then, and a browser would fetch it for nothing.
const buildDsn = (
  process.env.EXPO_PUBLIC_CRASH_REPORT_DSN ||
  require('./assets/cfg/app_settings.json').crash_report_dsn ||
  ''
).trim();

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2' && !context.originModulePath.includes('/node_modules/'))
    return { type: 'sourceFile', filePath: htmlParser };
  // expo-sqlite reaches its development tools' client only in a development build.
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  if (platform === 'web' && moduleName === '@sentry/react-native' && buildDsn === '')
    return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
