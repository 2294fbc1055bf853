/*
 * Checks the HTTP layer against a local server: what goes over the wire, how a 401 is handled, how
 * bodies are decoded and limited in size, and which failures become a TransportError. Tests that
 * need the network call serve first, which sets the shared server and context, then send through
 * Http or sessionHttp and inspect both the answer and the requests the server recorded. The fetch
 * function is shared as well, so a test that replaces it has to put the Node one back. Each test
 * starts with a new in-memory session.
 */
import { TextDecoder as FullTextDecoder } from 'node:util';

import { memorySessionBackend } from '@/platform/secure-session-backend';
import { secureSessionStore, setSecureSessionBackend } from '@/platform/secure-session-store';
import {
  nodeFetch,
  startFixtureServer,
  type FixtureHandler,
  type FixtureServer,
} from '@/testing/fixture-server';

import type { ApiContext } from './api-context';
import {
  AnswerTooLargeError,
  decodeBodyText,
  Http,
  maxAnswerBytes,
  setHttpFetch,
  TransportError,
} from './http';
import { sessionHttp } from './session-refresh';

let server: FixtureServer;
let context: ApiContext;

async function serve(handler: FixtureHandler): Promise<void> {
  server = await startFixtureServer(handler);
  context = { apiBaseUrl: server.baseUrl, apiKey: 'k'.repeat(40), apiSigningSecret: 's'.repeat(40) };
}

/**
 * Writes the store's keys directly, which lets a test store an empty token; an empty object stores
 * nothing.
 */
async function storeSession(values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await secureSessionStore.setItem(key, value);
}

beforeAll(() => setHttpFetch(nodeFetch()));
afterAll(() => setHttpFetch(undefined));
beforeEach(() => setSecureSessionBackend(memorySessionBackend()));
afterEach(() => server.close());

const answer =
  (status: number, body: string, contentType = 'text/plain; charset=utf-8'): FixtureHandler =>
  (_request, response) =>
    response.writeHead(status, { 'Content-Type': contentType }).end(body);

describe('address and headers, as the server receives them', () => {
  test.each([
    ['no stored token', {}, undefined],
    // HTTP drops the trailing space of "Bearer " on the wire; the header map itself holds it.
    ['the empty token', { token: '' }, 'Bearer'],
    ['a stored token', { token: 'tk-1' }, 'Bearer tk-1'],
  ])('with %s', async (_case, session, authorization) => {
    await serve(answer(200, 'ok'));
    await storeSession(session);
    const response = await Http.of(context).get('key/sig/get-guides/language/en?x=1&y=%2F');
    expect(response.status).toBe(200);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    // The query arrives as it was given: %2F is neither decoded nor encoded a second time to
    // %252F.
    expect(request.url).toBe('/guides/v1.0.1/key/sig/get-guides/language/en?x=1&y=%2F');
    expect(request.headers.host).toBe(new URL(server.baseUrl).host);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe(authorization);
    expect(request.headers.anonymous).toBeUndefined();
  });

  test('extra headers are added, and replace a standard header of the same name', async () => {
    await serve(answer(200, 'ok'));
    await Http.of(context).post('echo', {
      headers: { 'Content-Type': 'text/plain', 'X-Trace': '7' },
      body: 'hi',
    });
    // Node gives header names in lower case, hence the lookups. The content type must be
    // 'text/plain' alone, not joined to the standard value.
    const [request] = server.requests;
    expect([
      request.method,
      request.headers['content-type'],
      request.headers['x-trace'],
      request.body,
    ]).toEqual(['POST', 'text/plain', '7', 'hi']);
  });
});

