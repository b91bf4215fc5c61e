const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const tests = ['**/*.test.ts', '**/*.test.tsx'];

// A hex colour, or one written as rgb(), rgba(), hsl() or hsla(), alone or inside a longer text
// such as a shadow.
const COLOUR = '/^#[0-9A-Fa-f]{3,8}$|(rgb|hsl)a?\\(/';
const colourMessage =
  'Colours are named tokens of src/constants/colors.ts (AppColors, AppShadows); use one or add it there.';

// Whole-package entry points that would put every icon font, every date function or a whole
// HTML toolkit in the web bundle, and the full glyph map of the app's own icon set. Each block
// below that sets this rule repeats them, as a later block's options replace an earlier one's.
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

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-crash/*', 'node_modules/*', '.expo/*', 'coverage/*', 'bench/bare/dist/*'],
  },
  {
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { paths: wholePackages }] },
  },
  {
    // Screens and widgets reach the server, the device database, the preferences, the endpoint
    // table and the host only through the stores. Their tests may look behind them.
    files: ['src/ui/**', 'src/widgets/**'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: wholePackages,
          patterns: [
            {
              group: ['@/data', '@/data/**', '@/di', '@/di/**'],
              message:
                'Screens and widgets use the stores (a store action or getter), not the data layer.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR}]`, message: colourMessage },
        { selector: `TemplateElement[value.raw=${COLOUR}]`, message: colourMessage },
      ],
    },
  },
  {
    // A store serves the screens and knows none of them.
    files: ['src/stores/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: wholePackages,
          patterns: [
            {
              group: ['@/ui/**', '@/widgets/**', '@/navigation/**'],
              message: 'Stores import no screens, widgets or navigation; a screen passes what it needs.',
            },
          ],
        },
      ],
    },
  },
  {
    // The lower layers know nothing of the layers that use them.
    files: ['src/data/**', 'src/models/**', 'src/utils/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: wholePackages,
          patterns: [
            {
              group: ['@/stores/**', '@/ui/**', '@/widgets/**'],
              message: 'The data layer, the models and the helpers import no stores, screens or widgets.',
            },
          ],
        },
      ],
    },
  },
]);
