import type { CacheDirectoryModule } from './cache-directory-contract';
import { forwardingBackend } from './documents-backend';
import { originPrivateBackend } from './documents-directory.web';
import { testSeam } from './test-seam';

// A page has one private file system and no cache directory of its own apart from it.
const backend = testSeam(originPrivateBackend);

/** The app's cache directory: on the web, the page's Origin Private File System. */
export const cacheDirectory = forwardingBackend(backend.current);

export const setCacheBackend = backend.replace;

({ cacheDirectory, setCacheBackend }) satisfies CacheDirectoryModule;
