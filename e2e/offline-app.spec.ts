import { expect, test, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { controlledByWorker, cutGuidesService, keptCopyWritten, watchAudio } from './support';
import { chromiumArgs } from '../scripts/find-chromium.mjs';
import { writeServiceWorker } from '../scripts/web-build.mjs';
import { createWebServer } from '../scripts/web-server.mjs';
import en from '../src/i18n/catalogues/en';
import { testIds } from '../src/lib/test-ids';

const build = join(__dirname, '..', process.env.E2E_DIST ?? 'dist-e2e');
const offlineHint = en.offlineContentHint;

/**
 * The web build served from its own folder on a port of its own, so that a test can stop it or lay a
 * new build into it without touching the other tests' server.
 */
async function serveSite(): Promise<{ url: string; dir: string; stop: () => Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'tessaly-site-'));
  cpSync(build, dir, { recursive: true });
  const server: Server = await createWebServer(dir);
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  let stopped = false;
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    server.closeAllConnections();
    await new Promise((closed) => server.close(closed));
    rmSync(dir, { recursive: true });
  };
  return { url: `http://127.0.0.1:${port}/`, dir, stop };
}

/** The address of the app's own script that the page runs (beside the bundler's runtime and shared code). */
const runningScript = (page: Page) =>
  page.locator('script[src*="/_expo/static/js/web/index-"]').getAttribute('src');

/** Requests to `origin` that failed or were refused, collected for the rest of the page's life. */
function failedResponses(page: Page, origin: string): string[] {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(origin) && response.status() >= 400)
      failed.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    // The connectivity check's HEAD probes of the page's address are cut short by design.
    if (request.url().startsWith(origin) && request.method() !== 'HEAD')
      failed.push(`failed ${request.failure()?.errorText} ${request.url()}`);
  });
  return failed;
}

/** No network at all: the web server gone, the browser offline, the guides service unreachable. */
async function cutEveryConnection(page: Page, site: { stop: () => Promise<void> }) {
  await site.stop();
  await page.context().setOffline(true);
  await cutGuidesService(page);
}

async function startWithGerman(page: Page, url: string) {
  // The first start runs to its end: a reload while the script still loads would cut it off.
  await page.goto(url);
  await expect(page.getByTestId(testIds.availableLanguagesButton)).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => {
    const stored = {
      mainLanguageCode: 'en',
      mainLanguageName: 'English',
      translationLanguageCode: 'de',
      translationLanguageName: 'German',
    };
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  });
  await page.reload();
  await expect(page.getByTestId(testIds.homeEssentialsTitle)).toBeVisible({ timeout: 15_000 });
}

/**
 * Lays a new build of the app into `dir`, as a deployment does: the old script is gone, a new one with
 * another hashed name is there, and the service worker lists the new files.
 */
async function deployNewBuild(dir: string): Promise<string> {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const [oldName] = readdirSync(scripts).filter((name) => /^index-[0-9a-f]+\.js$/.test(name));
  const code = `${readFileSync(join(scripts, oldName), 'utf8')}\n// the next release\n`;
  const newName = `index-${createHash('md5').update(code).digest('hex')}.js`;
  const staged = mkdtempSync(join(tmpdir(), 'tessaly-next-'));
  cpSync(dir, staged, { recursive: true });
  rmSync(join(staged, '_expo', 'static', 'js', 'web', oldName));
  writeFileSync(join(staged, '_expo', 'static', 'js', 'web', newName), code);
  const index = join(staged, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replaceAll(oldName, newName));
  await writeServiceWorker(staged);
  for (const name of readdirSync(dir)) rmSync(join(dir, name), { recursive: true });
  cpSync(staged, dir, { recursive: true });
  rmSync(staged, { recursive: true });
  return `/_expo/static/js/web/${newName}`;
}

test('after a first use the app opens with no network at all, with its kept content and recordings', async ({
  page,
}) => {
  const site = await serveSite();
  const failed = failedResponses(page, site.url);
  await watchAudio(page);

  // First use: the languages, then home; one section kept on the device.
  await page.goto(site.url);
  await page.getByTestId(testIds.translationLanguagesButton).click({ timeout: 15_000 });
  await page.getByTestId(testIds.languageSelectorOption('de')).click();
  await page.getByTestId(testIds.start).click();
  await expect(page.getByTestId(testIds.homeEssentialsTitle)).toBeVisible({ timeout: 15_000 });
  await controlledByWorker(page);
  await page.getByRole('button', { name: 'Greetings', exact: true }).click();
  await page.getByRole('switch', { name: en.downloadSwitchLabel }).last().click();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('folder_de/greetings')), { timeout: 30_000 })
    .toBe('1');

  await cutEveryConnection(page, site);
  // The worker serves the app at the section's own address too, which shows its kept content.
  expect(new URL(page.url()).pathname).toBe('/essentials/greetings');
  await page.reload();

  await expect(page.getByTestId(testIds.phraseRow).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel(offlineHint).last()).toBeVisible();
  await page.getByRole('button', { name: en.playButtonLabel }).first().click();
  await expect
    .poll(() => page.evaluate(() => window.__startedAudio))
    .toContainEqual(expect.stringMatching(/^blob:/));
  await expect(page.getByText(en.internetConnectionRequired ?? '')).toHaveCount(0);
  await page.getByTestId(testIds.backButton).filter({ visible: true }).click();
  await expect(page.getByTestId(testIds.homeEssentialsTitle)).toBeVisible();
  await expect(page.getByLabel(offlineHint)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Taxi', exact: true })).toBeVisible();
  expect(failed).toEqual([]);
});

