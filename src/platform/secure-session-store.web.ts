import { forwardingSessionBackend, memorySessionBackend } from './secure-session-backend';
import type { SecureSessionStoreModule } from './secure-session-store-contract';
import { testSeam } from './test-seam';

// Browsers offer no secure credential storage, and tokens must never reach localStorage: on the web
// the session lives in memory and ends with the page.
const backend = testSeam(memorySessionBackend());

export const secureSessionStore = forwardingSessionBackend(backend.current);

export const setSecureSessionBackend = backend.replace;

({ secureSessionStore, setSecureSessionBackend }) satisfies SecureSessionStoreModule;
