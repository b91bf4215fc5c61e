/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const tests = ['**/*.test.ts', '**/*.test.tsx'];

// A hex colour, or one written as rgb(), rgba(), hsl() or hsla(), alone or inside a longer text
// such as a shadow.
const COLOUR = '/^#[0-9A-Fa-f]{3,8}$|(rgb|hsl)a?\\(/';
const colourMessage =
  'Colours are named tokens of src/constants/colors.ts (AppColors, AppShadows); use one or add it there.';

// Whole-package entry points that would put every icon font, every date function or a whole
// HTML toolkit in the web bundle, and the full glyph map of the app's own icon set.
const wholePackages = [
  {
    name: '@expo/vector-icons',
    message: 'Import the icon family itself, such as @expo/vector-icons/MaterialCommunityIcons.',
  },
  ...['@expo/vector-icons/MaterialIcons', '@expo/vector-icons/build/MaterialIcons'].map((name) => ({
    name,
    message:
      "Draw with MaterialIcons of @/widgets/MaterialIcons, which carries only the app's glyphs; add one with scripts/material-icon-glyphs.mjs.",
  })),
  { name: 'date-fns', message: 'Import the function itself, such as date-fns/format.' },
  {
    name: 'htmlparser2',
    allowImportNames: ['Parser'],
    message: 'The web build takes only the Parser of htmlparser2 (metro.config.js).',
  },
];

// The floors of src/, from the ground up. A module imports from its own floor and the floors
// below it, never from one above; docs/architecture.md says what each floor holds.
const floors = [
  { name: 'config', paths: ['src/config'] },
  { name: 'models', paths: ['src/models'] },
  { name: 'constants', paths: ['src/constants'] },
  { name: 'utils', paths: ['src/utils'] },
  { name: 'data', paths: ['src/data'] },
  { name: 'di', paths: ['src/di'] },
  { name: 'stores', paths: ['src/stores'] },
  { name: 'navigation', paths: ['src/navigation', 'src/routes.ts'] },
  { name: 'widgets', paths: ['src/widgets'] },
  { name: 'ui', paths: ['src/ui'] },
  { name: 'app', paths: ['src/MyApp.tsx', 'src/main.tsx'] },
];

// The paths are resolved, so a relative import that leaves its floor is caught as well as one
// through the `@/` alias.
const floorZones = floors.slice(0, -1).map(({ name, paths }, index) => {
  const above = floors.slice(index + 1);
  return {
    target: paths,
    from: above.flatMap((floor) => floor.paths),
    message: `The ${name} floor imports nothing of the floors above it (${above
      .map((floor) => floor.name)
      .join(', ')}).`,
  };
});

// Screens and widgets reach the server, the device database, the preferences, the endpoint
// table and the host only through the stores, though both floors lie above the data layer.
const viewZone = {
  target: ['src/ui', 'src/widgets'],
  from: ['src/data', 'src/di'],
  message: 'Screens and widgets use the stores (a store action or getter), not the data layer.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-crash/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'bench/bare/dist/*',
    ],
  },
  {
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: wholePackages,
          // Another folder of src/ is named through the alias, so that a path never hides which
          // floor it reaches (a test may reach the stand-in server beside src/).
          patterns: [
            {
              regex: '^\\.\\./(?!(\\.\\./)*server/)',
              message:
                'Name a module of another folder through the @/ alias (@test/ for test helpers).',
            },
          ],
        },
      ],
    },
  },
  {
    // A test is no part of its floor: it may build what lies above the code it checks.
    files: ['src/**'],
    ignores: tests,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...floorZones, viewZone] },
      ],
    },
  },
  {
    files: ['src/ui/**', 'src/widgets/**'],
    ignores: tests,
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR}]`, message: colourMessage },
        { selector: `TemplateElement[value.raw=${COLOUR}]`, message: colourMessage },
      ],
    },
  },
]);
