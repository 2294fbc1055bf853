/* eslint-disable @typescript-eslint/no-require-imports */
// The preference store runs on the package's own in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
