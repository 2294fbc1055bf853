import { forwardingSessionBackend, type SecureSessionBackend } from './secure-session-backend';
import type { SecureSessionStoreModule } from './secure-session-store-contract';
import { testSeam } from './test-seam';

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
let _loaded: Promise<SecureSessionBackend> | undefined;
const _keychain = () => (_loaded ??= _loadSecureStore());

const backend = testSeam<SecureSessionBackend>({
  getItem: async (key) => (await _keychain()).getItem(key),
  setItem: async (key, value) => (await _keychain()).setItem(key, value),
  deleteItem: async (key) => (await _keychain()).deleteItem(key),
});

/** The platform's secure credential storage (Keychain, Keystore). */
export const secureSessionStore = forwardingSessionBackend(backend.current);

export const setSecureSessionBackend = backend.replace;

({ secureSessionStore, setSecureSessionBackend }) satisfies SecureSessionStoreModule;
