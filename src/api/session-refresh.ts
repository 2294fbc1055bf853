import { log } from '@/lib/log';
import { parseJsonObject } from '@/model/content-decode-error';
import { deleteSession, getRefreshToken, saveSession } from '@/storage/session-tokens';

import type { ApiContext } from './api-context';
import { anonymousHeader, Http, ServiceStatusError } from './http';

/** A refresh has less to send than content: a hung one should fail sooner. */
export const refreshTimeoutMs = 10_000;

/** The session cannot be renewed and has been removed; the app has no sign-in to offer instead. */
export class SessionExpiredError extends Error {
  override name = 'SessionExpiredError';
}

/** Renews the stored tokens after a request was answered 401; completes once the new token is readable. */
// Requests rejected together share one refresh: the service takes each refresh token once, so a
// second refresh with the same token would be refused and would delete the session just renewed.
let _inFlight: Promise<void> | undefined;

export function refreshToken(context: ApiContext): Promise<void> {
  _inFlight ??= _refreshToken(context).finally(() => {
    _inFlight = undefined;
  });
  return _inFlight;
}

async function _refreshToken(context: ApiContext): Promise<void> {
  const stored = await getRefreshToken();
  if (stored === undefined) {
    // Nothing can renew the rejected token; sending it again would only fail the same way.
    await deleteSession();
    throw new SessionExpiredError('the session was rejected and there is no refresh token to renew it');
  }
  const response = await Http.of(context).post(`auth/token?refresh_token=${encodeURIComponent(stored)}`, {
    headers: { [anonymousHeader]: 'true' },
    timeoutMs: refreshTimeoutMs,
  });
  if (response.status === 401) {
    await deleteSession();
    throw new SessionExpiredError('the session has expired and was removed');
  }
  if (response.status !== 200) throw new ServiceStatusError(response.status, response.body);
  const session = parseJsonObject(response.body);
  // A malformed member must not fail the request that is waiting to be repeated.
  await saveSession(session).catch((error: unknown) => log.failure('saving the session', error));
}

/** The gateway for requests that carry the session: a 401 renews it once and repeats the request. */
export function sessionHttp(context: ApiContext): Http {
  return Http.of(context, refreshToken);
}
