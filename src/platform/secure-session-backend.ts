/** A place for the session's text values under fixed keys. */
export interface SecureSessionBackend {
  /** null when nothing is stored under `key`. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** What both twins of the secure session store export. */
export interface SecureSessionStoreModule {
  readonly secureSessionStore: SecureSessionBackend;
  /** Replaces where the values live (tests, Node scripts). */
  setSecureSessionBackend(backend: SecureSessionBackend): void;
}

/** Values held in memory only, gone with the process or page. */
export function memorySessionBackend(): SecureSessionBackend {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
  };
}
