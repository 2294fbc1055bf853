/*
 * Runs the token refresh against a local fixture server and checks which tokens are stored
 * afterwards. Each test starts its own server, and `context` points the requests at it. The
 * session begins as old-token and old-refresh in a fresh memory backend. Some tests call
 * `refreshToken` directly; others send a request through `sessionHttp`, whose 401 leads to the
 * same refresh. The server's request log shows what was really sent.
 */
import { ContentDecodeError } from '@/model/content-decode-error';
import { memorySessionBackend } from '@/platform/secure-session-backend';
import { setSecureSessionBackend } from '@/platform/secure-session-store';
import { getRefreshToken, getToken, saveSession } from '@/storage/session-tokens';
import { nodeFetch, startFixtureServer, type FixtureServer } from '@/testing/fixture-server';

import type { ApiContext } from './api-context';
import { ServiceStatusError, setHttpFetch } from './http';
import { refreshToken, SessionExpiredError, sessionHttp } from './session-refresh';

/**
 * Each test assigns both before it sends anything; `afterEach` closes whichever server was
 * assigned last.
 */
let server: FixtureServer;
let context: ApiContext;

/** The refresh is answered `status` with `body`; everything else 401. */
async function serveRefresh(status: number, body: string): Promise<void> {
  server = await startFixtureServer((request, response) => {
    // The question mark belongs to the match: only a refresh that carries its query gets the
    // prepared answer.
    if (request.url.startsWith('/guides/v1.0.1/auth/token?')) {
      response.writeHead(status, { 'Content-Type': 'application/json' }).end(body);
    } else {
      // A repeated request would be refused here as well, so a test that needs a successful repeat
      // sets up its own server.
      response.writeHead(401).end('Unauthorized');
    }
  });
  context = { apiBaseUrl: server.baseUrl, apiKey: 'k'.repeat(40), apiSigningSecret: 's'.repeat(40) };
}

/**
 * Token first, refresh token second; a missing one reads as undefined.
 */
const stored = async () => [await getToken(), await getRefreshToken()];

// The fetch is one variable shared by the whole http module, so it is handed back once the tests
// are done.
beforeAll(() => setHttpFetch(nodeFetch()));
afterAll(() => setHttpFetch(undefined));
beforeEach(async () => {
  // The backend is replaced before the save, so that the old pair lands in the new store.
  setSecureSessionBackend(memorySessionBackend());
  await saveSession({ token: 'old-token', refreshToken: 'old-refresh' });
});
afterEach(() => server.close());

describe('a refresh answered', () => {
  // The second row shows that a save replaces the whole session: without "refreshToken" in the
  // answer, old-refresh is gone rather than kept beside t2.
  test.each([
    ['200 with both tokens', 200, '{"token":"t2","refreshToken":"r2"}', ['t2', 'r2']],
    ['200 without "refreshToken"', 200, '{"token":"t2"}', ['t2', undefined]],
  ])('%s stores what it was given', async (_case, status, body, expected) => {
    await serveRefresh(status, body);
    await refreshToken(context);
    expect(await stored()).toEqual(expected);
    expect(server.requests[0].url).toBe('/guides/v1.0.1/auth/token?refresh_token=old-refresh');
  });

  test('200 with a token that is not a string completes and keeps the old session', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await serveRefresh(200, '{"token":42,"refreshToken":"r2"}');
    // `saveSession` rejects the number 42, and the refresh logs that rejection instead of passing
    // it on, so this promise resolves. The valid r2 is not stored either: the pair is saved
    // together or not at all.
    await refreshToken(context);
    expect(await stored()).toEqual(['old-token', 'old-refresh']);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^saving the session failed: .*"token"/));
    warn.mockRestore();
  });

  // Given an error object, `toThrow` compares the message; given a class, it checks the type. All
  // three answers fail before `saveSession` is reached, which is why the old pair survives.
  test.each([
    ['500', 500, 'Internal failure', new ServiceStatusError(500, 'Internal failure')],
    ['200 with an array', 200, '[]', new ContentDecodeError('response body', 'is not a JSON object')],
    ['200 with a body that is not JSON', 200, 'token=t2', ContentDecodeError],
  ])('%s fails and leaves both tokens as they were', async (_case, status, body, expected) => {
    await serveRefresh(status, body);
    await expect(refreshToken(context)).rejects.toThrow(expected);
    expect(await stored()).toEqual(['old-token', 'old-refresh']);
  });

  test('401 deletes both tokens, and the request that needed it fails with a clear error', async () => {
    await serveRefresh(401, 'Unauthorized: unknown refresh token');
    // The promise is kept so that both expectations look at the same request instead of sending a
    // second one.
    const request = sessionHttp(context).get('content');
    await expect(request).rejects.toThrow(SessionExpiredError);
    await expect(request).rejects.toThrow('the session has expired and was removed');
    expect(await stored()).toEqual([undefined, undefined]);
    // GET is the refused request and POST the refresh. A repeat would add a second GET, but the
    // failed refresh ends the request first.
    expect(server.requests.map((r) => r.method)).toEqual(['GET', 'POST']);
  });
});

test('without a stored refresh token nothing is sent, the session is removed and the refresh fails', async () => {
  await serveRefresh(200, '{"token":"t2","refreshToken":"r2"}');
  // This save drops the old-refresh stored by `beforeEach`, leaving a token that nothing can
  // renew.
  await saveSession({ token: 'old-token' });
  await expect(refreshToken(context)).rejects.toThrow(SessionExpiredError);
  // The server would have answered 200, so the failure comes from the missing token alone.
  expect(server.requests).toHaveLength(0);
  expect(await stored()).toEqual([undefined, undefined]);
});

test('requests rejected together share one refresh, so the renewed session survives', async () => {
  let refreshes = 0;
  server = await startFixtureServer((request, response) => {
    if (request.url.startsWith('/guides/v1.0.1/auth/token?')) {
      refreshes++;
      // Each refresh token is taken once: a second refresh with it would be refused.
      const body = refreshes === 1 ? '{"token":"t2","refreshToken":"r2"}' : 'used';
      response.writeHead(refreshes === 1 ? 200 : 401).end(body);
    } else if (request.headers.authorization === 'Bearer t2') {
      // The repeat builds its headers anew, so it gets here only after t2 has been saved.
      response.writeHead(200).end('ok');
    } else {
      response.writeHead(401).end('Unauthorized');
    }
  });
  context = { apiBaseUrl: server.baseUrl, apiKey: 'k'.repeat(40), apiSigningSecret: 's'.repeat(40) };
  // Both requests start with old-token, and their 401s wait on the one refresh in flight.
  const [first, second] = await Promise.all([sessionHttp(context).get('a'), sessionHttp(context).get('b')]);
  expect([first.status, second.status]).toEqual([200, 200]);
  expect(refreshes).toBe(1);
  expect(await stored()).toEqual(['t2', 'r2']);
});
