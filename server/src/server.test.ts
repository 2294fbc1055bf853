/*
 * Drives the service over real connections and checks what a client sees: statuses, headers,
 * bodies, tags, tokens, log lines and deadlines. One fixture pack is made when the module loads,
 * and `start` puts a service on it with a port and a log array of its own. The first suite shares
 * one running service, so its tests that use up the seed token or empty the log rely on running
 * one after another. Tests that need other options start their own service and close it when done,
 * and the one that changes files makes its own pack as well. Plain sockets and raw requests
 * replace fetch where the exact target, coding or framing matters.
 */
import assert from 'node:assert/strict';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import type { AvailableLanguageJson, Envelope, LanguageGuideJson } from './answers';
import { buildServer, MAX_BODY_BYTES, type ServerOptions } from './server';
import { SETTLE_MS } from './recording-store';
import { BEARER_LIFETIME_MS, REFRESH_LIFETIME_MS, type TokenPair } from './session-tokens';
import { DEFAULT_API_KEY, DEFAULT_SIGNING_SECRET } from './settings';
import { signedPath } from './signing';
import {
  CODES,
  HELLO,
  HELLO_ALT,
  HELLO_ALT_ROMANIZATION,
  HELLO_ROMANIZATION,
  LANGUAGES,
  makeFixture,
  recordingBytes,
} from './test-fixture';

/**
 * No test here hands a key or secret to the service, so paths signed with these defaults are the
 * ones it is expected to accept.
 */
const KEY = DEFAULT_API_KEY;
const SECRET = DEFAULT_SIGNING_SECRET;
/**
 * Shared by the services of this module, so its files must stay as they are. A test that removes
 * or rewrites recordings makes a pack of its own.
 */
const fixture = makeFixture();

/**
 * `lines` is the very array the log callback pushes to. A test may empty it in place, but
 * replacing it would cut it off from the service.
 */
interface Running {
  origin: string;
  lines: string[];
  app: FastifyInstance;
}

/**
 * Starts a service on a free loopback port. The options are spread last, so a test can put its own
 * `contentDir` or `log` in place of these. The caller closes `app`; a listener left open would
 * keep the test process alive.
 */
async function start(options: ServerOptions = {}): Promise<Running> {
  const lines: string[] = [];
  const app = await buildServer({ contentDir: fixture.dir, log: (line) => lines.push(line), ...options });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  return { origin, lines, app };
}

const languagesPath = (language: string) =>
  signedPath(KEY, SECRET, ['get-available-languages', 'language', language]);
const guidesPath = (language: string, translation: string) =>
  signedPath(KEY, SECRET, ['get-guides', 'language', language, 'translation', translation]);

/** Replaces the signature segment of a signed path. */
function withSignature(path: string, signature: string): string {
  const segments = path.split('/');
  // The leading slash makes the first piece empty, so `/guides/v1.0.1/<key>/<signature>/…` splits
  // into '', guides, v1.0.1, the key at index 3 and the signature at index 4.
  segments[4] = signature;
  return segments.join('/');
}

/**
 * A GET with the path sent exactly as written (fetch would normalise dot segments) and the body as
 * it came over the wire (fetch would decompress it).
 */
function rawGet(
  origin: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; bytes: Buffer; body: string }> {
  // Resolves for an answer of any status and rejects when the connection fails, so refusals are
  // checked by the caller like other answers.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    const req = httpRequest({ hostname, port, path, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The bytes are handed back beside the text because a compressed body doesn't survive
        // being decoded as UTF-8.
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, body: bytes.toString('utf8') });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

// A clock ahead counts the fixture's files, written just now, as settled, so they are kept.
const recordingModes: [string, ServerOptions, (kept: number, files: number) => boolean][] = [
  ['kept in memory', { clock: () => Date.now() + SETTLE_MS }, (kept, files) => kept === files],
  ['read from their files', { recordingMemoryBytes: 0 }, (kept) => kept === 0],
];

