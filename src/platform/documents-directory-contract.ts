import type { DocumentsBackend } from './documents-backend';

/** What every twin of the documents-directory module exports. */
export interface DocumentsDirectoryModule {
  readonly documentsDirectory: DocumentsBackend;
  /** Replaces the platform's directory (tests); `undefined` restores it. */
  setDocumentsBackend(backend: DocumentsBackend | undefined): void;
}
