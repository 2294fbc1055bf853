import type { SecureSessionBackend } from './secure-session-backend';

/** What both twins of the secure session store export. */
export interface SecureSessionStoreModule {
  readonly secureSessionStore: SecureSessionBackend;
  /** Replaces where the values live (tests, Node scripts); `undefined` restores the platform's. */
  setSecureSessionBackend(backend: SecureSessionBackend | undefined): void;
}
