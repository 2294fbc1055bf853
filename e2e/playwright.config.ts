/*
 * Sets how the browser tests run and what they run against. Playwright first starts two servers,
 * the guides service on `apiPort` and a script serving `dist` on `webPort`, and `baseURL` points
 * the tests at the second. static-host.config.ts spreads this object and replaces the first
 * server, which it finds by its port.
 */
import { defineConfig } from '@playwright/test';

import { chromiumArgs } from '../scripts/find-chromium.mjs';

/**
 * support.ts and static-host.config.ts repeat this variable and default, so a new default has to
 * go into all three.
 */
const apiPort = Number(process.env.E2E_API_PORT ?? 18787);
const webPort = Number(process.env.E2E_WEB_PORT ?? 18788);
const dist = process.env.E2E_DIST ?? 'dist-e2e';

export default defineConfig({
  testDir: '.',
  // Served by a plain static host instead of the guides service: run by static-host.config.ts.
  testIgnore: 'static-host.spec.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  outputDir: `../test-results/${dist}`,
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 360, height: 800 },
    locale: 'en-US',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: chromiumArgs(),
    },
  },
  webServer: [
    {
      command: 'npx tsx server/src/main.ts',
      cwd: '..',
      port: apiPort,
      env: { PORT: String(apiPort), HOST: '127.0.0.1' },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node scripts/serve-web.mjs ${dist} ${webPort}`,
      cwd: '..',
      port: webPort,
      reuseExistingServer: false,
    },
  ],
});
