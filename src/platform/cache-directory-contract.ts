import type { DocumentsBackend } from './documents-backend';

/** What every twin of the cache-directory module exports. */
export interface CacheDirectoryModule {
  readonly cacheDirectory: DocumentsBackend;
  /** Replaces the platform's directory (tests); `undefined` restores it. */
  setCacheBackend(backend: DocumentsBackend | undefined): void;
}
