import { defineConfig } from '@playwright/test';

import base from './playwright.config';

const apiPort = Number(process.env.E2E_API_PORT ?? 18787);
const dist = process.env.E2E_DIST ?? 'dist-e2e';

/** Where scripts/e2e.mjs exports the sample pack, its recordings addressed at the guides address. */
const exportedPack = `test-results/${dist}-static-pack`;

// The same web build, its guides address now answered by a static file server holding the export.
export default defineConfig({
  ...base,
  testIgnore: undefined,
  testMatch: 'static-host.spec.ts',
  outputDir: `../test-results/${dist}-static`,
  webServer: [
    {
      command: `node scripts/serve-static.mjs ${exportedPack} ${apiPort}`,
      cwd: '..',
      port: apiPort,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    // The web build is served as for the other browser tests.
    ...[base.webServer ?? []].flat().filter((server) => server.port !== apiPort),
  ],
});
