import { Paths } from 'expo-file-system';

import type { CacheDirectoryModule } from './cache-directory-contract';
import { forwardingBackend } from './documents-backend';
import { expoDirectoryBackend } from './expo-directory-backend';
import { testSeam } from './test-seam';

// Not backed up, and the system may empty it when space runs short.
const backend = testSeam(expoDirectoryBackend(() => Paths.cache));

/** The app's cache directory (expo-file-system's cache directory). */
export const cacheDirectory = forwardingBackend(backend.current);

export const setCacheBackend = backend.replace;

({ cacheDirectory, setCacheBackend }) satisfies CacheDirectoryModule;
