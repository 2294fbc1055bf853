/* eslint-disable @typescript-eslint/no-require-imports */
// The preference store runs on the package's in-memory mock, whose reads turn a stored empty string
// into "absent"; the app tells the two apart, so reads here keep stored values as they are.
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  mock.getItem = jest.fn(async (key: string) => {
    const storage = mock.__INTERNAL_MOCK_STORAGE__ as Record<string, string>;
    return Object.prototype.hasOwnProperty.call(storage, key) ? storage[key] : null;
  });
  return mock;
});

// Safe-area insets come from the package's own mock (no native measurement in jest).
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// jest-expo swaps the global fetch for the native module's, which has no backend under Node; tests
// talk to real servers on 127.0.0.1 through Node's own fetch, which the swap keeps under this name.
const nodeFetch = (globalThis as Record<string, unknown>).originalfetch;
if (typeof nodeFetch === 'function') {
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, writable: true, configurable: true });
  // The same for the app's streaming fetch, which on phones is expo's native one.
  const { setStreamingFetch } = require('@/platform/streaming-fetch');
  setStreamingFetch(nodeFetch);
}

// The documents and cache directories are fresh temporary folders on disk, unless a test installs its own.
const { mkdtempSync } = require('node:fs') as typeof import('node:fs');
const { tmpdir } = require('node:os') as typeof import('node:os');
const { join } = require('node:path') as typeof import('node:path');
const { setCacheBackend } = require('@/platform/cache-directory');
const { setDocumentsBackend } = require('@/platform/documents-directory');
const { nodeDocumentsBackend } = require('@/platform/documents-directory-node');
setDocumentsBackend(nodeDocumentsBackend(mkdtempSync(join(tmpdir(), 'tessaly-jest-'))));
setCacheBackend(nodeDocumentsBackend(mkdtempSync(join(tmpdir(), 'tessaly-jest-cache-'))));

// No platform reports link changes under jest; a test that needs them installs a fake link.
require('@/testing/fake-link').quietLink();
