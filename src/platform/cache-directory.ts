import { Paths } from 'expo-file-system';

import { forwardingBackend, type CacheDirectoryModule, type DocumentsBackend } from './documents-backend';
import { expoDirectoryBackend } from './expo-directory-backend';

// Not backed up, and the system may empty it when space runs short.
const _platformBackend = expoDirectoryBackend(() => Paths.cache);

let _backend: DocumentsBackend = _platformBackend;

/** The app's cache directory (expo-file-system's cache directory). */
export const cacheDirectory = forwardingBackend(() => _backend);

export function setCacheBackend(backend: DocumentsBackend | undefined): void {
  _backend = backend ?? _platformBackend;
}

({ cacheDirectory, setCacheBackend }) satisfies CacheDirectoryModule;
