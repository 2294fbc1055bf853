// Browser tests: export the web build (with its service worker) pointed at a local guides service,
// then run Playwright, which starts the service and a static server for the build. Then the same build
// runs against a plain static file server holding the sample pack's static export on the service's
// address (static-host.spec.ts). Ports and the build folder can be overridden (E2E_API_PORT,
// E2E_WEB_PORT, E2E_DIST) so several runs can share a machine; E2E_SKIP_EXPORT=1 reuses an existing
// build.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { findChromium } from './find-chromium.mjs';
import { exportWebBuild } from './web-build.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(String(error.message ?? error));
  process.exit(1);
}

const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_API_PORT: process.env.E2E_API_PORT ?? '18787',
  E2E_WEB_PORT: process.env.E2E_WEB_PORT ?? '18788',
  E2E_DIST: process.env.E2E_DIST ?? 'dist-e2e',
};

function run(command, args, extraEnv = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  return result.status ?? 1;
}

function runOrStop(command, args, extraEnv = {}) {
  const status = run(command, args, extraEnv);
  if (status !== 0) process.exit(status);
}

const apiOrigin = `http://127.0.0.1:${env.E2E_API_PORT}`;

if (env.E2E_SKIP_EXPORT !== '1') {
  try {
    await exportWebBuild(env.E2E_DIST, { clear: true, env: { GUIDES_API_BASE_URL: apiOrigin } });
  } catch (error) {
    console.error(String(error.message ?? error));
    process.exit(1);
  }
}
const args = process.argv.slice(2);
const isStaticHost = (arg) => arg.includes('static-host');
const filters = args.filter((arg) => !arg.startsWith('-'));
const withService = filters.length === 0 || filters.some((arg) => !isStaticHost(arg));
const onStaticHost = filters.length === 0 || filters.some(isStaticHost);

// Both runs go ahead; the first failure gives the exit status.
const statuses = [];
if (withService) {
  const serviceArgs = args.filter((arg) => !isStaticHost(arg));
  statuses.push(run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...serviceArgs]));
}
if (onStaticHost) {
  const pack = `test-results/${env.E2E_DIST}-static-pack`;
  rmSync(pack, { recursive: true, force: true });
  runOrStop('npx', ['tsx', 'server/scripts/pack-export.ts', '--out', pack, '--base-url', apiOrigin]);
  const staticArgs = args.filter((arg) => isStaticHost(arg) || !filters.includes(arg));
  statuses.push(run('npx', ['playwright', 'test', '-c', 'e2e/static-host.config.ts', ...staticArgs]));
}
process.exit(statuses.find((status) => status !== 0) ?? 0);
