/*
 * Runs a real server from createWebServer over a temporary build folder and checks its answers to
 * plain HTTP requests. The before hook has to write the files first, since createWebServer reads
 * the page and compresses the text files before it resolves; only then does it listen and set
 * origin, which get and ask build their addresses from. The tests share this server and folder, so
 * one that rewrites index.html puts the old page back. The last test uses a folder of its own, for
 * a build that is refused.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createWebServer } from './web-server.mjs';

/**
 * Repetitive on purpose of size: 24 characters 200 times make 4800, and a compressed answer has to
 * stay under a tenth of that, 480 bytes.
 */
const script = `${'console.log("the app");\n'.repeat(200)}`;
const hash = 'a'.repeat(32);
/**
 * Without double quotes, as the server reads the declared policy up to the first one.
 */
const policy = "default-src 'self'; script-src 'self'";
const page = (body: string, declared = policy) =>
  `<!doctype html><head><meta http-equiv="Content-Security-Policy" content="${declared}" /></head>${body}`;
const files: Record<string, string> = {
  'index.html': page('<div id="root"></div>'),
  'sw.js': 'self.addEventListener("fetch", () => {});',
  'manifest.webmanifest': '{"name":"Tessaly"}',
  [`_expo/static/js/web/index-${hash}.js`]: script,
  [`assets/assets/images/splash.${hash}.png`]: 'not really a png',
};

let dir: string;
// Beside the folder, its name starting with the folder's.
let secret: string;
let server: Server;
let origin: string;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'web-server-'));
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  // This path begins with the build folder's whole path, so comparing prefixes without a separator
  // would take it for a file inside.
  secret = `${dir}-secret.txt`;
  writeFileSync(secret, 'secret');
  // Links that lead out of the folder, and one that stays inside it.
  symlinkSync(secret, join(dir, 'secret.txt'));
  // Leads to the temporary folder that holds both the build and the secret, so the secret can also
  // be asked for through a linked folder.
  symlinkSync(dirname(secret), join(dir, 'elsewhere'));
  symlinkSync(join(dir, 'sw.js'), join(dir, 'worker.js'));
  server = await createWebServer(dir);
  // Port 0 lets the system choose a free port, which is known only once the server listens; origin
  // is therefore set afterwards.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

after(async () => {
  // close waits for connections that are still open, so they are ended first.
  server.closeAllConnections();
  await new Promise((closed) => server.close(closed));
  // Removing the folder removes the links in it but not what they point to; the secret needs its
  // own removal.
  rmSync(dir, { recursive: true });
  rmSync(secret);
});

/** A raw GET: fetch would undo the compression, which is what is checked here. */
function get(path: string, acceptEncoding = '', headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, string | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(
        `${origin}${path}`,
        { headers: { 'Accept-Encoding': acceptEncoding, ...headers } },
        (res) => {
          // The chunks stay buffers until the end, as turning compressed bytes into text would
          // damage them.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers as Record<string, string | undefined>,
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      // Without this a failed connection would leave the promise pending instead of failing the
      // test.
      req.on('error', reject);
      req.end();
    },
  );
}

const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (body: Buffer) => body };

describe('compression', () => {
  const scriptPath = `/_expo/static/js/web/index-${hash}.js`;
  // A q of 0 refuses an encoding: in "br;q=0, gzip;q=0.5" brotli drops out and gzip, above 0, is
  // taken. The star stands for any encoding not named, and brotli is tried first.
  for (const [accepted, expected] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    ['', 'none'],
    ['gzip;q=0, br;q=0', 'none'],
  ] as const) {
    test(`"${accepted}" gets ${expected}`, async () => {
      const response = await get(scriptPath, accepted);
      assert.equal(response.status, 200);
      assert.equal(response.headers['content-encoding'], expected === 'none' ? undefined : expected);
      // Expected on the uncompressed answers too, so that a cache between does not hand one
      // browser's encoding to another.
      assert.equal(response.headers.vary, 'Accept-Encoding');
      assert.equal(decode[expected](response.body).toString(), script);
      if (expected !== 'none') assert.ok(response.body.length < script.length / 10);
    });
  }

  test('pictures go out as they are', async () => {
    const response = await get(`/assets/assets/images/splash.${hash}.png`, 'gzip, br');
    assert.equal(response.headers['content-encoding'], undefined);
    assert.equal(response.body.toString(), 'not really a png');
  });
});