describe('401', () => {
  // The stored token 'r&1#+ x' in encoded form: & is %26, # is %23, + is %2B and the space is %20.
  // Left raw, & would end the value, # would cut off the query and + would be read as a space.
  const refreshPath = '/guides/v1.0.1/auth/token?refresh_token=r%261%23%2B%20x';

  test.each(['get', 'post'] as const)(
    'to a %s: one refresh, one retry with the new bearer, whose 401 is returned',
    async (method) => {
      await serve((request, response) => {
        if (request.url.startsWith('/guides/v1.0.1/auth/token')) {
          response
            .writeHead(200, { 'Content-Type': 'application/json' })
            .end(JSON.stringify({ token: 'new-token', refreshToken: 'new-refresh' }));
        } else {
          // The retry is refused too, although it carries the new token, so a client that
          // refreshed on every 401 would show up as further requests.
          response.writeHead(401).end('Unauthorized');
        }
      });
      await storeSession({ token: 'old-token', refreshToken: 'r&1#+ x' });
      const http = sessionHttp(context);
      const response =
        method === 'get' ? await http.get('content') : await http.post('content', { body: 'b' });

      expect(response.status).toBe(401);
      expect(response.body).toBe('Unauthorized');
      // The whole exchange in order. The refresh still carries the old bearer, and its anonymous
      // mark is the one that makes a 401 come back without another refresh, as the next test
      // shows.
      expect(
        server.requests.map((r) => [r.method, r.url, r.headers.authorization, r.headers.anonymous]),
      ).toEqual([
        [method.toUpperCase(), '/guides/v1.0.1/content', 'Bearer old-token', undefined],
        ['POST', refreshPath, 'Bearer old-token', 'true'],
        [method.toUpperCase(), '/guides/v1.0.1/content', 'Bearer new-token', undefined],
      ]);
      expect(new URL(server.requests[1].url, server.baseUrl).searchParams.get('refresh_token')).toBe(
        'r&1#+ x',
      );
      // The retry has to send the body again, not just the method and path.
      if (method === 'post') expect([server.requests[0].body, server.requests[2].body]).toEqual(['b', 'b']);
    },
  );

  test('to a request marked ANONYMOUS is returned without a refresh', async () => {
    await serve(answer(401, 'Unauthorized'));
    await storeSession({ token: 't', refreshToken: 'r' });
    const response = await Http.of(context).get('content', { headers: { ANONYMOUS: 'true' } });
    expect(response.status).toBe(401);
    expect(server.requests).toHaveLength(1);
  });

  test('a failed refresh fails the request with its error, without a retry', async () => {
    await serve((request, response) =>
      response.writeHead(request.url.includes('auth/token') ? 503 : 401).end('Down for maintenance'),
    );
    await storeSession({ refreshToken: 'r' });
    await expect(sessionHttp(context).get('content')).rejects.toThrow('Down for maintenance');
    // The content request and the refresh; a retry would be the third.
    expect(server.requests).toHaveLength(2);
  });
});

test('a 500 is a response, not an error', async () => {
  await serve(answer(500, 'Internal failure'));
  // The status is left to the caller. In the guides client this matters: only a TransportError
  // lets the kept copy stand in, while a 500 becomes a ServiceStatusError.
  const response = await Http.of(context).get('content');
  expect([response.status, response.body]).toEqual([500, 'Internal failure']);
  expect(server.requests).toHaveLength(1);
});

test('a UTF-8 JSON body without a charset is decoded as UTF-8', async () => {
  const text = JSON.stringify({ ar: 'مرحبًا، كيف حالك؟', ja: 'こんにちは、お元気ですか' });
  await serve((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' }).end(Buffer.from(text, 'utf8'));
  });
  const response = await Http.of(context).get('content');
  expect(response.headers['content-type']).toBe('application/json');
  // Read as Latin-1, the same bytes would give garbled text, so this fails if the missing charset
  // is taken for anything but UTF-8.
  expect(response.body).toBe(text);
  expect(Buffer.from(response.bodyBytes).toString('utf8')).toBe(text);
});

describe('decodeBodyText', () => {
  const utf8 = new Uint8Array(Buffer.from('سلام 日本語', 'utf8'));

  // TextDecoder throws a RangeError for a label it does not know, so the last case holds only if
  // decodeBodyText falls back to UTF-8.
  test.each([
    ['no Content-Type', undefined],
    ['JSON without a charset', 'application/json'],
    ['an explicit UTF-8', 'application/json;charset=UTF-8'],
    ['a charset no runtime knows', 'application/json; charset=x-klingon'],
  ])('%s: UTF-8', (_case, contentType) => {
    expect(decodeBodyText(utf8, contentType)).toBe('سلام 日本語');
  });

  describe('in a runtime that decodes other charsets (browsers)', () => {
    // Kept so that afterAll can restore it; the global is shared with the tests that follow.
    const installed = globalThis.TextDecoder;
    beforeAll(() => {
      globalThis.TextDecoder = FullTextDecoder as unknown as typeof TextDecoder;
    });
    afterAll(() => {
      globalThis.TextDecoder = installed;
    });

    // The byte 0xe9 is é in ISO-8859-1 but an incomplete sequence in UTF-8, so a fallback would
    // not give 'café'. That case also needs the quotes around the charset name removed. The last
    // one shows that UTF-8 stays the default with the fuller decoder.
    test.each([
      ['text/plain; charset=windows-1251', [0xcf, 0xf0, 0xe8, 0xe2, 0xe5, 0xf2], 'Привет'],
      ['text/plain; charset="ISO-8859-1"', [0x63, 0x61, 0x66, 0xe9], 'café'],
      ['application/json', [...utf8], 'سلام 日本語'],
    ])('%s', (contentType, bytes, text) => {
      expect(decodeBodyText(new Uint8Array(bytes), contentType)).toBe(text);
    });
  });
});

