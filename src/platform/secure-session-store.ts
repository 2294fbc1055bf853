import type { SecureSessionBackend, SecureSessionStoreModule } from './secure-session-backend';

async function _loadSecureStore(): Promise<SecureSessionBackend> {
  const SecureStore = await import('expo-secure-store');
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}

// The native module is loaded on first use, so that Node scripts, which install their own backend
// before any request, never load it.
let _backend: Promise<SecureSessionBackend> | undefined;

function _current(): Promise<SecureSessionBackend> {
  _backend ??= _loadSecureStore();
  return _backend;
}

/** The platform's secure credential storage (Keychain, Keystore). */
export const secureSessionStore: SecureSessionBackend = {
  getItem: async (key) => (await _current()).getItem(key),
  setItem: async (key, value) => (await _current()).setItem(key, value),
  deleteItem: async (key) => (await _current()).deleteItem(key),
};

export function setSecureSessionBackend(backend: SecureSessionBackend): void {
  _backend = Promise.resolve(backend);
}

({ secureSessionStore, setSecureSessionBackend }) satisfies SecureSessionStoreModule;
