import { Paths } from 'expo-file-system';

import { forwardingBackend } from './documents-backend';
import type { DocumentsDirectoryModule } from './documents-directory-contract';
import { expoDirectoryBackend } from './expo-directory-backend';
import { testSeam } from './test-seam';

const backend = testSeam(expoDirectoryBackend(() => Paths.document));

/** The app's private documents directory (expo-file-system's document directory). */
export const documentsDirectory = forwardingBackend(backend.current);

export const setDocumentsBackend = backend.replace;

({ documentsDirectory, setDocumentsBackend }) satisfies DocumentsDirectoryModule;
