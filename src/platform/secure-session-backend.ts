/** A place for the session's text values under fixed keys. */
export interface SecureSessionBackend {
  /** null when nothing is stored under `key`. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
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

/** A backend that hands every call to whichever backend `current` returns at that moment. */
export function forwardingSessionBackend(current: () => SecureSessionBackend): SecureSessionBackend {
  return {
    getItem: (key) => current().getItem(key),
    setItem: (key, value) => current().setItem(key, value),
    deleteItem: (key) => current().deleteItem(key),
  };
}