describe('guides service', () => {
  let server: Running;
  before(async () => {
    // The seed token works once, and the rotation test below uses it up. Another test that needs a
    // token pair has to start a service with its own seed.
    server = await start({ seedRefreshToken: 'seed-token' });
  });
  after(() => server.app.close());

  const get = (path: string, init?: RequestInit) => fetch(`${server.origin}${path}`, init);

  describe('signed paths', () => {
    const guides = guidesPath('en', 'de');
    // The refused cases vary one thing from a good path. `e%6E` decodes to `en`, so a signature
    // made over the plain spelling must still hold for it. The altered signature swaps its first
    // character for 0, or for 1 when it was 0 already, so it keeps its length and surely differs.
    // The upper-case case needs a signature with at least one letter in it, or nothing would
    // change.
    const cases: [string, string, number][] = [
      ['one parameter, correctly signed', languagesPath('en'), 200],
      ['two parameters, correctly signed', guides, 200],
      ['segments percent-encoded', languagesPath('en').replace(/\/en$/, '/e%6E'), 200],
      ['one parameter, signature of another language', languagesPath('de').replace(/\/de$/, '/en'), 403],
      [
        'two parameters, language codes swapped',
        guides.replace('/en/translation/de', '/de/translation/en'),
        403,
      ],
      [
        'signature altered',
        withSignature(
          guides,
          guides.split('/')[4]!.replace(/^./, (c) => (c === '0' ? '1' : '0')),
        ),
        403,
      ],
      ['signature upper-case', withSignature(guides, guides.split('/')[4]!.toUpperCase()), 403],
      ['signature too short', withSignature(guides, 'abc'), 403],
      [
        'signed with another secret',
        signedPath(KEY, 'f'.repeat(40), ['get-available-languages', 'language', 'en']),
        403,
      ],
      [
        'another API key',
        signedPath('a'.repeat(40), SECRET, ['get-available-languages', 'language', 'en']),
        403,
      ],
    ];
    for (const [name, path, status] of cases) {
      test(name, async () => {
        const response = await get(path);
        const body = await response.text();
        // The body goes along as the message, so a failing case shows what the service answered
        // instead of just two numbers.
        assert.equal(response.status, status, body);
        if (status === 403) {
          assert.match(response.headers.get('content-type') ?? '', /^text\/plain/);
          assert.ok(body.length > 0 && body.length < 100);
        }
      });
    }
  });

  // `nl` and `sv` stand in the list of available languages, yet asking in `nl` or for a guide to
  // `sv` is answered 404 like the made-up `xx`: being listed doesn't mean there is content.
  test('unknown languages are answered 404 with a text body, after the signature check', async () => {
    for (const path of [
      languagesPath('nl'),
      languagesPath('xx'),
      guidesPath('en', 'sv'),
      guidesPath('xx', 'en'),
    ]) {
      const response = await get(path);
      assert.equal(response.status, 404, path);
      assert.match(response.headers.get('content-type') ?? '', /^text\/plain/);
      assert.match(await response.text(), /Unknown language/);
    }
    // Unknown language and wrong signature at once: 403 must win over 404, so a request without a
    // good signature can't find out which languages exist.
    const unsigned = await get(withSignature(languagesPath('xx'), '0'.repeat(40)));
    assert.equal(unsigned.status, 403);
  });

  test('available languages: the content languages and nl, sv, named in the asked language and in their own', async () => {
    const response = await get(languagesPath('es'));
    assert.equal(response.headers.get('content-type'), 'application/json; charset=utf-8');
    const body = (await response.json()) as Envelope<AvailableLanguageJson>;
    assert.equal(body.status, 'ok');
    // The count covers the content languages plus `nl` and `sv`, hence the 2. The next assertion
    // also fixes the order: content languages as in `CODES`, then those two.
    assert.deepEqual(body.attributes, { attributes: CODES.length + 2 });
    assert.deepEqual(
      body.items.map((item: { code: string }) => item.code),
      [...CODES, 'nl', 'sv'],
    );
    const names = Object.fromEntries(
      body.items.map((item: { code: string; name: string }) => [item.code, item.name]),
    );
    assert.equal(names.de, 'Alemán');
    assert.equal(names.sv, 'Sueco');
    const arabic = (await (await get(languagesPath('ar'))).json()) as Envelope<AvailableLanguageJson>;
    assert.equal(arabic.items.find((item) => item.code === 'ja')?.name, 'اليابانية');
    // The own names are the same whatever language the list is asked in.
    const ownNames = Object.fromEntries(body.items.map((item) => [item.code, item.own_name]));
    assert.deepEqual(Object.fromEntries(arabic.items.map((item) => [item.code, item.own_name])), ownNames);
    assert.equal(ownNames.ja, '日本語');
    assert.equal(ownNames.de, 'Deutsch');
    assert.equal(ownNames.tt, 'Татар');
    assert.equal(ownNames.sv, 'Svenska');
  });

  describe('guides', () => {
    // Includes a language asked for in itself (`ja`, `ja`) and two written from right to left
    // (`ar`, `fa`).
    const pairs: [string, string][] = [
      ['en', 'de'],
      ['ar', 'ja'],
      ['fa', 'zh'],
      ['ja', 'ja'],
    ];
    for (const [language, translation] of pairs) {
      test(`${language} → ${translation}: envelope, order, texts and recording URLs`, async () => {
        const response = await get(guidesPath(language, translation));
        assert.equal(response.status, 200);
        assert.equal(response.headers.get('content-type'), 'application/json; charset=utf-8');
        const raw = new Uint8Array(await response.arrayBuffer());
        // A fatal decoder throws on a broken UTF-8 sequence. `response.json()` would put a
        // replacement character there and let the damage pass.
        const body = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(raw));
        assert.equal(body.status, 'ok');
        assert.deepEqual(body.attributes, { attributes: 1 });
        assert.equal(body.items.length, 1);
        const [guide] = body.items;
        assert.equal(guide.code, translation);
        // The expected name is asked of the runtime's own language data, so the test doesn't break
        // when another Node release words a name differently.
        assert.equal(guide.name, new Intl.DisplayNames([language], { type: 'language' }).of(translation));
        assert.deepEqual(
          guide.essentials.map((s: { image: string }) => s.image),
          ['greetings'],
        );
        assert.deepEqual(
          guide.guides.map((s: { image: string }) => s.image),
          ['taxi'],
        );
        const [greetings] = guide.essentials;
        assert.equal(greetings.title, `greetings title ${language}`);
        assert.equal(greetings.lists[0].title, `greetings list ${language}`);
        // The fixture's list holds two phrases used here: `hello`, which has a second translation,
        // and `thanks`, which has one and no romanization.
        const [hello, thanks] = greetings.lists[0].items;
        const url = (lang: string, id: string) =>
          `${server.origin}/recordings/${lang}/essentials/greetings/${id}.mp3`;
        // Every voice the language declares, the first at the phrase's own url, each with its credit.
        const recordings = (lang: string, id: string) => {
          // The order of `voices` matters. For the id `hello` the first voice is expected at
          // `hello.mp3`, a further one at `hello-` followed by its voice name. A language missing
          // from `LANGUAGES` would throw here.
          const entry = LANGUAGES.find((candidate) => candidate.code === lang)!;
          return entry.voices.map(({ voice, speaker, licence }, index) => ({
            url: url(lang, index === 0 ? id : `${id}-${voice}`),
            speaker,
            voice,
            licence,
          }));
        };
        // Where the fixture has no real text for a language, the expected one is the fallback with
        // the code behind it: without an entry for `fa`, `hello` becomes `hello fa`.
        const textOf = (real: Record<string, string>, fallback: string, lang: string) =>
          real[lang] ?? `${fallback} ${lang}`;
        // A romanization travels beside its text where the pack has one, and is left out elsewhere.
        const romanized = (romanizations: Record<string, string>, lang: string) =>
          romanizations[lang] === undefined ? {} : { romanization: romanizations[lang] };
        // The strict `deepEqual` tells a missing key from one set to undefined. This is why
        // `romanized` spreads an empty object: a service that sent an empty or null romanization
        // would fail here.
        assert.deepEqual(hello, {
          original: {
            text: textOf(HELLO, 'hello', language),
            url: url(language, 'hello'),
            ...romanized(HELLO_ROMANIZATION, language),
            recordings: recordings(language, 'hello'),
          },
          translations: [
            {
              text: textOf(HELLO, 'hello', translation),
              url: url(translation, 'hello'),
              ...romanized(HELLO_ROMANIZATION, translation),
              recordings: recordings(translation, 'hello'),
            },
            {
              text: textOf(HELLO_ALT, 'hello alt', translation),
              url: url(translation, 'hello_alt'),
              ...romanized(HELLO_ALT_ROMANIZATION, translation),
              recordings: recordings(translation, 'hello_alt'),
            },
          ],
        });
        assert.equal('romanization' in thanks.translations[0], false);
        assert.equal(thanks.translations.length, 1);
      });
    }

    test('the Arabic and Japanese texts travel as their UTF-8 bytes', async () => {
      const raw = Buffer.from(await (await get(guidesPath('ar', 'ja'))).arrayBuffer());
      assert.ok(raw.includes(Buffer.from(HELLO.ar, 'utf8')));
      assert.ok(raw.includes(Buffer.from(HELLO_ALT.ja, 'utf8')));
    });

    test('recording URLs use the configured public base URL', async () => {
      // The base URL ends in a slash and the expected address has a single one before
      // `recordings`, so joining the two must not double it.
      const other = await start({ publicBaseUrl: 'https://guides.example.test/' });
      try {
        const body = (await (
          await fetch(`${other.origin}${guidesPath('en', 'de')}`)
        ).json()) as Envelope<LanguageGuideJson>;
        assert.equal(
          body.items[0]?.guides[0]?.lists[0]?.items[0]?.translations[0]?.url,
          'https://guides.example.test/recordings/de/guides/taxi/to_airport.mp3',
        );
      } finally {
        await other.app.close();
      }
    });
  });

  describe('answers: compressed by Accept-Encoding, tagged, 304 when unchanged', () => {
    // Keyed by the value of Content-Encoding, with `none` standing for an answer that carries no
    // such header.
    const decoders: Record<string, (bytes: Buffer) => Buffer> = {
      br: brotliDecompressSync,
      gzip: gunzipSync,
      none: (bytes) => bytes,
    };
    // The Accept-Encoding sent and the coding expected. At equal weight br wins over gzip, and `*`
    // gets br too. A higher weight decides otherwise (gzip at 1 beats br at 0.5), `br;q=0` rules
    // br out, and `deflate` alone gets the plain answer because that coding isn't offered.
    const cases: [string | undefined, string][] = [
      [undefined, 'none'],
      ['identity', 'none'],
      ['gzip, deflate', 'gzip'],
      ['gzip, deflate, br', 'br'],
      ['br;q=0, gzip', 'gzip'],
      ['gzip;q=1, br;q=0.5', 'gzip'],
      ['*', 'br'],
      ['deflate', 'none'],
    ];
    for (const path of [guidesPath('ar', 'ja'), languagesPath('fa')]) {
      test(`${path.split('/')[5]}: every coding carries the same answer under its own strong tag`, async () => {
        const tags = new Map<string, string>();
        let plain: Buffer | undefined;
        for (const [acceptEncoding, coding] of cases) {
          const response = await rawGet(
            server.origin,
            path,
            acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {},
          );
          assert.equal(response.status, 200);
          assert.equal(response.headers['content-encoding'] ?? 'none', coding, String(acceptEncoding));
          assert.equal(response.headers['content-type'], 'application/json; charset=utf-8');
          assert.equal(
            response.headers['cache-control'],
            'public, max-age=300, stale-while-revalidate=86400',
          );
          // The body depends on the request's Accept-Encoding. Without this header a shared cache
          // could hand a br answer to a client that can't read it.
          assert.equal(response.headers.vary, 'Accept-Encoding');
          const etag = response.headers.etag ?? '';
          // A strong tag is quoted text and nothing else, so the pattern turns down the weak form
          // with `W/` in front.
          assert.match(etag, /^"[^"]+"$/);
          // The first answer of a coding is compared with itself and then remembered; later ones
          // must repeat its tag. br, for instance, comes up twice, for `gzip, deflate, br` and for
          // `*`.
          assert.equal(tags.get(coding) ?? etag, etag, 'one tag per coding');
          tags.set(coding, etag);
          const decoded = decoders[coding]!(response.bytes);
          // The first case sends no Accept-Encoding, so `plain` is the uncompressed answer that
          // the other cases are measured against after decoding. Keep that case first.
          plain ??= decoded;
          assert.deepEqual(decoded, plain);
        }
        // One tag for br, one for gzip and one for plain. Fewer would mean that two codings share
        // a tag, and a cache could then confirm bytes it doesn't hold.
        assert.equal(new Set(tags.values()).size, 3);
        JSON.parse(plain!.toString('utf8'));
      });
    }

    test('If-None-Match: 304 without a body for the tag of the coding sent, 200 otherwise', async () => {
      const path = guidesPath('en', 'de');
      const first = await rawGet(server.origin, path, { 'Accept-Encoding': 'br' });
      const brTag = first.headers.etag!;
      const gzipTag = (await rawGet(server.origin, path, { 'Accept-Encoding': 'gzip' })).headers.etag!;
      // Accept-Encoding, If-None-Match and the status expected. A tag matches within a list, with
      // the weak prefix, or through `*`. The tag of the other coding doesn't match, although the
      // content is the same, because the client would be keeping different bytes.
      const revalidations: [string, string, number][] = [
        ['br', brTag, 304],
        ['br', `"stale", ${brTag}`, 304],
        ['br', `W/${brTag}`, 304],
        ['br', '*', 304],
        ['br', gzipTag, 200],
        ['gzip', brTag, 200],
        ['br', '"stale"', 200],
      ];
      for (const [acceptEncoding, ifNoneMatch, status] of revalidations) {
        const response = await rawGet(server.origin, path, {
          'Accept-Encoding': acceptEncoding,
          'If-None-Match': ifNoneMatch,
        });
        assert.equal(response.status, status, `${acceptEncoding} / ${ifNoneMatch}`);
        if (status === 304) {
          assert.equal(response.bytes.length, 0);
          // The 304 repeats the tag and the caching rule of the full answer, so a cache can renew
          // what it holds. The cases answered 304 all ask for br, hence `brTag`.
          assert.equal(response.headers.etag, brTag);
          assert.equal(response.headers['cache-control'], first.headers['cache-control']);
        }
      }
    });

    test('two services of the same pack tag their answers alike, so caches in front may use either', async () => {
      // Recording addresses are part of the answer. With its own port in them the second service
      // would send another body, so it is given the first one's origin as public base.
      const other = await start({ publicBaseUrl: server.origin });
      try {
        for (const coding of ['br', 'gzip', 'identity']) {
          const headers = { 'Accept-Encoding': coding };
          const [a, b] = await Promise.all([
            rawGet(server.origin, guidesPath('en', 'de'), headers),
            rawGet(other.origin, guidesPath('en', 'de'), headers),
          ]);
          assert.equal(a.headers.etag, b.headers.etag, coding);
        }
      } finally {
        await other.app.close();
      }
    });
  });

  describe('token refresh', () => {
    // Posts with a JSON content type but no body, which the service has to accept: the token
    // travels in the query.
    const refresh = (token: string) =>
      get(`/guides/v1.0.1/auth/token?refresh_token=${token}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ANONYMOUS: 'true' },
      });

    test('rotates: each refresh token works once and yields a new pair', async () => {
      const first = await refresh('seed-token');
      assert.equal(first.status, 200);
      assert.equal(first.headers.get('content-type'), 'application/json; charset=utf-8');
      const pair = (await first.json()) as TokenPair;
      assert.deepEqual(Object.keys(pair).sort(), ['refreshToken', 'token']);
      assert.notEqual(pair.token, pair.refreshToken);

      // The same token a second time: the rotation above must have used it up, so it is refused,
      // while the refresh token of the new pair still works below.
      const reused = await refresh('seed-token');
      assert.equal(reused.status, 401);
      assert.match(reused.headers.get('content-type') ?? '', /^text\/plain/);
      assert.ok((await reused.text()).length > 0);

      const second = await refresh(pair.refreshToken);
      assert.equal(second.status, 200);
      const next = (await second.json()) as TokenPair;
      assert.notEqual(next.token, pair.token);
      assert.notEqual(next.refreshToken, pair.refreshToken);
    });

    test('refuses tokens it did not issue', async () => {
      // The text `null`, an empty value and no parameter at all must be refused alike with 401,
      // not fail in some other way.
      for (const path of ['?refresh_token=null', '?refresh_token=', '']) {
        const response = await get(`/guides/v1.0.1/auth/token${path}`, { method: 'POST' });
        assert.equal(response.status, 401, path);
      }
    });
  });

  // The whole suite runs once per mode, because a recording kept in memory and one read from its
  // open file are answered from different sources and must look the same to a client.
  for (const [mode, options, holds] of recordingModes) {
    describe(`recordings ${mode}`, () => {
      let running: Running;
      before(async () => {
        running = await start(options);
        const { size, files } = running.app.recordings;
        // Makes sure the mode is really in force. If the files were quietly left out of memory,
        // the first run would test reading from disk a second time, and a pack with no recordings
        // would satisfy both conditions.
        assert.ok(files > 0 && holds(size, files), `${size} of ${files} kept`);
      });
      after(() => running.app.close());
      const get = (path: string, init?: RequestInit) => fetch(`${running.origin}${path}`, init);
      const path = 'ja/essentials/greetings/hello_alt.mp3';
      const bytes = recordingBytes(path);

      test('a ranged request gets 206 and exactly those bytes', async () => {
        const response = await get(`/recordings/${path}`, { headers: { Range: 'bytes=10-29' } });
        assert.equal(response.status, 206);
        assert.equal(response.headers.get('content-range'), `bytes 10-29/${bytes.length}`);
        assert.equal(response.headers.get('accept-ranges'), 'bytes');
        assert.equal(response.headers.get('content-type'), 'audio/mpeg');
        // Range ends are inclusive and `subarray` ends before its second argument: bytes 10 to 29
        // are 20 bytes, taken with 10 and 30.
        assert.deepEqual(Buffer.from(await response.arrayBuffer()), bytes.subarray(10, 30));
      });

      test('ranges: suffix, open, clamped; unsatisfiable 416; several or of another version: whole file', async () => {
        const size = bytes.length;
        const tag = (await get(`/recordings/${path}`)).headers.get('etag')!;
        // Headers, status and the inclusive span expected. The last byte is at `size - 1`, so a
        // range starting at `size` is unsatisfiable, as is a suffix of 0 bytes. An end beyond the
        // file is clamped. Several ranges or an unknown unit are ignored, so the whole file comes
        // with 200. The same happens when If-Range names another version, since a part of a new
        // file must not be joined to an old one.
        const cases: [Record<string, string>, number, [number, number] | undefined][] = [
          [{ Range: 'bytes=-10' }, 206, [size - 10, size - 1]],
          [{ Range: `bytes=${size - 5}-` }, 206, [size - 5, size - 1]],
          [{ Range: 'bytes=0-99999999' }, 206, [0, size - 1]],
          [{ Range: `bytes=${size}-` }, 416, undefined],
          [{ Range: 'bytes=-0' }, 416, undefined],
          [{ Range: 'bytes=0-1,5-9' }, 200, [0, size - 1]],
          [{ Range: 'items=0-9' }, 200, [0, size - 1]],
          [{ Range: 'bytes=10-19', 'If-Range': '"another-version"' }, 200, [0, size - 1]],
          [{ Range: 'bytes=10-19', 'If-Range': tag }, 206, [10, 19]],
        ];
        for (const [headers, status, span] of cases) {
          const response = await get(`/recordings/${path}`, { headers });
          const body = Buffer.from(await response.arrayBuffer());
          assert.equal(response.status, status, JSON.stringify(headers));
          // A 416 states the size with `*` in place of a span. It has no part of the recording to
          // compare, and `span` is undefined, so the loop goes on before it is used.
          if (status === 416) {
            assert.equal(response.headers.get('content-range'), `bytes */${size}`);
            continue;
          }
          assert.deepEqual(body, bytes.subarray(span![0], span![1] + 1), JSON.stringify(headers));
          if (status === 206)
            assert.equal(response.headers.get('content-range'), `bytes ${span![0]}-${span![1]}/${size}`);
        }
      });

      test('a recording the client holds is answered 304', async () => {
        const tag = (await get(`/recordings/${path}`)).headers.get('etag')!;
        const again = await get(`/recordings/${path}`, { headers: { 'If-None-Match': tag } });
        assert.equal(again.status, 304);
        assert.equal((await again.arrayBuffer()).byteLength, 0);
        // The tag of one recording sent for another must not match. `versionOf` builds tags from
        // size and modification time alone, so this needs the two fixture files to differ in one
        // of them.
        const other = await get('/recordings/ja/essentials/greetings/hello.mp3', {
          headers: { 'If-None-Match': tag },
        });
        assert.equal(other.status, 200);
      });

      test('whole file and HEAD carry the audio type and caching', async () => {
        const whole = await get(`/recordings/${path}`);
        assert.equal(whole.status, 200);
        assert.deepEqual(Buffer.from(await whole.arrayBuffer()), bytes);
        assert.match(whole.headers.get('cache-control') ?? '', /public, max-age=\d+/);
        // HEAD sends no body, so the length header is what shows that the size of the whole
        // recording is announced.
        const head = await get(`/recordings/${path}`, { method: 'HEAD' });
        assert.equal(head.status, 200);
        assert.equal(head.headers.get('content-type'), 'audio/mpeg');
        assert.equal(head.headers.get('content-length'), String(bytes.length));
      });

      test('nothing but recordings inside the folder is served', async () => {
        // A dot segment as written, one with its slash encoded, and a file that isn't an `.mp3`
        // and so isn't in the index made at start.
        for (const target of [
          '/recordings/../secret.txt',
          '/recordings/..%2fsecret.txt',
          '/recordings/manifest.json',
        ]) {
          const response = await rawGet(running.origin, target);
          assert.ok(response.status === 403 || response.status === 404, `${target}: ${response.status}`);
          assert.doesNotMatch(response.body, /outside the recordings folder/);
        }
        // Shows that the dot segment reached the service. Had the client resolved it before
        // sending, the request would have been for `/secret.txt` and the checks above would have
        // proved nothing.
        assert.ok(running.lines.some((line) => line.startsWith('GET /recordings/../secret.txt ')));
        assert.equal((await get('/recordings/ja/essentials/greetings/missing.mp3')).status, 404);
      });
    });
  }

  test('answers, recordings and refusals forbid type sniffing', async () => {
    // `/nothing` matches no route, so the header has to be there on the service's own 404 as well.
    for (const path of [languagesPath('en'), '/recordings/en/guides/taxi/to_airport.mp3', '/nothing']) {
      assert.equal((await get(path)).headers.get('x-content-type-options'), 'nosniff', path);
    }
  });

  test('CORS: preflight answered for any origin with the app headers, range headers exposed', async () => {
    const preflight = await get(guidesPath('en', 'de'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type,anonymous',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    // Header names are case-insensitive, so the list is lowered before it is searched.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['authorization', 'content-type', 'anonymous'])
      assert.ok(allowed.includes(header), allowed);
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /POST/);
    assert.equal(preflight.headers.get('access-control-max-age'), '86400');

    const recording = await get('/recordings/en/guides/taxi/to_airport.mp3', {
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(recording.headers.get('access-control-allow-origin'), '*');
    // A browser hides Content-Range from scripts of another origin unless it is exposed here, and
    // a player that reads parts of a recording needs it.
    assert.match(recording.headers.get('access-control-expose-headers') ?? '', /Content-Range/);
  });

  test('one log line per request, rebuilt from the route: no key, signature, secret or tokens', async () => {
    // Empties the array the service logs to, so the counts and indexes below start at this test's
    // first request. It works as long as no other request to the shared service is under way.
    server.lines.length = 0;
    const path = guidesPath('en', 'de');
    const [, , , key, signature] = path.split('/');
    // Four spellings of one request: plain, absolute-form, and two with letters or dots
    // percent-encoded (`g%65t` is `get`, `%2E` a dot). The router takes them as the same route, so
    // they must give the same log line; blanking parts of the raw target would miss some of them.
    const spellings = [
      path,
      `http://${new URL(server.origin).host}${path}`,
      path.replace('/v1.0.1/', '/v1%2E0%2E1/'),
      path.replace('/get-guides/', '/g%65t-guides/').replace('/en/', '/e%6E/'),
    ];
    for (const target of spellings) assert.equal((await rawGet(server.origin, target)).status, 200, target);
    const tokenPath = '/guides/v1.0.1/auth/token?refresh_token=some-refresh-token';
    await get(tokenPath, { method: 'POST' });
    // No route matches `get-nothing`, so nothing tells which segment is the key. The line may
    // therefore keep just the first segment, and the value of `k`, again the key, is blanked.
    await rawGet(server.origin, `${path.replace('/get-guides/', '/get-nothing/')}?k=${key}`);
    // `%0A` is a line break. Written decoded, it would start a second line that looks like a
    // request answered 200; the log must keep it encoded.
    await rawGet(server.origin, '/recordings/en/%0Aforged%20200%201.0ms');
    // Four spellings and three further requests make seven lines. They are sent one after another,
    // so the indexes below follow the order of sending.
    assert.equal(server.lines.length, spellings.length + 3);
    for (const line of server.lines.slice(0, spellings.length)) {
      assert.match(
        line,
        /^GET \/guides\/v1\.0\.1\/…\/…\/get-guides\/language\/en\/translation\/de 200 \d+\.\dms$/,
      );
    }
    assert.match(
      server.lines[spellings.length]!,
      /^POST \/guides\/v1\.0\.1\/auth\/token\?refresh_token=… 401 /,
    );
    assert.match(server.lines[spellings.length + 1]!, /^GET \/guides\/…\?k=… 404 /);
    assert.match(server.lines[spellings.length + 2]!, /^GET \/recordings\/en\/%0Aforged%20200%201\.0ms 404 /);
    const all = server.lines.join('\n');
    for (const secret of [key!, signature!, SECRET, 'some-refresh-token']) assert.ok(!all.includes(secret));
  });
});

