/*
 * Checks the guides client from its signatures to its kept copies, using fixture servers and
 * temporary folders on disk. One block looks at the addresses the server receives and at how
 * answers decode. The blocks on kept copies share `answer`, `server`, `unreachable` and `root`,
 * which keptCopiesSetup prepares; a test sets `answer` before it calls, since the server reads it
 * at each request. Copies are written after the caller has its answer, so keptText and keptFiles
 * wait for pending writes before they look at the disk.
 */
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ContentDecodeError } from '@/model/content-decode-error';
import { setCacheBackend } from '@/platform/cache-directory';
import { setDocumentsBackend } from '@/platform/documents-directory';
import { nodeDocumentsBackend } from '@/platform/documents-directory-node';
import { memorySessionBackend } from '@/platform/secure-session-backend';
import { setSecureSessionBackend } from '@/platform/secure-session-store';
import { nodeFetch, startFixtureServer, type FixtureServer } from '@/testing/fixture-server';

import type { ApiContext } from './api-context';
import { isKeptCopy, keptCopiesWritten } from './content-cache';
import {
  generateParametersSignature,
  getAvailableLanguages,
  getLanguageGuides,
  ServiceStatusError,
} from './guides-client';
import { setHttpFetch, TransportError } from './http';

describe('generateParametersSignature', () => {
  // No parameters and two empty ones give different digests, so empty elements still count;
  // swapping a pair changes the digest, so order counts too.
  test.each([
    // RFC 3174, section 7.3
    ['TEST1', ['abc'], 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    [
      'TEST2',
      ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq'],
      '84983e441c3bd26ebaae4aa1f95129e5e54670f1',
    ],
    ['TEST3', ['a'.repeat(1_000_000)], '34aa973cd4c4daa4f61eeb2bdbad27316534016f'],
    ['TEST4', ['01234567'.repeat(80)], 'dea356a2cddd90c7a7ecedc5ebb563934f460452'],
    ['no parameters', [], 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['two elements', ['a', 'bc'], 'd463aeca59096301899ff93226820dabbbefd3aa'],
    ['the swapped pair', ['bc', 'a'], 'e8aa5bee48684375f5d045aa97f963db2df9b854'],
    ['two empty elements', ['', ''], '3eb416223e9e69e6bb8ee19793911ad1ad2027d8'],
    ['UTF-8 text', ['مرحبا', 'こんにちは'], '0400e5641d32fe99cc122d113824160fca7f0e7d'],
  ])('%s', (_case, parameters, signature) => {
    expect(generateParametersSignature(parameters)).toBe(signature);
  });
});

describe('against a server', () => {
  const apiKey = 'cae6b1d383400b92e56b97869fb1e5d183fe20e1';
  const apiSigningSecret = 'cce27712b789b446f7c39f7c70e029099534ab01';
  let server: FixtureServer;
  let context: ApiContext;

  // Sets both `server` and `context`, so a test calls it before its first request, and once:
  // afterEach closes just the server held last.
  async function serve(status: number, body: string, contentType = 'application/json'): Promise<void> {
    server = await startFixtureServer((_request, response) =>
      response.writeHead(status, { 'Content-Type': contentType }).end(body),
    );
    context = { apiBaseUrl: server.baseUrl, apiKey, apiSigningSecret };
  }

  /** The path segments after the service prefix, as the server received them. */
  const receivedSegments = () => server.requests[0].url.replace(/^\/guides\/v1\.0\.1\//, '').split('/');

  beforeAll(() => setHttpFetch(nodeFetch()));
  afterAll(() => setHttpFetch(undefined));
  beforeEach(() => setSecureSessionBackend(memorySessionBackend()));
  afterEach(() => server.close());

  test('the guides path for en and fr, signed over the key, the secret, the endpoint and the pairs', async () => {
    await serve(200, '{"items":[]}');
    await getLanguageGuides(context, 'en', 'fr');
    await getLanguageGuides(context, 'fr', 'en');
    // The expected signatures are written out, not computed, so a change in what is signed or in
    // its order fails here. Swapping the two languages gives another signature.
    const [enFr, frEn] = server.requests.map((r) => r.url);
    expect(enFr).toBe(
      `/guides/v1.0.1/${apiKey}/5c275cf6d81ff419a75f567e0cb9ec3d9f5b0a02/get-guides/language/en/translation/fr`,
    );
    expect(frEn).toBe(
      `/guides/v1.0.1/${apiKey}/59021df491e822f1183f8ab702f9c390fefe2f81/get-guides/language/fr/translation/en`,
    );
  });

  test('the languages path', async () => {
    await serve(200, '{"items":[]}');
    await getAvailableLanguages(context, 'ar');
    // The secret goes into the digest, second after the key, but is not among the segments sent.
    expect(receivedSegments()).toEqual([
      apiKey,
      generateParametersSignature([apiKey, apiSigningSecret, 'get-available-languages', 'language', 'ar']),
      'get-available-languages',
      'language',
      'ar',
    ]);
  });

  test('codes travel percent-encoded as path segments, signed as they are', async () => {
    await serve(200, '{"items":[]}');
    await getLanguageGuides(context, 'a/b', 'x?y#');
    // Splitting at "/" gives seven segments because the slash inside "a/b" arrives as %2F; sent
    // raw, it would make an eighth. The signature is taken over the raw codes.
    expect(receivedSegments()).toEqual([
      apiKey,
      generateParametersSignature([
        apiKey,
        apiSigningSecret,
        'get-guides',
        'language',
        'a/b',
        'translation',
        'x?y#',
      ]),
      'get-guides',
      'language',
      'a%2Fb',
      'translation',
      'x%3Fy%23',
    ]);
  });

  test.each([
    [404, ''],
    [403, 'Forbidden: wrong API key or signature'],
    [500, 'Internal failure'],
  ])('a %d fails with the body text as message', async (status, body) => {
    await serve(status, body, 'text/plain; charset=utf-8');
    for (const request of [getAvailableLanguages(context, 'en'), getLanguageGuides(context, 'en', 'de')]) {
      // Turning the rejection into a value lets its class and its fields be checked together. A
      // request that wrongly succeeded would fail the class check.
      const error = await request.catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(ServiceStatusError);
      expect([(error as ServiceStatusError).status, (error as ServiceStatusError).message]).toEqual([
        status,
        body,
      ]);
    }
  });

  // A text is looked for anywhere in the message. The pattern pins just the start, leaving room
  // for whatever detail follows it.
  test.each([
    ['an array', '[]', 'response body is not a JSON object'],
    ['not JSON', '<html>', /^response body is not JSON/],
    ['no "items"', '{"status":"ok"}', 'items is not an array'],
    ['a guide without guides', '{"items":[{"essentials":[]}]}', 'items[0].guides is not an array'],
  ])('a 200 with %s fails to decode', async (_case, body, message) => {
    await serve(200, body);
    const request = getLanguageGuides(context, 'en', 'de');
    // Both checks await the same promise, so a single request is sent.
    await expect(request).rejects.toThrow(ContentDecodeError);
    await expect(request).rejects.toThrow(message);
  });

  test('a 200 with "items": [] is an empty list', async () => {
    await serve(200, '{"status":"ok","items":[]}');
    expect(await getLanguageGuides(context, 'en', 'de')).toEqual([]);
    expect(await getAvailableLanguages(context, 'en')).toEqual([]);
  });

  test('UTF-8 names without a charset arrive intact', async () => {
    const items = [
      { code: 'ar', name: 'العربية' },
      { code: 'ja', name: '日本語' },
      { code: 'fa', name: 'فارسی' },
    ];
    // The served content type names no charset, so the names survive only if the body is read as
    // UTF-8. The members beside "items" do not reach the result.
    await serve(200, JSON.stringify({ status: 'ok', attributes: { attributes: 3 }, items }));
    expect(await getAvailableLanguages(context, 'ar')).toEqual(items);
  });
});

// The kept-copies cases share a service and a cache folder, made fresh for each test.
const context = (apiBaseUrl: string): ApiContext => ({
  apiBaseUrl,
  apiKey: 'cae6b1d383400b92e56b97869fb1e5d183fe20e1',
  apiSigningSecret: 'cce27712b789b446f7c39f7c70e029099534ab01',
});
const section = (image: string) => ({ image, title: image, lists: [{ title: 't', items: [] }] });
/**
 * Parses the body without the client's decoder, so the expected values do not depend on the code
 * under test.
 */
const itemsOf = (body: string): unknown => (JSON.parse(body) as { items: unknown }).items;

/**
 * `file` is the name content-cache gives the entry: the codes "en" and "de" make
 * guides_en_de.json. `broken` is valid JSON that the endpoint's decoder must refuse, unlike a text
 * cut short, which fails in parsing.
 */
const endpoints = [
  {
    name: 'get-guides',
    file: 'guides_en_de.json',
    body: (tag: string) =>
      JSON.stringify({
        items: [{ code: 'de', guides: [section(`${tag}_guide`)], essentials: [section(tag)] }],
      }),
    broken: '{"items":[{"essentials":[]}]}',
    call: (base: string) => getLanguageGuides(context(base), 'en', 'de'),
  },
  {
    name: 'get-available-languages',
    file: 'languages_en.json',
    body: (tag: string) => JSON.stringify({ items: [{ code: 'de', name: tag }] }),
    broken: '{"items":"de"}',
    call: (base: string) => getAvailableLanguages(context(base), 'en'),
  },
];

/**
 * With 'reset' the server drops the connection without any answer, so the client sees a failed
 * transport and not a status.
 */
type Answer = { readonly status: number; readonly body: string } | 'reset';
let answer: Answer;
let server: FixtureServer;
let unreachable: string;
let root: string;

const cacheFile = (file: string) => join(root, 'cache', file);
/**
 * Gives undefined when the file is missing, which is how the cases below recognise a copy that is
 * gone.
 */
const keptText = async (file: string) => {
  await keptCopiesWritten();
  return readFile(cacheFile(file), 'utf8').catch(() => undefined);
};
/**
 * Lists whatever is in the folder, so a temporary file left behind would show up as well.
 */
const keptFiles = async () => {
  await keptCopiesWritten();
  return readdir(join(root, 'cache'));
};

type Copy = 'kept' | 'none' | 'not JSON' | 'broken';
type Then = 'unreachable' | Answer;
type Outcome =
  'the kept copy' | typeof TransportError | typeof ServiceStatusError | typeof ContentDecodeError;

/** Starts the service and the cache folder before each test of the describe block it is called in. */
function keptCopiesSetup(): void {
  beforeAll(async () => {
    setHttpFetch(nodeFetch());
    // A server started and closed again yields a well-formed address at which nothing listens any
    // more.
    const closed = await startFixtureServer(() => undefined);
    unreachable = closed.baseUrl;
    await closed.close();
  });
  afterAll(() => setHttpFetch(undefined));

  beforeEach(async () => {
    setSecureSessionBackend(memorySessionBackend());
    // A new root has no "cache" folder yet: the first kept copy creates it, or a test does so
    // itself.
    root = await mkdtemp(join(tmpdir(), 'tessaly-kept-'));
    setCacheBackend(nodeDocumentsBackend(root));
    server = await startFixtureServer((_request, response, raw) => {
      if (answer === 'reset') raw.socket.destroy();
      else response.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
    });
  });
  afterEach(async () => {
    await server.close();
    // A copy still being written would otherwise land in the next test's directory.
    await keptCopiesWritten();
    setCacheBackend(undefined);
    await rm(root, { recursive: true, force: true });
  });
}

describe('kept copies', () => {
  keptCopiesSetup();

  describe.each(endpoints)('$name', (endpoint) => {
    // The columns are the copy present beforehand, what the service does next, what the caller
    // gets and what is left on disk. A failed connection falls back to the copy. An error status
    // or an undecodable 200 is raised even with a copy at hand, and leaves that copy alone. A copy
    // that proves unusable is deleted, and the caller gets the transport error, not the decoding
    // one.
    test.each<[string, Copy, Then, Outcome, 'kept' | 'gone']>([
      ['no connection, with a copy', 'kept', 'unreachable', 'the kept copy', 'kept'],
      ['a reset connection, with a copy', 'kept', 'reset', 'the kept copy', 'kept'],
      ['no connection, without a copy', 'none', 'unreachable', TransportError, 'gone'],
      ['a 404, with a copy', 'kept', { status: 404, body: '' }, ServiceStatusError, 'kept'],
      ['a 500, with a copy', 'kept', { status: 500, body: 'down' }, ServiceStatusError, 'kept'],
      [
        'a 200 that does not decode, with a copy',
        'kept',
        { status: 200, body: '[]' },
        ContentDecodeError,
        'kept',
      ],
      ['no connection, a copy that is not JSON', 'not JSON', 'unreachable', TransportError, 'gone'],
      ['no connection, a copy that does not decode', 'broken', 'unreachable', TransportError, 'gone'],
    ])('%s', async (_case, copy, then, outcome, remaining) => {
      const keptBody = endpoint.body('kept');
      // A good copy comes from a real successful call, which also shows that a fresh answer is not
      // marked as kept. The damaged ones are put on disk by hand.
      if (copy === 'kept') {
        answer = { status: 200, body: keptBody };
        expect(isKeptCopy(await endpoint.call(server.baseUrl))).toBe(false);
      } else if (copy !== 'none') {
        await mkdir(join(root, 'cache'));
        await writeFile(cacheFile(endpoint.file), copy === 'broken' ? endpoint.broken : '{"items":[');
      }

      if (then !== 'unreachable') answer = then;
      // The copy from the call above may still be waiting to be written. No wait is needed here,
      // because readKeptContent first awaits a pending write of the same entry.
      const result = endpoint.call(then === 'unreachable' ? unreachable : server.baseUrl);

      if (outcome === 'the kept copy') {
        const items = await result;
        expect(items).toEqual(itemsOf(keptBody));
        // The mark reaches into the value, so a screen handed one item can tell as well as one
        // handed the list.
        expect([isKeptCopy(items), isKeptCopy(items[0])]).toEqual([true, true]);
      } else {
        await expect(result).rejects.toBeInstanceOf(outcome);
      }
      // Compares the raw text, so an error answer that overwrote the copy would be noticed.
      expect(await keptText(endpoint.file)).toBe(remaining === 'kept' ? keptBody : undefined);
    });

    test('online, every call asks the service, shows its answer and replaces the copy', async () => {
      for (const tag of ['first', 'second']) {
        answer = { status: 200, body: endpoint.body(tag) };
        const items = await endpoint.call(server.baseUrl);
        expect(items).toEqual(itemsOf(endpoint.body(tag)));
        expect(isKeptCopy(items)).toBe(false);
      }
      // Two calls make two requests: an existing copy does not stand in for asking the service.
      expect(server.requests).toHaveLength(2);
      expect(await keptText(endpoint.file)).toBe(endpoint.body('second'));
      // The second write replaced the first under the same name, and no temporary file remains.
      expect(await keptFiles()).toEqual([endpoint.file]);
    });

    test('a copy that cannot be written does not fail the answer', async () => {
      // A plain file of that name keeps the folder from being created, so the write fails.
      // keepContent logs the failure and does not raise it.
      await writeFile(join(root, 'cache'), 'a file where the folder would be');
      answer = { status: 200, body: endpoint.body('fresh') };
      expect(await endpoint.call(server.baseUrl)).toEqual(itemsOf(endpoint.body('fresh')));
    });
  });

  describe('the cache directory', () => {
    let documents: string;
    beforeEach(async () => {
      documents = await mkdtemp(join(tmpdir(), 'tessaly-documents-'));
      setDocumentsBackend(nodeDocumentsBackend(documents));
    });
    afterEach(async () => {
      setDocumentsBackend(undefined);
      await rm(documents, { recursive: true, force: true });
    });

    test('holds the copies; the documents directory, which is backed up, holds none', async () => {
      answer = { status: 200, body: endpoints[0].body('fresh') };
      await getLanguageGuides(context(server.baseUrl), 'en', 'de');
      expect(await keptText('guides_en_de.json')).toBe(endpoints[0].body('fresh'));
      // keptText has already waited for the write, so a copy that went to the documents directory
      // would be there by now.
      expect(await readdir(documents)).toEqual([]);
    });

    test('a copy that an earlier version kept among the documents is served and moves to the cache', async () => {
      const earlier = endpoints[0].body('earlier');
      await mkdir(join(documents, 'cache'));
      await writeFile(join(documents, 'cache', 'guides_en_de.json'), earlier);

      // The request has to fail for a copy to be looked for. The cache has none, so the one among
      // the documents is taken over under the same relative name.
      const items = await getLanguageGuides(context(unreachable), 'en', 'de');
      expect(items).toEqual(itemsOf(earlier));
      expect(isKeptCopy(items)).toBe(true);
      expect(await keptText('guides_en_de.json')).toBe(earlier);
      // The old file is deleted once the cache holds the copy; its folder stays, empty.
      expect(await readdir(join(documents, 'cache'))).toEqual([]);
    });
  });
});

describe('kept copies of large answers and of odd language codes', () => {
  keptCopiesSetup();

  test('a large answer is shown before its copy is written, and the copy goes out in pieces between turns', async () => {
    // About a megabyte of phrases, Arabic and a character outside the basic plane among them.
    const phrases = Array.from({ length: 30000 }, (_, index) => `مرحبا 👋 phrase ${index}`);
    // The joined phrases come to nearly 649,000 UTF-16 units, which at 65,536 a piece makes 10
    // pieces.
    const body = JSON.stringify({
      items: [{ code: 'de', guides: [], essentials: [{ ...section('big'), title: phrases.join('|') }] }],
    });
    answer = { status: 200, body };
    const events: string[] = [];
    const disk = nodeDocumentsBackend(root);
    // Wraps the disk backend to record the order of events; the bytes still reach the disk, so the
    // finished copy can be compared.
    setCacheBackend({
      ...disk,
      writeFile: async (name, bytes) => {
        events.push('whole write');
        await disk.writeFile(name, bytes);
      },
      openFileWriter: async (name) => {
        const writer = await disk.openFileWriter(name);
        return {
          ...writer,
          write: async (piece) => {
            events.push('piece');
            // A turn of the event loop that starts now runs before the next piece is written.
            setTimeout(() => events.push('turn'), 0);
            await writer.write(piece);
          },
        };
      },
    });

    await getLanguageGuides(context(server.baseUrl), 'en', 'de');
    events.push('answer');
    // Equality also shows that no piece ended inside a surrogate pair: each half encoded alone
    // would have become a replacement character.
    expect(await keptText('guides_en_de.json')).toBe(body);

    // keepContent puts off its first write to a later turn, so the caller's code after the await
    // runs before any piece.
    expect(events[0]).toBe('answer');
    expect(events).not.toContain('whole write');
    expect(events.filter((event) => event === 'piece').length).toBeGreaterThan(5);
    // Two pieces in a row would mean that no timer got to run between them, so the screen could
    // not have drawn either.
    expect(events.join(' ')).not.toMatch(/piece piece/);
  });

  test('every pair has its own copy, and only plain language codes are kept', async () => {
    // The four calls below get the same answer, but "EN", "../de" and "en_x" are not two or three
    // lowercase letters, so they get no entry name and nothing is written. This also keeps a code
    // from steering the file out of the folder.
    answer = { status: 200, body: endpoints[0].body('en_de') };
    await getLanguageGuides(context(server.baseUrl), 'en', 'de');
    await getLanguageGuides(context(server.baseUrl), 'EN', 'de');
    await getLanguageGuides(context(server.baseUrl), 'en', '../de');
    await getAvailableLanguages(context(server.baseUrl), 'en_x');
    expect(await keptFiles()).toEqual(['guides_en_de.json']);

    // The first pair was not fetched before, the second is the kept pair swapped, and the third
    // was answered above but not kept. None may be served the copy of "en" and "de".
    for (const [language, translation] of [
      ['en', 'fr'],
      ['de', 'en'],
      ['EN', 'de'],
    ]) {
      await expect(getLanguageGuides(context(unreachable), language, translation)).rejects.toBeInstanceOf(
        TransportError,
      );
    }
    // The guides copy must not answer for the languages endpoint, whose entries have names of
    // their own.
    await expect(getAvailableLanguages(context(unreachable), 'de')).rejects.toBeInstanceOf(TransportError);
  });
});
