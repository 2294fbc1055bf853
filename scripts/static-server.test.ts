import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { headersFile } from '../server/src/pack-export';
import { createStaticServer } from './static-server.mjs';

// A folder laid out as the pack's static export, with the export's own header rules.
const answer = '/guides/v1.0.1/key/signature/get-guides/language/en/translation/de';
const recording = '/recordings/de/guides/taxi/to_airport.mp3';
const recordingBytes = Buffer.from(Array.from({ length: 300 }, (_, i) => i % 256));

const servers: Server[] = [];
const folders: string[] = [];

async function serve(files: Record<string, string | Buffer>): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'static-server-'));
  folders.push(dir);
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  const server = createStaticServer(dir);
  servers.push(server);
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

after(async () => {
  for (const server of servers) {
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
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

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
