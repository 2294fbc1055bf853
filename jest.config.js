// Three projects, one per platform, each with jest-expo's preset for it (Platform.OS, the .ios /
// .android / .native / .web twins). Tests that do not concern a platform run once, in the iOS
// project; `*.platforms.test.ts(x)` runs in all three; `*.test.<platform>.ts(x)` only where it names.
const shared = {
  roots: ['<rootDir>/src'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/src/testing/jest-setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/jest-after-each.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|@react-native-async-storage/.*))',
  ],
};

// The platform presets hand babel only the platform; the project has no babel config of its own, so
// the base preset's babel options (Expo's babel preset) go with it.
const babelKey = '\\.[jt]sx?$';
const baseBabel = require('jest-expo/jest-preset').transform[babelKey][1];

// Metro turns `import()` into its own lazy loading; under jest it becomes a plain require, resolved
// in a promise as the app expects.
const dynamicImport = require.resolve('@babel/plugin-transform-dynamic-import');

function project(preset, testMatch) {
  const platformPreset = require(`${preset}/jest-preset`);
  const [, platformBabel] = platformPreset.transform[babelKey];
  const babel = {
    ...baseBabel,
    caller: platformBabel.caller,
    plugins: [...(baseBabel.plugins ?? []), dynamicImport],
  };
  return {
    ...shared,
    preset,
    testMatch,
    transform: { [babelKey]: ['babel-jest', babel] },
  };
}

const everyPlatform = '**/*.platforms.test.[jt]s?(x)';
const only = (platform) => `**/*.test.${platform}.[jt]s?(x)`;

module.exports = {
  testTimeout: 20000,
  projects: [
    project('jest-expo/ios', ['**/*.test.[jt]s?(x)', only('ios'), only('native')]),
    project('jest-expo/android', [everyPlatform, only('android'), only('native')]),
    project('jest-expo/web', [everyPlatform, only('web')]),
  ],
};