test('hashed files are cached for a year, the page, the worker and the manifest are checked every time', async () => {
  for (const [path, cache] of [
    [`/_expo/static/js/web/index-${hash}.js`, 'public, max-age=31536000, immutable'],
    [`/assets/assets/images/splash.${hash}.png`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ]) {
    assert.equal((await get(path)).headers['cache-control'], cache, path);
  }
  assert.equal(
    (await get('/manifest.webmanifest')).headers['content-type'],
    'application/manifest+json; charset=utf-8',
  );
});

test('addresses of the app get the page; a missing file, a way out of the folder or a broken address do not', async () => {
  // The extension decides what happens when no file is found: /elsewhere has none and gets the
  // page, while the .txt below it gets a 404. The last address ends in a cut-off escape that
  // decodeURIComponent throws on, hence 400.
  for (const [path, status, body] of [
    ['/', 200, files['index.html']],
    ['/home/settings', 200, files['index.html']],
    [`/_expo/static/js/web/index-${'b'.repeat(32)}.js`, 404, 'Not found'],
    // An encoded slash survives the URL's own clean-up of "..": the file beside the folder stays out.
    [`/..%2f${basename(secret)}`, 404, 'Not found'],
    ['/secret.txt', 404, 'Not found'],
    [`/elsewhere/${basename(secret)}`, 404, 'Not found'],
    ['/elsewhere', 200, files['index.html']],
    ['/worker.js', 200, files['sw.js']],
    ['/%E0%A4%A', 400, ''],
  ] as const) {
    const response = await get(path);
    assert.equal(response.status, status, path);
    assert.equal(response.body.toString(), body, path);
  }
});

test('a file asked for with its ETag is answered 304 until it changes', async () => {
  const index = join(dir, 'index.html');
  const first = await get('/', 'br');
  const etag = first.headers.etag ?? '';
  assert.match(etag, /^"[0-9a-f]{20}-br"$/);
  // The digest is of the uncompressed file and so the same for both; the suffix, -br or -gzip,
  // sets the tags apart.
  assert.notEqual((await get('/', 'gzip')).headers.etag, etag);

  const unchanged = await get('/', 'br', { 'If-None-Match': etag });
  assert.equal(unchanged.status, 304);
  assert.equal(unchanged.body.length, 0);
  assert.equal(unchanged.headers['cache-control'], 'no-cache');

  // A new build laid into the folder: the new page, under a new ETag.
  writeFileSync(index, page('<p>the next build</p>'));
  // Both page bodies are 21 characters long, so the file's size does not change; the new
  // modification time is what makes the server read it again.
  const changed = await get('/', 'br', { 'If-None-Match': etag });
  assert.equal(changed.status, 200);
  assert.equal(brotliDecompressSync(changed.body).toString(), page('<p>the next build</p>'));
  assert.notEqual(changed.headers.etag, etag);
  // Later tests expect the first page again.
  writeFileSync(index, files['index.html']);
});

/** A request with any method, its status and headers. */
function ask(method: string, path: string) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined> }>(
    (resolve, reject) => {
      const req = request(`${origin}${path}`, { method }, (res) => {
        // The body is not wanted but has to be drained, or the response would never end.
        res.resume();
        resolve({ status: res.statusCode ?? 0, headers: res.headers });
      });
      req.on('error', reject);
      req.end();
    },
  );
}

test('every answer carries the page policy with frame-ancestors, and nosniff', async () => {
  // Between them these give 200, 404 and 400, as the headers have to be set before the server
  // chooses its answer.
  for (const path of [
    '/',
    '/sw.js',
    `/assets/assets/images/splash.${hash}.png`,
    '/missing.js',
    '/%E0%A4%A',
  ]) {
    const { headers } = await ask('GET', path);
    assert.equal(headers['content-security-policy'], `${policy}; frame-ancestors 'none'`, path);
    assert.equal(headers['x-content-type-options'], 'nosniff', path);
  }
  // A new build declares its own policy: it is sent from then on.
  const index = join(dir, 'index.html');
  writeFileSync(index, page('<p>the next build</p>', "default-src 'none'"));
  try {
    // The worker is asked for, not the page: the policy comes from index.html whichever file is
    // served.
    const { headers } = await ask('GET', '/sw.js');
    assert.equal(headers['content-security-policy'], "default-src 'none'; frame-ancestors 'none'");
  } finally {
    // In a finally block, so a failed assertion does not leave the other policy behind for later
    // tests.
    writeFileSync(index, files['index.html']);
  }
});

test('only GET and HEAD are answered', async () => {
  const head = await ask('HEAD', '/sw.js');
  assert.equal(head.status, 200);
  // HEAD reports the length a GET would send. The request names no encoding, so this is the plain
  // file, and its text is ASCII: characters and bytes are equal in number.
  assert.equal(head.headers['content-length'], String(files['sw.js'].length));
  for (const method of ['POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH']) {
    const { status, headers } = await ask(method, '/');
    assert.equal(status, 405, method);
    assert.equal(headers.allow, 'GET, HEAD', method);
  }
});

test('a build whose page declares no policy is not served', async () => {
  const bare = mkdtempSync(join(tmpdir(), 'web-server-bare-'));
  try {
    writeFileSync(join(bare, 'index.html'), '<!doctype html><div id="root"></div>');
    // index.html exists, so the check for a build passes and the missing policy causes the
    // rejection. No server comes out of it, so only the folder needs removing.
    await assert.rejects(createWebServer(bare), /declares no content security policy/);
  } finally {
    rmSync(bare, { recursive: true });
  }
});
