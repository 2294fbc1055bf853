/*
 * Checks how environment variables become settings, first by calling readSettings directly, then
 * by running the service's command as a child process. The direct calls pass plain objects, so the
 * environment of the test run has no say in them; a child process inherits that environment with
 * the test's own variables laid over it. A refused start is judged by its output and exit code, a
 * successful one also by a signed request to the address it prints.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';
import { DEFAULT_API_KEY, DEFAULT_SIGNING_SECRET, readSettings, SettingsError } from './settings';
import { signedPath } from './signing';

test('defaults serve local development', () => {
  // The strict deepEqual tells a key holding undefined from a missing one, so the unset settings
  // are listed here too.
  assert.deepEqual(readSettings({}), {
    port: 8787,
    host: '127.0.0.1',
    apiKey: DEFAULT_API_KEY,
    signingSecret: DEFAULT_SIGNING_SECRET,
    publicBaseUrl: undefined,
    allowedHosts: undefined,
    seedRefreshToken: undefined,
    requireBearer: false,
    recordingMemoryBytes: undefined,
  });
  const set = readSettings({
    PORT: '0',
    PUBLIC_BASE_URL: 'https://guides.example.test/',
    GUIDES_SEED_REFRESH_TOKEN: 'seed',
    GUIDES_REQUIRE_BEARER: '1',
    GUIDES_RECORDINGS_MEMORY_MB: '0',
  });
  assert.equal(set.port, 0);
  assert.equal(set.publicBaseUrl, 'https://guides.example.test');
  assert.equal(set.seedRefreshToken, 'seed');
  assert.equal(set.requireBearer, true);
  // Zero megabytes is a value of its own: just the empty text and a missing variable count as
  // unset.
  assert.equal(set.recordingMemoryBytes, 0);
  assert.equal(readSettings({ GUIDES_RECORDINGS_MEMORY_MB: '256' }).recordingMemoryBytes, 256 * 1024 * 1024);
  // A wildcard host is accepted once the allowed hosts are given. Entries are trimmed, and the URL
  // parser lowercases them.
  const lan = readSettings({ HOST: '0.0.0.0', GUIDES_ALLOWED_HOSTS: '192.168.1.20:8787, Localhost:8787' });
  assert.deepEqual(lan.allowedHosts, ['192.168.1.20:8787', 'localhost:8787']);
  assert.equal(readSettings({ HOST: '::', PUBLIC_BASE_URL: 'https://guides.example.test' }).host, '::');
});

test('an empty key or secret takes the development value, as the app does', () => {
  const set = readSettings({ GUIDES_API_KEY: '', GUIDES_API_SIGNING_SECRET: '' });
  assert.equal(set.apiKey, DEFAULT_API_KEY);
  assert.equal(set.signingSecret, DEFAULT_SIGNING_SECRET);
});

/**
 * Each case must fail on its own variable. 65536 is one past the last port, and "phone.test,"
 * splits into two entries, the second of them empty and so no host.
 */
const badSettings: [Record<string, string>, RegExp][] = [
  [
    { GUIDES_API_KEY: DEFAULT_API_KEY.toUpperCase() },
    /GUIDES_API_KEY must be 40 lowercase hexadecimal digits/,
  ],
  [{ GUIDES_API_SIGNING_SECRET: `${DEFAULT_SIGNING_SECRET}0` }, /GUIDES_API_SIGNING_SECRET/],
  [{ PORT: 'http' }, /PORT/],
  [{ PORT: '65536' }, /PORT/],
  [{ PUBLIC_BASE_URL: 'guides.local' }, /PUBLIC_BASE_URL/],
  [{ PUBLIC_BASE_URL: 'ftp://guides.local' }, /PUBLIC_BASE_URL/],
  [{ GUIDES_REQUIRE_BEARER: 'yes' }, /GUIDES_REQUIRE_BEARER/],
  [{ GUIDES_RECORDINGS_MEMORY_MB: '1.5' }, /GUIDES_RECORDINGS_MEMORY_MB must be a whole number/],
  [{ GUIDES_RECORDINGS_MEMORY_MB: '-1' }, /GUIDES_RECORDINGS_MEMORY_MB/],
  [{ HOST: '0.0.0.0' }, /every interface: set PUBLIC_BASE_URL .* or GUIDES_ALLOWED_HOSTS/],
  [{ HOST: '::' }, /every interface/],
  [{ HOST: '0.0.0.0', GUIDES_ALLOWED_HOSTS: 'http://192.168.1.20:8787' }, /GUIDES_ALLOWED_HOSTS/],
  [{ HOST: '0.0.0.0', GUIDES_ALLOWED_HOSTS: 'phone.test,' }, /GUIDES_ALLOWED_HOSTS/],
];
for (const [env, message] of badSettings) {
  test(`refuses ${JSON.stringify(env)}`, () => {
    assert.throws(
      () => readSettings(env),
      (error) => error instanceof SettingsError && message.test(error.message),
    );
  });
}

const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));

function runMain(env: Record<string, string>) {
  return spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

test('the command listens, prints its address and serves', async () => {
  const child = runMain({ PORT: '0', HOST: '127.0.0.1' });
  try {
    let output = '';
    child.stdout.setEncoding('utf8');
    const origin = await new Promise<string>((resolve, reject) => {
      // The line may arrive split over several chunks, so the search runs over all the output so
      // far. Further matches change nothing once the promise is settled.
      child.stdout.on('data', (chunk: string) => {
        output += chunk;
        const match = /listening on (http:\/\/\S+)/.exec(output);
        if (match) resolve(match[1]!);
      });
      // Without this a command that stops before listening would leave the test waiting.
      child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    const response = await fetch(
      origin +
        signedPath(DEFAULT_API_KEY, DEFAULT_SIGNING_SECRET, ['get-available-languages', 'language', 'en']),
    );
    assert.equal(response.status, 200);
    // The sample pack fits the default memory bound whole.
    assert.match(output, /Recordings: (\d+) of \1 in memory \([\d.]+ MB, at most 256\.0 MB\)/);
  } finally {
    child.kill('SIGTERM');
  }
  // The exit event comes in a later turn than the kill, so listening from here is in time. A
  // process ended by the signal itself would report null, so 0 means that the command shut down by
  // its own handling.
  const [code] = await once(child, 'exit');
  assert.equal(code, 0);
});

test('the command refuses to listen on every interface without an origin set', async () => {
  // The empty values cover any inherited from the test run, and readSettings takes them as unset.
  const child = runMain({ PORT: '0', HOST: '0.0.0.0', PUBLIC_BASE_URL: '', GUIDES_ALLOWED_HOSTS: '' });
  let output = '';
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
  child.stderr.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
  const [code] = await once(child, 'exit');
  assert.equal(code, 1);
  assert.match(output, /Invalid setting: HOST=0\.0\.0\.0 listens on every interface/);
  assert.doesNotMatch(output, /listening on/);
});

test('the command stops with a clear message on a bad setting', async () => {
  const child = runMain({ GUIDES_API_SIGNING_SECRET: 'a-bad-secret-value' });
  let stderr = '';
  child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
  const [code] = await once(child, 'exit');
  assert.equal(code, 1);
  assert.match(stderr, /Invalid setting: GUIDES_API_SIGNING_SECRET must be 40 lowercase hexadecimal digits/);
  assert.ok(!stderr.includes('a-bad-secret-value'), 'the bad value is not echoed');
});
