// Lint keeps the layering: services and utilities never reach into the UI, and native packages are
// imported only by the platform capability modules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const nativePackages = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-audio',
  'expo-file-system',
  'expo-secure-store',
  'expo-screen-orientation',
  'expo-localization',
  'expo-linking',
];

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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativePackages.map((name) => ({
            name,
            message: 'Reach platform capabilities through their module in src/platform.',
          })),
        },
      ],
    },
  },
  {
    files: ['src/service/**/*.{ts,tsx}', 'src/util/**/*.{ts,tsx}', 'src/model/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativePackages.map((name) => ({
            name,
            message: 'Reach platform capabilities through their module in src/platform.',
          })),
          patterns: [
            { group: ['**/ui/**', '../ui/*', '../../ui/*'], message: 'Services never import the UI.' },
          ],
        },
      ],
    },
  },
]);
