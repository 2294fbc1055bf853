// `npm start -- --dev` as a developer with a phone runs it: the guides service is reachable at the
// machine's local network address that the app is pointed at, and starting the dev server leaves
// the checkout as it was.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { lanAddress } from './lan-address.mjs';
import { DEFAULT_API_KEY, DEFAULT_SIGNING_SECRET } from '../server/src/settings.ts';
import { signedPath } from '../server/src/signing.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Resolves with the output so far once every pattern has been seen; rejects when the run ends. */
function waitForOutput(child, patterns) {
  return new Promise((resolve, reject) => {
    let output = '';
    const seen = () => patterns.every((pattern) => pattern.test(output));
    const onData = (chunk) => {
      output += chunk;
      if (seen()) resolve(output);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => reject(new Error(`the dev start ended (${code}):\n${output}`)));
  });
}

const tsconfigBefore = readFileSync(join(root, 'tsconfig.json'), 'utf8');
const [apiPort, webPort] = [await freePort(), await freePort()];
const child = spawn('node', ['scripts/start.mjs', '--dev'], {
  cwd: root,
  detached: true,
  // The TypeScript step is run to its end by its own test below.
  env: {
    ...process.env,
    LAN_ADDRESS: '',
    PORT: String(apiPort),
    WEB_PORT: String(webPort),
    CI: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
  },
});
child.stdout.setEncoding('utf8');
child.stderr.setEncoding('utf8');
after(() => {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already ended.
  }
});
const output = await waitForOutput(child, [
  /guides service at http:\/\/\S+/,
  /Guides service listening/,
  /Logs for your project/,
]);

test('the app is pointed at the private network address, and the service answers on every interface', async () => {
  const lan = lanAddress();
  const base = /guides service at (http:\/\/\S+)/.exec(output)[1];
  assert.equal(base, `http://${lan ?? '127.0.0.1'}:${apiPort}`);
  const external = Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => `http://${entry.address}:${apiPort}`);
  for (const origin of new Set([base, ...external])) {
    const response = await fetch(`${origin}/recordings/none.mp3`);
    assert.equal(response.status, 404, `the service answers at ${origin}`);
  }
  // The service is told the address the app is pointed at, and addresses the recordings there.
  const answer = await fetch(
    base +
      signedPath(DEFAULT_API_KEY, DEFAULT_SIGNING_SECRET, [
        'get-guides',
        'language',
        'en',
        'translation',
        'de',
      ]),
  );
  assert.equal(answer.status, 200);
  const urls = (await answer.text()).match(/"url":"[^"]*"/g) ?? [];
  assert.ok(urls.length > 0);
  for (const url of urls) assert.ok(url.startsWith(`"url":"${base}/recordings/`), url);
});

// The dev server runs this step on start without waiting for it, so the test runs it to its end.
test("the dev server's TypeScript step leaves the checkout as it was", async () => {
  const fromExpo = createRequire(createRequire(join(root, 'package.json')).resolve('expo/package.json'));
  const { startTypescriptTypeGenerationAsync } = fromExpo(
    '@expo/cli/build/src/start/server/type-generation/startTypescriptTypeGeneration',
  );
  try {
    await startTypescriptTypeGenerationAsync({ projectRoot: root, metro: null, server: null });
    assert.equal(readFileSync(join(root, 'tsconfig.json'), 'utf8'), tsconfigBefore);
    assert.ok(!existsSync(join(root, 'expo-env.d.ts')), 'no expo-env.d.ts was written');
  } finally {
    writeFileSync(join(root, 'tsconfig.json'), tsconfigBefore);
  }
});
