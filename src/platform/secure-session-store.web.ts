import {
  memorySessionBackend,
  type SecureSessionBackend,
  type SecureSessionStoreModule,
} from './secure-session-backend';

// Browsers offer no secure credential storage, and tokens must never reach localStorage: on the web
// the session lives in memory and ends with the page.
let _backend: SecureSessionBackend = memorySessionBackend();

export const secureSessionStore: SecureSessionBackend = {
  getItem: (key) => _backend.getItem(key),
  setItem: (key, value) => _backend.setItem(key, value),
  deleteItem: (key) => _backend.deleteItem(key),
};

export function setSecureSessionBackend(backend: SecureSessionBackend): void {
  _backend = backend;
}

({ secureSessionStore, setSecureSessionBackend }) satisfies SecureSessionStoreModule;
