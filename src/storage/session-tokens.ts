import { jsonMember, type JsonObject } from '@/lib/json';
import { secureSessionStore } from '@/platform/secure-session-store';

/** The two values of a session, opaque text to the app. */
export const sessionKeys = { token: 'token', refreshToken: 'refreshToken' } as const;

async function _read(key: string): Promise<string | undefined> {
  return (await secureSessionStore.getItem(key)) ?? undefined;
}

/** Stores a string member, removes the value for an absent or null one, refuses any other kind. */
async function _store(session: JsonObject, key: string): Promise<void> {
  const value = jsonMember(session, key);
  if (value === undefined || value === null) {
    await secureSessionStore.deleteItem(key);
  } else if (typeof value === 'string') {
    await secureSessionStore.setItem(key, value);
  } else {
    throw new TypeError(`the session's "${key}" is a ${typeof value}, not a string`);
  }
}

export const getToken = () => _read(sessionKeys.token);
export const getRefreshToken = () => _read(sessionKeys.refreshToken);

/** Writes the "token" member, then the "refreshToken" member; a failure at the second keeps the first. */
export async function saveSession(session: JsonObject): Promise<void> {
  await _store(session, sessionKeys.token);
  await _store(session, sessionKeys.refreshToken);
}

export async function deleteSession(): Promise<void> {
  await secureSessionStore.deleteItem(sessionKeys.token);
  await secureSessionStore.deleteItem(sessionKeys.refreshToken);
}