describe('bearer switch', () => {
  test('content endpoints demand an issued bearer token only when switched on', async () => {
    const open = await start();
    const guarded = await start({ requireBearer: true, seedRefreshToken: 'seed' });
    try {
      assert.equal((await fetch(`${open.origin}${guidesPath('en', 'de')}`)).status, 200);

      const at = (path: string, authorization?: string) =>
        fetch(`${guarded.origin}${path}`, { headers: authorization ? { Authorization: authorization } : {} });
      // No header, a scheme without a token, a token that was not issued, and the seed refresh
      // token without a scheme: none of them may open the content.
      for (const authorization of [undefined, 'Bearer ', 'Bearer made-up', 'seed']) {
        const response = await at(guidesPath('en', 'de'), authorization);
        assert.equal(response.status, 401, String(authorization));
        assert.match(response.headers.get('content-type') ?? '', /^text\/plain/);
      }
      const refreshed = await fetch(`${guarded.origin}/guides/v1.0.1/auth/token?refresh_token=seed`, {
        method: 'POST',
      });
      const { token } = (await refreshed.json()) as TokenPair;
      assert.equal((await at(guidesPath('en', 'de'), `Bearer ${token}`)).status, 200);
      assert.equal((await at(languagesPath('en'), `Bearer ${token}`)).status, 200);
      // Sent without an Authorization header: the switch covers the languages and the guides,
      // while recordings are still served.
      assert.equal((await at('/recordings/en/guides/taxi/to_airport.mp3')).status, 200);
    } finally {
      await Promise.all([open.app.close(), guarded.app.close()]);
    }
  });
});

