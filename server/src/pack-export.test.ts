/*
 * Checks the static export against a running service built from the same fixture pack: the files
 * on disk must match its HTTP answers byte for byte. One export is read into a map from URL path
 * to bytes, which the first group of tests shares and only reads. Further exports go to folders of
 * their own under one scratch directory, removed at the end. The second group covers inputs for
 * which the export must throw and leave the disk as it was.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { ExportError, exportPack, type ExportOptions } from './pack-export';
import { buildServer } from './server';
import { DEFAULT_API_KEY, DEFAULT_SIGNING_SECRET } from './settings';
import { CODES, HELLO_ALT_ROMANIZATION, HELLO_ROMANIZATION, makeFixture } from './test-fixture';

const BASE_URL = 'https://cdn.example.test';
const fixture = makeFixture();
const scratch = mkdtempSync(join(tmpdir(), 'pack-export-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

let folders = 0;
/**
 * The spread comes last so that a test can replace any default. Without an `outDir` the counter
 * gives out-1, then out-2, since an export accepts only an absent or empty folder.
 */
function exportInto(options: Partial<ExportOptions> = {}): string {
  const outDir = options.outDir ?? join(scratch, `out-${(folders += 1)}`);
  exportPack({
    outDir,
    baseUrl: BASE_URL,
    apiKey: DEFAULT_API_KEY,
    signingSecret: DEFAULT_SIGNING_SECRET,
    contentDir: fixture.dir,
    ...options,
  });
  return outDir;
}

/** Every file under `dir` by its URL path, with its bytes. */
function tree(dir: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  const walk = (folder: string) => {
    // Sorted, so the map's key order follows the names and not the file system; the test of two
    // runs compares the key lists in order.
    for (const name of readdirSync(folder).sort()) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.set(`/${relative(dir, path).split(sep).join('/')}`, readFileSync(path));
    }
  };
  walk(dir);
  return files;
}

describe('static export', () => {
  let exported: Map<string, Buffer>;
  let service: FastifyInstance;
  let origin: string;
  before(async () => {
    exported = tree(exportInto());
    // The base URL must be the one the export used: it is written into the recording URLs inside
    // the answers, and another would make the bytes differ.
    service = await buildServer({ contentDir: fixture.dir, publicBaseUrl: BASE_URL, log: () => {} });
    origin = await service.listen({ port: 0, host: '127.0.0.1' });
  });
  after(() => service.close());

  test('holds every answer the service gives, byte for byte, and nothing else under the prefix', async () => {
    const answers = [...exported.keys()].filter((path) => path.startsWith('/guides/'));
    // One language list per code plus one guide per ordered pair of different codes: n + n(n − 1)
    // = n². Three codes would give 3 + 6 = 9.
    assert.equal(answers.length, CODES.length * CODES.length);
    const kinds = { 'get-guides': 0, 'get-available-languages': 0 };
    for (const path of answers) {
      // Asks for the body uncompressed, so that what is compared is the JSON itself.
      const response = await fetch(`${origin}${path}`, { headers: { 'Accept-Encoding': 'identity' } });
      assert.equal(response.status, 200, path);
      assert.deepEqual(Buffer.from(await response.arrayBuffer()), exported.get(path), path);
      // The leading slash makes element 0 empty, so element 5 is the fifth segment, the kind of
      // answer. An unknown kind would add a NaN member, which the comparison below rejects.
      kinds[path.split('/')[5] as keyof typeof kinds] += 1;
    }
    assert.deepEqual(kinds, {
      'get-guides': CODES.length * (CODES.length - 1),
      'get-available-languages': CODES.length,
    });
  });

  test('every recording URL of the answers points at its copy in the export, under the given origin', () => {
    const answer = exported.get(
      [...exported.keys()].find((path) => path.endsWith('/get-guides/language/ar/translation/ja'))!,
    )!;
    // Searching the raw text finds URLs at any depth of the answer. The slice cuts the seven
    // characters `"url":"` in front and the closing quote behind.
    const urls = answer
      .toString('utf8')
      .match(/"url":"[^"]+"/g)!
      .map((match) => match.slice(7, -1));
    // The recordings members name every voice, and the export carries each of their files.
    assert.ok(urls.some((url) => url.endsWith('/hello_alt-female.mp3')));
    for (const url of urls) {
      assert.ok(url.startsWith(`${BASE_URL}/recordings/`), url);
      const path = url.slice(BASE_URL.length);
      // The same path is the key in the export and, decoded, the place of the source file in the
      // pack, so this also proves the copy unaltered.
      assert.deepEqual(exported.get(path), readFileSync(join(fixture.dir, decodeURI(path))), url);
    }
    const recordings = [...exported.keys()].filter((path) => path.startsWith('/recordings/'));
    assert.ok(recordings.every((path) => path.endsWith('.mp3')));
    assert.ok(exported.has('/_headers'));
  });

  test('the answers carry the romanizations of the pack', () => {
    const answer = (pair: string) =>
      JSON.parse(exported.get([...exported.keys()].find((path) => path.endsWith(pair))!)!.toString('utf8'));
    const [hello] = answer('/get-guides/language/ar/translation/ja').items[0].essentials[0].lists[0].items;
    assert.equal(hello.original.romanization, HELLO_ROMANIZATION.ar);
    assert.deepEqual(
      hello.translations.map((translation: { romanization?: string }) => translation.romanization),
      [HELLO_ROMANIZATION.ja, HELLO_ALT_ROMANIZATION.ja],
    );
    const [helloInGerman] = answer('/get-guides/language/en/translation/de').items[0].essentials[0].lists[0]
      .items;
    // German has no romanization here, and the member must be absent, not null or empty.
    assert.equal('romanization' in helloInGerman.translations[0], false);
  });

  test('two runs write identical bytes', () => {
    const again = tree(exportInto());
    assert.deepEqual([...again.keys()], [...exported.keys()]);
    for (const [path, bytes] of exported) assert.ok(bytes.equals(again.get(path)!), path);
  });
});

describe('static export refuses', () => {
  test('a folder that already holds files, and leaves them alone', () => {
    const outDir = mkdtempSync(join(scratch, 'used-'));
    writeFileSync(join(outDir, 'old.txt'), 'kept');
    assert.throws(() => exportInto({ outDir }), ExportError);
    assert.deepEqual(readdirSync(outDir), ['old.txt']);
  });

  test('a pack with a missing recording, naming it, before writing anything', () => {
    const broken = makeFixture();
    // Only the first voice's file goes; the count of 1 in the message relies on that.
    rmSync(join(broken.dir, 'recordings/ja/guides/taxi/to_airport.mp3'));
    const outDir = join(scratch, 'broken');
    assert.throws(
      () => exportInto({ contentDir: broken.dir, outDir }),
      /1 recordings are missing, the first: ja\/guides\/taxi\/to_airport\.mp3/,
    );
    // The check for missing recordings runs before the first folder is made, so even `outDir`
    // itself must not exist.
    assert.equal(existsSync(outDir), false);
  });
});
