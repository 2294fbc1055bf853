// Lint keeps the layering: every import points down the list of layers below, never in a cycle, and
// native packages are imported only by the platform capability modules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');
const reactNative = require('eslint-plugin-react-native');

const nativePackages = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-audio',
  'expo-file-system',
  'expo-secure-store',
  'expo-screen-orientation',
  'expo-keep-awake',
  'expo-clipboard',
  'expo-localization',
  'expo-linking',
  'expo-status-bar',
];

// From the top down: a folder may import the folders after it, never one before it.
const layers = [
  'app',
  'screens',
  'features',
  'components',
  'state',
  'api',
  'storage',
  'model',
  'i18n',
  'theme',
  'lib',
  'platform',
  'config',
];

// Tests, those of one platform (`name.test.android.ts`) included.
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/*.test.{ios,android,native,web}.{ts,tsx}'];

const nativeImportRule = nativePackages.map((name) => ({
  name,
  message: 'Reach platform capabilities through their module in src/platform.',
}));

// Every text goes through the one Text of src/components, which carries the app's font and colour.
const rawTextRule = ['react-native', 'react-native-paper'].map((name) => ({
  name,
  importNames: ['Text'],
  message: 'Use Text from @/components/text.',
}));

function layerRules(index) {
  const layer = layers[index];
  const upper = layers.slice(0, index);
  return {
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: layer === 'platform' ? rawTextRule : [...nativeImportRule, ...rawTextRule],
          patterns: [
            {
              group: ['../*'],
              message:
                'Import from another folder through the @/ alias; relative imports stay in their folder.',
            },
            ...(upper.length === 0
              ? []
              : [
                  {
                    group: upper.flatMap((name) => [`@/${name}`, `@/${name}/*`]),
                    message: `${layer}/ sits below ${upper.join(', ')}: imports only point down the layers.`,
                  },
                ]),
          ],
        },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'server/content/*',
      'bench/.work/*',
      'test-results/*',
    ],
  },
  {
    // Records are an interface plus a same-named const of decoders; the compiler catches real clashes.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // The romanizers are installed only when the content pack is regenerated (its own package), so
    // an ordinary checkout lints these scripts without them.
    files: ['server/content-tools/**/*.mjs'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Functions stay readable in one screenful or two; positional parameters past four are an options
    // object. Tests may take a row of their table per parameter.
    files: ['src/**/*.{ts,tsx}', 'scripts/**/*.{mjs,ts}'],
    rules: {
      'max-lines-per-function': ['error', { max: 150, skipBlankLines: true, skipComments: true }],
      'max-params': ['error', 4],
    },
  },
  {
    files: [...testFiles, 'src/testing/**/*.{ts,tsx}', 'scripts/*.test.{mjs,ts}'],
    rules: { 'max-params': 'off' },
  },
  {
    // Drawing calls take coordinates and sizes in order, as the SVG they write does.
    files: ['scripts/draw-images/**/*.mjs'],
    rules: { 'max-params': 'off' },
  },
  {
    // Imports in three blocks, each in alphabetical order: packages, the app's own through the @/
    // alias, then the folder's own files.
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'scripts/**/*.{mjs,ts}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The console is reached through lib/log, which gives every line the same form.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/lib/log.ts', ...testFiles, 'src/testing/**'],
    rules: { 'no-console': 'error' },
  },
  ...layers.map((_, index) => layerRules(index)),
  {
    // Every control says what it is and does to a screen reader. A hint is left to the control: most
    // labels say it all.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/testing/**'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...reactNativeA11y.configs.all.rules,
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    // Colours and font sizes come from src/theme, by role and by step of the type scale.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-color-literals': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(|hsla?\\()/]',
          message: 'Take colours by role from @/theme: useColors(), themedStyles() or a tone.',
        },
        {
          selector: 'Property[key.name="textAlign"] Literal[value=/^(left|right)$/]',
          message:
            'Place text with alignText from @/lib/text-alignment: iOS and Android swap left and right inside right-to-left scopes, the web does not.',
        },
        ...[
          // fontSize: 14, and fontSize={14}
          ':matches(Property[key.name="fontSize"], JSXAttribute[name.name="fontSize"] > JSXExpressionContainer) > Literal',
          // fontSize: small ? 12 : 14
          ':matches(Property[key.name="fontSize"], JSXAttribute[name.name="fontSize"] > JSXExpressionContainer) ConditionalExpression > Literal:matches(.consequent, .alternate)',
        ].map((selector) => ({
          selector: `${selector}[raw=/^[0-9.]/]`,
          message: 'Take font sizes from @/theme (fontSize.<step>).',
        })),
      ],
    },
  },
  {
    // Tests and their helpers may reach any layer and the native packages' own test doubles.
    files: [...testFiles, 'src/testing/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../*'],
              message:
                'Import from another folder through the @/ alias; relative imports stay in their folder.',
            },
          ],
        },
      ],
    },
  },
]);