describe('bearer tokens', () => {
  test('a rotation revokes the old bearer token, tokens expire, and token answers are not stored', async () => {
    // The service reads the time through a closure over this variable, so moving it forward ages
    // the tokens without waiting.
    let now = Date.UTC(2026, 0, 1);
    const guarded = await start({ requireBearer: true, seedRefreshToken: 'seed', clock: () => now });
    try {
      // Gives the new pair on success and the bare status otherwise, so the casts below hold just
      // where a 200 is expected. The no-store check comes first and so covers refusals too.
      const refresh = async (token: string) => {
        const response = await fetch(`${guarded.origin}/guides/v1.0.1/auth/token?refresh_token=${token}`, {
          method: 'POST',
        });
        assert.equal(response.headers.get('cache-control'), 'no-store');
        return response.status === 200 ? ((await response.json()) as TokenPair) : response.status;
      };
      const content = async (pair: TokenPair) =>
        (
          await fetch(`${guarded.origin}${guidesPath('en', 'de')}`, {
            headers: { Authorization: `Bearer ${pair.token}` },
          })
        ).status;
      const first = (await refresh('seed')) as TokenPair;
      assert.equal(await content(first), 200);
      const second = (await refresh(first.refreshToken)) as TokenPair;
      assert.equal(await content(first), 401, 'the bearer token of a used refresh token is revoked');
      assert.equal(await content(second), 200);

      // The second pair was issued before the clock moved, so its bearer token is now exactly as
      // old as its lifetime, and that already counts as expired. Its refresh token must still
      // work, so `REFRESH_LIFETIME_MS` has to be the longer of the two.
      now += BEARER_LIFETIME_MS;
      assert.equal(await content(second), 401, 'a bearer token expires');
      const third = (await refresh(second.refreshToken)) as TokenPair;
      assert.equal(await content(third), 200, 'an expired bearer token is renewed with its refresh token');

      // The third pair was issued after the first jump, so its refresh token is exactly one
      // lifetime old now, which is again too old.
      now += REFRESH_LIFETIME_MS;
      assert.equal(await refresh(third.refreshToken), 401, 'a refresh token expires');
    } finally {
      await guarded.app.close();
    }
  });
});

