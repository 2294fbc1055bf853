// Brings a fresh or stale checkout up to date before the product runs or the tests start:
// installs the npm dependencies when they are missing or differ from package-lock.json, and with
// --chromium installs Debian's Chromium for the browser tests when none is found.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { findChromium } from './find-chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with exit code ${result.status ?? 'none'}`);
  }
}

/** Which packages are stale: every locked package must be installed at its locked version. */
function staleDependencies() {
  const installedFile = `${root}/node_modules/.package-lock.json`;
  if (!existsSync(installedFile)) return ['node_modules'];
  const locked = JSON.parse(readFileSync(`${root}/package-lock.json`, 'utf8')).packages ?? {};
  const installed = JSON.parse(readFileSync(installedFile, 'utf8')).packages ?? {};
  return Object.entries(locked)
    .filter(([path, entry]) => path !== '' && !entry.optional && installed[path]?.version !== entry.version)
    .map(([path]) => path);
}

export function ensureDependencies() {
  const stale = staleDependencies();
  if (stale.length === 0) return;
  console.log(`Installing npm dependencies (${stale.length} missing or stale, e.g. ${stale[0]})`);
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function hasCommand(name) {
  try {
    execFileSync('which', [name], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

export function ensureChromium() {
  try {
    findChromium();
    return;
  } catch (error) {
    // CHROMIUM_PATH names a missing file, or there is no package manager to install one: say so.
    if (process.env.CHROMIUM_PATH || !hasCommand('apt-get')) throw error;
  }
  console.log("Installing Debian's chromium for the browser tests");
  const asRoot = process.getuid?.() === 0;
  if (!asRoot && !hasCommand('sudo'))
    throw new Error('Installing chromium needs root: apt-get install chromium');
  const apt = (args) => (asRoot ? run('apt-get', args) : run('sudo', ['apt-get', ...args]));
  apt(['update']);
  apt(['install', '-y', '--no-install-recommends', 'chromium']);
  findChromium();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    ensureDependencies();
    if (process.argv.includes('--chromium')) ensureChromium();
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  }
}