test('opened offline after a first use, every page fetched when first opened comes from the worker', async ({
  page,
}) => {
  const site = await serveSite();
  const failed = failedResponses(page, site.url);
  await startWithGerman(page, site.url);
  await controlledByWorker(page);
  await keptCopyWritten(page, 'guides_en_de');
  const pageScripts: { url: string; fromWorker: boolean }[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/_expo/static/js/web/'))
      pageScripts.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
  });

  // A fresh start without any network: only the worker has the pages' scripts.
  await cutEveryConnection(page, site);
  await page.reload();
  await expect(page.getByTestId(testIds.homeEssentialsTitle)).toBeVisible({ timeout: 15_000 });
  const back = async () => {
    await page.getByTestId(testIds.backButton).filter({ visible: true }).click();
    await expect(page.getByTestId(testIds.homeEssentialsTitle)).toBeVisible();
  };

  await page.getByTestId(testIds.seeAllEssentials).click();
  await expect(page.getByRole('button', { name: 'Greetings and courtesy', exact: true })).toBeVisible();
  await back();
  await page.getByRole('button', { name: 'Greetings', exact: true }).click();
  await expect(page.getByTestId(testIds.phraseRow).first()).toBeVisible();
  await back();
  await page.getByTestId(testIds.searchButton).click();
  await expect(page.getByTestId(testIds.phraseSearchField)).toBeVisible();
  await back();
  await page.getByTestId(testIds.favouritesButton).click();
  await expect(page.getByTestId(testIds.noFavourites)).toBeVisible();
  await back();
  await page.getByTestId(testIds.downloadsButton).click();
  await expect(page.getByTestId(testIds.noDownloads)).toBeVisible();
  await back();
  await page.getByTestId(testIds.practiceButton).click();
  await expect(page.getByTestId(testIds.practicePrompt)).toBeVisible();
  await back();
  await page.getByTestId(testIds.phraseOfTheDay).getByRole('button').last().click();
  await expect(page.getByTestId(testIds.phraseCard)).toBeVisible();

  const names = pageScripts.map(({ url }) =>
    url
      .split('/')
      .pop()
      ?.replace(/-[0-9a-f]+\.js$/, ''),
  );
  expect(names).toEqual(
    expect.arrayContaining([
      'sections-list-screen',
      'section-detail-screen',
      'search-screen',
      'favourites-screen',
      'downloads-screen',
      'practice-screen',
      'phrase-card-screen',
    ]),
  );
  expect(pageScripts.filter((script) => !script.fromWorker)).toEqual([]);
  expect(failed).toEqual([]);
});

test('a build deployed while the app is open runs after a restart, and then offline too', async ({
  page,
  context,
}) => {
  const site = await serveSite();
  const failed = failedResponses(page, site.url);
  await startWithGerman(page, site.url);
  await controlledByWorker(page);
  const oldScript = await runningScript(page);

  const newScript = await deployNewBuild(site.dir);

  // The open page keeps running its own build while the new one is fetched beside it.
  await page.reload();
  await expect(page.getByTestId(testIds.homeEssentialsTitle)).toBeVisible({ timeout: 15_000 });
  expect(await runningScript(page)).toBe(oldScript);
  await expect
    .poll(() =>
      page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting != null)),
    )
    .toBe(true);
  await page.getByTestId(testIds.seeAllEssentials).click();
  await expect(page.getByRole('button', { name: 'Greetings and courtesy', exact: true })).toBeVisible();
  expect(failed).toEqual([]);

  // A restart: every page of the app closed, then the app opened again.
  await page.close();
  const restarted = await context.newPage();
  const failedAfter = failedResponses(restarted, site.url);
  await restarted.goto(site.url);
  await expect(restarted.getByTestId(testIds.homeEssentialsTitle)).toBeVisible({ timeout: 15_000 });
  expect(await runningScript(restarted)).toBe(newScript);

  await cutEveryConnection(restarted, site);
  await restarted.reload();
  await expect(restarted.getByTestId(testIds.homeEssentialsTitle)).toBeVisible({ timeout: 15_000 });
  await expect(restarted.getByLabel(offlineHint)).toBeVisible();
  expect(await runningScript(restarted)).toBe(newScript);
  expect(failedAfter).toEqual([]);
});

// Chromium offers no installation in a private profile, which every test context is: this one runs in
// a profile on disk.
test('Chromium finds the web app installable: its manifest, icons and service worker', async ({
  playwright,
}) => {
  const profile = mkdtempSync(join(tmpdir(), 'tessaly-profile-'));
  const browser = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH,
    args: chromiumArgs(),
    viewport: { width: 360, height: 800 },
  });
  try {
    const page = browser.pages()[0] ?? (await browser.newPage());
    await startWithGerman(page, `http://127.0.0.1:${process.env.E2E_WEB_PORT ?? 18788}/`);
    await controlledByWorker(page);
    const cdp = await browser.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({ display: 'standalone', lang: 'en' });
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true });
  }
});
