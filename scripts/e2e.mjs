// Browser tests: export the web build pointed at a local guides service, then run Playwright, which
// starts the service and a static server for the build. Ports and the build folder can be overridden
// (E2E_API_PORT, E2E_WEB_PORT, E2E_DIST) so several runs can share a machine; E2E_SKIP_EXPORT=1 reuses
// an existing build.
import { spawnSync } from 'node:child_process';

import { findChromium } from './find-chromium.mjs';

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
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (env.E2E_SKIP_EXPORT !== '1') {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', env.E2E_DIST, '--clear'], {
    EXPO_OFFLINE: '1',
    GUIDES_API_BASE_URL: `http://127.0.0.1:${env.E2E_API_PORT}`,
  });
}
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]);