describe('the largest answer', () => {
  const sendBytes =
    (length: number, declareLength: boolean): FixtureHandler =>
    (_request, response) => {
      response.writeHead(200, {
        'Content-Type': 'application/json',
        ...(declareLength ? { 'Content-Length': String(length) } : {}),
      });
      // Sent in pieces, as a stream of unknown length arrives.
      const piece = Buffer.alloc(1024 * 1024, 0x20);
      // Lives outside more, so that each call after a drain goes on where the last one stopped.
      let sent = 0;
      const more = () => {
        while (sent < length) {
          // The last piece is cut to what remains: a length of 2.5 MiB goes out as 1, 1 and 0.5
          // MiB.
          const part = piece.subarray(0, Math.min(piece.length, length - sent));
          sent += part.length;
          // A false result means the buffer is full, though the part was accepted, which is why
          // sent is raised before the call. Waiting for the drain keeps the whole body from piling
          // up in memory when the client reads slowly or stops.
          if (!response.write(part)) return void response.once('drain', more);
        }
        response.end();
      };
      more();
    };

  test.each([
    ['declared by its length', true],
    ['found while it streams', false],
  ])('one byte more than the limit, %s, is refused before it is decoded', async (_case, declared) => {
    // With the next test this fixes the boundary: the limit itself is accepted, and one byte above
    // it is the smallest refusal.
    await serve(sendBytes(maxAnswerBytes + 1, declared));
    await expect(Http.of(context).get('content')).rejects.toBeInstanceOf(AnswerTooLargeError);
  });

  test('an answer of exactly the limit is read whole', async () => {
    await serve(sendBytes(maxAnswerBytes, false));
    const response = await Http.of(context).get('content');
    expect(response.bodyBytes.byteLength).toBe(maxAnswerBytes);
  });
});

describe('in a runtime that hands a body over only whole', () => {
  let wholeReads = 0;
  // The real answer, without its body stream, as React Native's own fetch gives it.
  const withoutStream: typeof fetch = async (input, init) => {
    const response = await nodeFetch()(input, init);
    return {
      status: response.status,
      headers: response.headers,
      body: null,
      // With body null this is the one way to the content, and it loads everything at once, so the
      // size cannot be checked along the way. The counter shows whether it was called.
      arrayBuffer: () => {
        wholeReads++;
        return response.arrayBuffer();
      },
    } as unknown as Response;
  };
  beforeEach(() => {
    wholeReads = 0;
    setHttpFetch(withoutStream);
  });
  // The file sets its fetch once in beforeAll, so without this the later tests would run on the
  // version without a stream.
  afterEach(() => setHttpFetch(nodeFetch()));

  test('an answer that declares its length within the limit is read', async () => {
    // The declared 12 is the exact byte count of {"items":[]}.
    await serve((_request, response) =>
      response
        .writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '12' })
        .end('{"items":[]}'),
    );
    expect((await Http.of(context).get('content')).body).toBe('{"items":[]}');
  });

  test('an answer of unknown length is refused without being read', async () => {
    await serve((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"items":');
      response.end('[]}');
    });
    await expect(Http.of(context).get('content')).rejects.toBeInstanceOf(AnswerTooLargeError);
    // Zero reads show that the refusal rests on the missing length alone; the 12 bytes sent are
    // far from too large.
    expect(wholeReads).toBe(0);
  });
});

describe('transport failures', () => {
  async function transportFailure(request: Promise<unknown>): Promise<TransportError> {
    // Both handlers go to a single then, so the error thrown on success is not caught by the
    // second one and fails the test with its own message.
    const error = await request.then(
      () => {
        throw new Error('the request succeeded');
      },
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(TransportError);
    return error as TransportError;
  }

  test('a connection dropped before the answer', async () => {
    await serve((_request, _response, raw) => raw.socket.destroy());
    const error = await transportFailure(Http.of(context).get('content'));
    expect(error.isTimeout).toBe(false);
    // The underlying error stays reachable through cause.
    expect(error.cause).toBeDefined();
  });

  test('the message names what failed, without the address', async () => {
    await serve(answer(200, 'ok'));
    setHttpFetch(() => Promise.reject(new TypeError('Network request failed')));
    try {
      // The path holds a token, and comparing the whole message proves that neither it nor the
      // host gets into the error text.
      const error = await transportFailure(Http.of(context).post('auth/token?refresh_token=secret'));
      expect(error.message).toBe('the service could not be reached: Network request failed');
    } finally {
      setHttpFetch(nodeFetch());
    }
  });

  test('a refused connection', async () => {
    await serve(answer(200, 'ok'));
    // The second serve replaces context, so the address of the closed server has to be kept first.
    // That second server is also the one afterEach closes.
    const closedContext = context;
    await server.close();
    await serve(answer(200, 'ok'));
    const error = await transportFailure(Http.of(closedContext).get('content'));
    expect(error.isTimeout).toBe(false);
  });

  test.each([
    ['never answers', () => undefined],
    [
      'stalls in the middle of the body',
      (_request: unknown, response: import('node:http').ServerResponse) => {
        // Announces 100 bytes but sends 11, so the headers arrive in time and only the body
        // stalls. The time limit must therefore cover reading the body too.
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        response.write('{"items": [');
      },
    ],
  ] as [string, FixtureHandler][])('a server that %s times out', async (_case, handler) => {
    await serve(handler);
    await storeSession({ refreshToken: 'r' });
    const error = await transportFailure(Http.of(context).get('content', { timeoutMs: 500 }));
    expect(error.isTimeout).toBe(true);
    expect(error.message).toBe('the service did not answer within 500 ms');
    // A timeout leads to neither a retry nor a refresh, even with a refresh token stored.
    expect(server.requests).toHaveLength(1);
  });
});