describe('recording origin', () => {
  test('on every interface, recordings are addressed at a listed host the request names, else the first listed', async () => {
    // Built without `start`, which listens on the loopback address alone; this behaviour shows on
    // a listener for all interfaces.
    const app = await buildServer({
      contentDir: fixture.dir,
      log: () => undefined,
      allowedHosts: ['phone-lan.test:8787', 'Laptop.test:8787'],
    });
    const address = await app.listen({ port: 0, host: '0.0.0.0' });
    const origin = address.replace('0.0.0.0', '127.0.0.1');
    try {
      const path = guidesPath('en', 'de');
      // Name, target, headers and the origin expected in the recording addresses. Hosts compare
      // without regard to case and come back in lower case, but the port counts. In absolute-form
      // the host of the target decides, and the Host header is ignored. The long host is four runs
      // of 63 letters and a dot, 256 characters, cut to 255; the last check of this test shows
      // that 256 are refused.
      const cases: [string, string, Record<string, string>, string][] = [
        ['a listed host', path, { Host: 'laptop.test:8787' }, 'http://laptop.test:8787'],
        ['a listed host, spelled otherwise', path, { Host: 'LAPTOP.test:8787' }, 'http://laptop.test:8787'],
        ['an unlisted host', path, { Host: 'evil.test' }, 'http://phone-lan.test:8787'],
        ['a listed host on another port', path, { Host: 'laptop.test:1' }, 'http://phone-lan.test:8787'],
        ['not a host', path, { Host: 'evil.test/x?' }, 'http://phone-lan.test:8787'],
        [
          'absolute-form, listed',
          `http://laptop.test:8787${path}`,
          { Host: 'evil.test' },
          'http://laptop.test:8787',
        ],
        [
          'absolute-form, unlisted',
          `http://evil.test${path}`,
          { Host: 'laptop.test:8787' },
          'http://phone-lan.test:8787',
        ],
        [
          '255 characters',
          path,
          { Host: `${'a'.repeat(63)}.`.repeat(4).slice(0, 255) },
          'http://phone-lan.test:8787',
        ],
      ];
      const tags = new Set<string>();
      for (const [name, target, headers, expected] of cases) {
        const response = await rawGet(origin, target, headers);
        assert.equal(response.status, 200, name);
        // Takes the addresses from the raw text, so those of both sides and of the further voices
        // are covered without walking the answer. The length check keeps an empty match from
        // passing.
        const urls = response.body.match(/"url":"[^"]*"/g) ?? [];
        assert.ok(urls.length > 0, name);
        for (const url of urls)
          assert.ok(url.startsWith(`"url":"${expected}/recordings/`), `${name}: ${url}`);
        if (expected.includes('phone-lan')) tags.add(response.headers.etag!);
      }
      // Five cases fall back to the first listed host. One shared tag shows that a made-up Host
      // can't bring about an answer of its own, which would otherwise fill caches with copies.
      assert.equal(tags.size, 1, 'every unlisted host gets the one answer of the first listed');
      const tooLong = await rawGet(origin, path, { Host: 'a'.repeat(256) });
      assert.equal(tooLong.status, 400);
      assert.equal(tooLong.headers['cache-control'], 'no-store');
    } finally {
      await app.close();
    }
  });

  test('without a setting, a wildcard listener never takes the Host', async () => {
    const app = await buildServer({ contentDir: fixture.dir, log: () => undefined });
    const address = await app.listen({ port: 0, host: '0.0.0.0' });
    const origin = address.replace('0.0.0.0', '127.0.0.1');
    try {
      const response = await rawGet(origin, guidesPath('en', 'de'), { Host: 'evil.test' });
      assert.equal(response.status, 200);
      // The whole body is searched, so the requested host can't turn up in a recording address or
      // elsewhere in the answer.
      assert.ok(!response.body.includes('evil.test'));
    } finally {
      await app.close();
    }
  });
});

