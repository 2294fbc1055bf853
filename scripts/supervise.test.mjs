import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

// A run like `npm start`'s: a service that stops after a moment, and a host that keeps going.
const run = `
  import { supervise } from './scripts/supervise.mjs';
  const { start } = supervise();
  start('node', ['-e', 'setTimeout(() => process.exit(3), 100)'], { essential: false, name: 'the guides service' });
  start('node', ['-e', 'setInterval(() => {}, 1000)'], { name: 'the web host' });
`;

test('the host stays up when the service stops, and the run ends with the host', async () => {
  const parent = spawn(process.execPath, ['--input-type=module', '-e', run], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let told = '';
  parent.stderr.on('data', (chunk) => (told += chunk));
  try {
    await sleep(1500);
    assert.equal(parent.exitCode, null, 'the run is still up');
    assert.match(told, /the guides service stopped \(exit code 3\); the app stays up/);
  } finally {
    parent.kill('SIGTERM');
  }
  const [code, signal] = await once(parent, 'exit');
  // The host ended by the signal ends the run.
  assert.ok(code !== null || signal !== null);
});
