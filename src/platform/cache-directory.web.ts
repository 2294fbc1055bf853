import { forwardingBackend, type CacheDirectoryModule, type DocumentsBackend } from './documents-backend';
import { originPrivateBackend } from './documents-directory.web';

// A page has one private file system and no cache directory of its own apart from it.
let _backend: DocumentsBackend = originPrivateBackend;

/** The app's cache directory: on the web, the page's Origin Private File System. */
export const cacheDirectory = forwardingBackend(() => _backend);

export function setCacheBackend(backend: DocumentsBackend | undefined): void {
  _backend = backend ?? originPrivateBackend;
}

({ cacheDirectory, setCacheBackend }) satisfies CacheDirectoryModule;