describe('error answers', () => {
  for (const [mode, options, holds] of recordingModes) {
    test(`refusals and failures are not cached and carry no validators; a recording changed since start is sent whole (${mode})`, async () => {
      // A pack of its own, since files are removed and rewritten below and the shared one is still
      // needed by other tests.
      const pack = makeFixture();
      const running = await start({ contentDir: pack.dir, ...options });
      const { size, files } = running.app.recordings;
      assert.ok(holds(size, files), `${size} of ${files} kept`);
      try {
        const recording = (path: string, headers: Record<string, string> = {}) =>
          rawGet(running.origin, `/recordings/${path}`, headers);
        // The requests are under way as soon as they are listed and are awaited in the loop
        // further down. The files removed in between belong to other languages, so they don't
        // affect these.
        const failures: [string, Promise<Awaited<ReturnType<typeof rawGet>>>, number][] = [
          ['unsatisfiable range', recording('en/guides/taxi/to_airport.mp3', { Range: 'bytes=99999-' }), 416],
          ['unknown recording', recording('en/guides/taxi/missing.mp3'), 404],
          [
            'wrong signature',
            rawGet(running.origin, withSignature(guidesPath('en', 'de'), '0'.repeat(40))),
            403,
          ],
        ];
        // A recording removed since start is gone; one that cannot be read is a failure of the service.
        pack.remove('recordings/de/guides/taxi/to_airport.mp3');
        // The path is still in the index made at start, so the request gets as far as the file.
        // The file system reports it missing, and that has to become a 404, even where the bytes
        // were kept in memory.
        failures.push(['recording removed since start', recording('de/guides/taxi/to_airport.mp3'), 404]);
        pack.remove('recordings/fa/guides/taxi/to_airport.mp3');
        // Writing below the recording's name makes a folder of that name, which is why the file
        // had to go first. A kept copy must not be sent in its place: `sameFile` asks for a
        // regular file, so the copy is dropped.
        pack.write('recordings/fa/guides/taxi/to_airport.mp3/unreadable', 'a folder in place of the file');
        failures.push(['recording unreadable', recording('fa/guides/taxi/to_airport.mp3'), 500]);
        for (const [name, answer, status] of failures) {
          const { status: got, headers, body } = await answer;
          assert.equal(got, status, name);
          // A stored refusal would outlast its cause, and a validator on it could later confirm an
          // error text as if it were the recording.
          assert.equal(headers['cache-control'], 'no-store', name);
          assert.equal(headers.etag, undefined, name);
          assert.equal(headers['last-modified'], undefined, name);
          assert.match(headers['content-type'] ?? '', /^text\/plain/, name);
          // The text is there but short, and doesn't give away where the pack lies on disk. The
          // details belong in the log, as checked after the loop.
          assert.ok(body.length > 0 && body.length < 40 && !body.includes(pack.dir), `${name}: ${body}`);
        }
        assert.ok(running.lines.some((line) => line.startsWith('error: ')));

        const path = 'ja/guides/taxi/to_airport.mp3';
        const before = await recording(path);
        // The new content is longer on purpose. The size is part of the tag and of the comparison
        // with a kept copy, so the change shows even when both writes fall within the same tick of
        // the file system's clock.
        const rendered = Buffer.concat([recordingBytes(path), Buffer.from('rendered again, longer')]);
        pack.write(`recordings/${path}`, rendered);
        const after = await recording(path);
        assert.equal(after.status, 200);
        assert.deepEqual(after.bytes, rendered);
        assert.notEqual(after.headers.etag, before.headers.etag);
        // A client that holds the old recording must get the new one in full; a 304 here would
        // leave it with outdated audio.
        const stale = await recording(path, { 'If-None-Match': before.headers.etag! });
        assert.equal(stale.status, 200, 'the tag of the old file no longer matches');
      } finally {
        await running.app.close();
      }
    });
  }
});

