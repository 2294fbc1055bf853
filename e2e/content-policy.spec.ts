import { expect, test, type Page } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiOrigin, watchAudio } from './support';
import en from '../src/i18n/catalogues/en';
import { testIds } from '../src/lib/test-ids';

// The web server sends the content security policy that the page declares: the app must do all it
// does under it, and no page of another origin may frame it.

/** What the page's policy refused, for the rest of the page's life (reloads included). */
async function watchRefusals(page: Page): Promise<string[]> {
  const refused: string[] = [];
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`policy refused ${event.effectiveDirective}: ${event.blockedURI}`),
    );
  });
  page.on('console', (message) => {
    if (/policy refused|Content Security Policy/.test(message.text())) refused.push(message.text());
  });
  return refused;
}

test('from first use to a kept recording played offline, nothing is refused by the page policy', async ({
  page,
}) => {
  const refused = await watchRefusals(page);
  await watchAudio(page);

  const response = await page.goto('/');
  const headers = response?.headers() ?? {};
  expect(headers['x-content-type-options']).toBe('nosniff');
  const declared = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(headers['content-security-policy']).toBe(`${declared}; frame-ancestors 'none'`);
  expect(declared).toContain(`connect-src 'self' ${apiOrigin}`);

  await page.getByTestId(testIds.translationLanguagesButton).click({ timeout: 15_000 });
  await page.getByTestId(testIds.languageSelectorOption('de')).click();
  await page.getByTestId(testIds.start).click();
  await expect(page.getByTestId(testIds.homeEssentialsTitle)).toBeVisible({ timeout: 15_000 });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  // Streamed from the guides service, then kept on the device and played from there.
  await page.getByRole('button', { name: 'Greetings', exact: true }).click();
  const playButton = page.getByRole('button', { name: en.playButtonLabel }).first();
  await playButton.click();
  await expect
    .poll(() => page.evaluate(() => window.__startedAudio))
    .toContainEqual(expect.stringContaining(`${apiOrigin}/recordings/`));
  const theSwitch = page.getByRole('switch', { name: en.downloadSwitchLabel });
  await theSwitch.click();
  await expect(theSwitch).toBeChecked();
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 30_000 });
  await page.route(`${apiOrigin}/**`, (route) => route.abort('internetdisconnected'));
  // The reload stays on the section, at its own address.
  await page.reload();
  await page.getByRole('button', { name: en.playButtonLabel }).first().click({ timeout: 15_000 });
  await expect
    .poll(() => page.evaluate(() => window.__startedAudio))
    .toContainEqual(expect.stringMatching(/^blob:/));

  expect(refused).toEqual([]);
});

test('a page of another origin cannot frame the app', async ({ page, baseURL }) => {
  // A real server on another port: a page that the browser itself made up may not frame a local one.
  const framing = createServer((_req, res) =>
    res.writeHead(200, { 'Content-Type': 'text/html' }).end(`<iframe src="${baseURL}/"></iframe>`),
  );
  await new Promise<void>((listening) => framing.listen(0, '127.0.0.1', listening));
  try {
    await page.goto(`http://127.0.0.1:${(framing.address() as AddressInfo).port}/`);
    // The page's load waits for its frame: refused, the frame holds the browser's error page.
    await page.waitForLoadState('load');
    expect(page.frames()).toHaveLength(2);
    expect(page.frames()[1].url()).not.toBe(`${baseURL}/`);
  } finally {
    framing.closeAllConnections();
    await new Promise((closed) => framing.close(closed));
  }
});
