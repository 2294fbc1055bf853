import { Paths } from 'expo-file-system';

import { forwardingBackend, type DocumentsBackend, type DocumentsDirectoryModule } from './documents-backend';
import { expoDirectoryBackend } from './expo-directory-backend';

const _platformBackend = expoDirectoryBackend(() => Paths.document);

let _backend: DocumentsBackend = _platformBackend;

/** The app's private documents directory (expo-file-system's document directory). */
export const documentsDirectory = forwardingBackend(() => _backend);

export function setDocumentsBackend(backend: DocumentsBackend | undefined): void {
  _backend = backend ?? _platformBackend;
}

({ documentsDirectory, setDocumentsBackend }) satisfies DocumentsDirectoryModule;
