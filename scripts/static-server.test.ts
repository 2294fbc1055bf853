/*
 * Runs the static file server over real HTTP against temporary folders and checks statuses,
 * headers and bodies. Most cases build a folder, wrap it in a server on a free loopback port and
 * send requests to the origin that comes back; the unreadable-file case runs the command-line
 * script in a child process instead. Servers and folders made by the helpers are recorded in two
 * shared lists, which one final hook closes and deletes. The first group shares a single server
 * started in its `before` hook, and one of its tests relies on that folder being the first in the
 * list.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { createStaticServer } from './static-server.mjs';
import { headersFile } from '../server/src/pack-export';

// A folder laid out as the pack's static export, with the export's own header rules.
const answer = '/guides/v1.0.1/key/signature/get-guides/language/en/translation/de';
const recording = '/recordings/de/guides/taxi/to_airport.mp3';
/**
 * 300 bytes counting 0 to 255 and then from 0 again, so a range shifted by one yields different
 * bytes: offsets 295 to 299 hold 39 to 43.
 */
const recordingBytes = Buffer.from(Array.from({ length: 300 }, (_, i) => i % 256));

const servers: Server[] = [];
/**
 * Order matters: the entry at index 0 is the folder of the first group's shared server, so a
 * folder made before that one would break the lookup there.
 */
const folders: string[] = [];

