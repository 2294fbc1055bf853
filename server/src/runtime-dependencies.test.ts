// The service runs from the production dependencies alone, so an audit of those sees every package
// it loads.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { DEFAULT_API_KEY, DEFAULT_SIGNING_SECRET } from './settings';
import { signedPath } from './signing';

/**
 * `../../` is resolved against this module's own URL, so from `server/src/` it leads to the folder
 * that holds `server/`, whatever the working directory.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));

test('the service starts and answers with only the production dependencies at hand', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'guides-production-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // Each production package as installed; what they need in turn resolves beside them.
  for (const name of Object.keys(manifest.dependencies)) {
    const target = join(dir, 'node_modules', name);
    mkdirSync(dirname(target), { recursive: true });
    symlinkSync(join(root, 'node_modules', name), target, 'dir');
  }
  cpSync(join(root, 'package.json'), join(dir, 'package.json'));
  // The sources are copied, not linked: Node resolves imports from a module's real path, and a
  // link would lead back to the full `node_modules` under `root`.
  cpSync(join(root, 'server', 'src'), join(dir, 'server', 'src'), { recursive: true });
  symlinkSync(join(root, 'server', 'content'), join(dir, 'server', 'content'), 'dir');

  // The child gets just these variables, so settings of the calling shell can't reach it. Port 0
  // lets the system pick a free one.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: dir,
    env: { PATH: process.env.PATH, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  t.after(() => child.kill('SIGTERM'));
  let output = '';
  // Output is gathered over chunks because the awaited line may arrive split. An exit before that
  // line rejects with all that was printed.
  const origin = await new Promise<string>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]!);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => reject(new Error(`the service ended (${code}):\n${output}`)));
  });
  const response = await fetch(
    origin +
      signedPath(DEFAULT_API_KEY, DEFAULT_SIGNING_SECRET, ['get-available-languages', 'language', 'en']),
  );
  assert.equal(response.status, 200);
});