/** Writes `head` to the service over a plain socket, then `trickle` bytes one every 100 ms; resolves with all it answered once it closes. */
function rawExchange(origin: string, head: string, trickle = 0): Promise<string> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    const socket = connect(Number(port), hostname);
    let answered = '';
    let sent = 0;
    const timer = setInterval(() => {
      // `sent` goes up when a write has been handed on, and a closed socket is no longer written
      // to. With the default `trickle` of 0 nothing follows the head.
      if (sent < trickle && socket.writable) socket.write('x', () => (sent += 1));
    }, 100);
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answered += chunk));
    socket.on('error', reject);
    // Resolving here means that the service has to close the connection itself. If it kept it
    // open, the test would run into its own timeout. An error is followed by a close as well, so
    // the timer is stopped either way.
    socket.on('close', () => {
      clearInterval(timer);
      resolve(answered);
    });
    socket.write(head);
  });
}

describe('request bodies and deadlines', () => {
  test(
    'a body longer than a few kB is refused 413 before it is read, for any method and framing',
    { timeout: 10_000 },
    async () => {
      const running = await start({ seedRefreshToken: 'seed' });
      try {
        const host = `Host: ${new URL(running.origin).host}\r\n`;
        const token = '/guides/v1.0.1/auth/token?refresh_token=seed';
        const tooLong = MAX_BODY_BYTES + 1;
        const chunk = 'x'.repeat(1024);
        // The first announces 256 MiB and the second one byte too many, but neither sends a body,
        // so the refusal has to come from the header alone. The last announces no length: its
        // eight chunks of 1,024 bytes (400 in hex) make 8,192, which must be more than
        // `MAX_BODY_BYTES`, and the closing chunk is left out.
        const requests: [string, string][] = [
          [
            'announced, POST',
            `POST ${token} HTTP/1.1\r\n${host}Content-Type: application/json\r\nContent-Length: ${256 * 1024 * 1024}\r\n\r\n`,
          ],
          [
            'announced, GET',
            `GET ${languagesPath('en')} HTTP/1.1\r\n${host}Content-Length: ${tooLong}\r\n\r\n`,
          ],
          [
            'chunked, no type',
            `POST ${token} HTTP/1.1\r\n${host}Transfer-Encoding: chunked\r\n\r\n` +
              `400\r\n${chunk}\r\n`.repeat(8),
          ],
        ];
        for (const [name, head] of requests) {
          const answer = await rawExchange(running.origin, head);
          assert.match(answer, /^HTTP\/1\.1 413 /, name);
          assert.match(answer, /\r\ncache-control: no-store\r\n/i, name);
          // The rest of such a body would be taken for the next request on the same connection, so
          // the connection has to end with the refusal.
          assert.match(answer, /\r\nconnection: close\r\n/i, name);
        }
        // The refresh token was not used up by any of them.
        const refresh = await fetch(`${running.origin}${token}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: 'x'.repeat(MAX_BODY_BYTES),
        });
        // The body is exactly as long as allowed, so the limit itself is still accepted. It isn't
        // valid JSON either, yet the refresh succeeds.
        assert.equal(refresh.status, 200);
      } finally {
        await running.app.close();
      }
    },
  );

  test('a request trickled byte by byte is cut off at its deadline', { timeout: 10_000 }, async () => {
    const running = await start({ requestTimeoutMs: 500 });
    try {
      // Announces 1,000 bytes that come one every 100 ms, about 100 s in all, against a deadline
      // of 500 ms. The steady trickle must not push the deadline back.
      const head = `POST /guides/v1.0.1/auth/token HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n`;
      const answer = await rawExchange(running.origin, head, 1000);
      assert.match(answer, /^HTTP\/1\.1 408 /);
    } finally {
      await running.app.close();
    }
    const standard = await start();
    try {
      const timeout = standard.app.server.requestTimeout;
      // In Node a request timeout of 0 means none at all, so the default has to be above 0 as well
      // as no more than 30 s.
      assert.ok(timeout > 0 && timeout <= 30_000, String(timeout));
    } finally {
      await standard.app.close();
    }
  });
});