function folderWith(files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(join(tmpdir(), 'static-server-'));
  // Recorded before anything is written, so a failed write still leaves the folder to the final
  // cleanup.
  folders.push(dir);
  for (const [path, content] of Object.entries(files)) {
    // Joining with '..' gives the file's parent directory. A leading slash in the path is
    // harmless, since `join` keeps it under `dir`.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  return dir;
}

async function listen(server: Server): Promise<string> {
  servers.push(server);
  // Port 0 lets the system pick a free port, so the real one can be read from `address()` once the
  // server listens.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

const serve = (files: Record<string, string | Buffer>) => listen(createStaticServer(folderWith(files)));

after(async () => {
  for (const server of servers) {
    // `close` waits for open connections to end, and `fetch` keeps its own alive for reuse, so
    // they are cut first.
    server.closeAllConnections();
    await new Promise((closed) => server.close(closed));
  }
  for (const dir of folders) rmSync(dir, { recursive: true });
});

/** The status of a GET with the path sent as written (fetch would resolve dot segments). */
function rawStatus(origin: string, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    const req = request({ hostname, port, path }, (res) => {
      // The body is unused but has to be drained, or the response would hold its socket.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Node's `fetch` sends no preflight of its own, so the OPTIONS request is written out here as a
 * browser would send it.
 */
const preflight = (origin: string, path: string) =>
  fetch(`${origin}${path}`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://app.example.test',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'content-type,authorization',
    },
  });

describe('static server with the export header rules', () => {
  let origin: string;
  before(async () => {
    origin = await serve({
      _headers: headersFile(),
      [answer]: '{"status":"ok"}',
      [recording]: recordingBytes,
    });
  });

  test('answers get the JSON type and caching of the rules, recordings theirs, both open to any origin', async () => {
    const json = await fetch(`${origin}${answer}`);
    // The answer's path has no extension, which alone would give application/octet-stream; the
    // JSON type comes from the rules, which the server spreads over its own default.
    assert.equal(json.headers.get('content-type'), 'application/json; charset=utf-8');
    assert.equal(json.headers.get('cache-control'), 'public, max-age=300, stale-while-revalidate=86400');
    assert.equal(json.headers.get('access-control-allow-origin'), '*');
    assert.equal(await json.text(), '{"status":"ok"}');
    const audio = await fetch(`${origin}${recording}`);
    assert.equal(audio.headers.get('content-type'), 'audio/mpeg');
    assert.equal(audio.headers.get('cache-control'), 'public, max-age=86400');
    assert.match(audio.headers.get('access-control-expose-headers') ?? '', /Content-Range/);
  });

  test('a preflight for the headers the app sends is answered 204 from the rules', async () => {
    const response = await preflight(origin, answer);
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['content-type', 'authorization']) assert.ok(allowed.includes(header), allowed);
    assert.equal(response.headers.get('access-control-max-age'), '86400');
  });

  test('ranges: 206 with exactly those bytes, 416 past the end', async () => {
    // HTTP ranges include their last byte while `subarray` excludes its end, so 10-19 pairs with
    // (10, 20). For -5 the server computes a start of 300 - 5 = 295 and an end of 299. For 300-
    // the start exceeds the last offset, 299, hence 416.
    const cases: [string, number, Buffer | undefined][] = [
      ['bytes=10-19', 206, recordingBytes.subarray(10, 20)],
      ['bytes=-5', 206, recordingBytes.subarray(295)],
      ['bytes=290-', 206, recordingBytes.subarray(290)],
      ['bytes=300-', 416, undefined],
    ];
    for (const [range, status, bytes] of cases) {
      const response = await fetch(`${origin}${recording}`, { headers: { Range: range } });
      assert.equal(response.status, status, range);
      if (bytes) assert.deepEqual(Buffer.from(await response.arrayBuffer()), bytes, range);
      else assert.equal(response.headers.get('content-range'), 'bytes */300');
    }
  });

  test('a missing answer is a 404 text the page may read; nothing outside the files is served', async () => {
    const missing = await fetch(`${origin}${answer.replace('/de', '/xx')}`);
    assert.equal(missing.status, 404);
    assert.match(missing.headers.get('content-type') ?? '', /^text\/plain/);
    assert.equal(missing.headers.get('access-control-allow-origin'), '*');
    const root = folders[0]!;
    // Lies beside the served folder with a name that begins with the folder's own, so it has to be
    // removed separately below.
    writeFileSync(`${root}-secret.txt`, 'secret');
    try {
      for (const path of [
        '/_headers',
        '/recordings',
        `/../${basename(root)}-secret.txt`,
        '/%2e%2e/x',
        '/%E0%A4%A',
      ]) {
        const status = await rawStatus(origin, path);
        // The malformed escape in the last path makes `decodeURIComponent` throw, a 400. The
        // others are 404: the rules file is withheld, a directory is no regular file, and URL
        // parsing drops the dot segments, encoded or not, leaving names that do not exist in the
        // folder.
        assert.ok([400, 404].includes(status), `${path}: ${status}`);
      }
    } finally {
      rmSync(`${root}-secret.txt`);
    }
  });
});

test('without header rules a preflight is refused, as on a host not told about other origins', async () => {
  const origin = await serve({ [answer]: '{}' });
  const response = await preflight(origin, answer);
  assert.equal(response.status, 405);
  assert.equal(response.headers.get('access-control-allow-origin'), null);
  assert.equal((await fetch(`${origin}${answer}`)).headers.get('content-type'), 'application/octet-stream');
});

describe('clients and files that go wrong', () => {
  // Larger than what the sockets between client and server buffer, so that a download is still
  // being read when the client goes away.
  const large = Buffer.alloc(16 * 1024 * 1024, 7);
  // Client and server share this process, so the count covers both ends. The descriptor that
  // reading the directory takes itself is in every count and cancels out.
  const openFiles = () => readdirSync('/proc/self/fd').length;

  test(
    'downloads broken off after their first bytes leave no file open',
    { skip: !existsSync('/proc/self/fd') && 'needs /proc' },
    async () => {
      const origin = await serve({ 'large.mp3': large });
      // Taken once the server listens, so its listening socket belongs to the baseline.
      const before = openFiles();
      for (let i = 0; i < 20; i += 1) {
        await new Promise<void>((brokenOff, fail) => {
          // Without an agent each request has its own connection, and destroying it really
          // disconnects the client.
          const req = request(`${origin}/large.mp3`, { agent: false }, (res) =>
            res.once('data', () => {
              req.destroy();
              brokenOff();
            }),
          );
          req.on('error', fail);
          req.end();
        });
      }
      // The server learns of each broken connection a moment later.
      const deadline = Date.now() + 5000;
      // Polls for up to five seconds; if descriptors stay open, the loop gives up and the
      // assertion below reports the count.
      while (openFiles() > before && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
      assert.equal(openFiles(), before, 'files left open by broken-off downloads');
      assert.equal((await fetch(`${origin}/large.mp3`, { headers: { Range: 'bytes=0-9' } })).status, 206);
    },
  );

  test('a file removed while its request is being handled is a 404, and the server goes on', async () => {
    const dir = folderWith({ 'gone.mp3': 'soon gone', 'kept.mp3': 'kept' });
    const server = createStaticServer(dir);
    // Runs right after the server's own handler has begun, before any of its file work has finished.
    server.on('request', (req) => {
      // Whether the path lookup or the later open notices the loss, the server answers 404.
      if (req.url === '/gone.mp3') rmSync(join(dir, 'gone.mp3'), { force: true });
    });
    const origin = await listen(server);
    assert.equal((await fetch(`${origin}/gone.mp3`)).status, 404);
    assert.equal(await (await fetch(`${origin}/kept.mp3`)).text(), 'kept');
  });

  test(
    'a file the server may not read is a 500 text, and the server goes on',
    { skip: process.platform === 'win32' && 'file modes' },
    async (t) => {
      const dir = folderWith({ 'locked.mp3': 'locked', 'open.mp3': 'open' });
      // `mkdtempSync` makes the folder accessible to its owner alone; another user must be able to
      // enter it, so that just the locked file fails.
      chmodSync(dir, 0o755);
      chmodSync(join(dir, 'locked.mp3'), 0o000);
      // Every file is readable to root: the server then runs as an unprivileged user.
      const unprivileged = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};
      const cli = join(__dirname, 'serve-static.mjs');
      // `--check` parses the script without running it, which shows whether that user can read it.
      if (spawnSync(process.execPath, ['--check', cli], unprivileged).status !== 0) {
        t.skip('the scripts are not readable to an unprivileged user');
        return;
      }
      const child = spawn(process.execPath, [cli, dir, '0'], {
        ...unprivileged,
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      try {
        // The script prints its address once it listens, so the first output both signals
        // readiness and carries the port chosen for 0.
        const [line] = (await once(child.stdout, 'data')) as [Buffer];
        const origin = /http:\/\/[\d.:]+/.exec(line.toString())?.[0] ?? '';
        const locked = await fetch(`${origin}/locked.mp3`);
        // A permission error is not among the codes that mean nothing is there, so it surfaces as
        // 500 rather than 404.
        assert.equal(locked.status, 500);
        assert.match(locked.headers.get('content-type') ?? '', /^text\/plain/);
        assert.equal(await (await fetch(`${origin}/open.mp3`)).text(), 'open');
      } finally {
        child.kill();
      }
    },
  );

  test('links that lead out of the folder lead nowhere; links within it are followed', async () => {
    const outside = folderWith({ 'secret.txt': 'secret' });
    const dir = folderWith({ 'recordings/a.mp3': 'a' });
    symlinkSync(join(outside, 'secret.txt'), join(dir, 'secret.mp3'));
    symlinkSync(outside, join(dir, 'elsewhere'));
    // Its real path is still under the served root, unlike those of the two links above, so the
    // file behind it is sent.
    symlinkSync(join(dir, 'recordings'), join(dir, 'again'));
    const origin = await listen(createStaticServer(dir));
    for (const [path, status] of [
      ['/secret.mp3', 404],
      ['/elsewhere/secret.txt', 404],
      ['/again/a.mp3', 200],
    ] as const) {
      assert.equal((await fetch(`${origin}${path}`)).status, status, path);
    }
  });
});
