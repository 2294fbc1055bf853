import { expect, test, type Page, type Route } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { apiOrigin, cutGuidesService, englishToGerman, startWithPreferences } from './support';
import en from '../src/i18n/catalogues/en';
import { testIds } from '../src/lib/test-ids';

const switchLabel = en.downloadSwitchLabel ?? '';
/** Every section of the pack the service answers with, essentials and guides. */
const sectionCount = ['essentials', 'guides']
  .map((family) => readdirSync(join(__dirname, '..', 'server', 'content', family)))
  .flat()
  .filter((name) => name.endsWith('.json')).length;

/** Holds every recording request until the test lets it through, and lists those let through. */
async function holdRecordings(page: Page) {
  const held: Route[] = [];
  const fetched: string[] = [];
  let letThrough: (url: string) => boolean = () => false;
  const pass = (route: Route) => {
    fetched.push(route.request().url());
    return route.continue();
  };
  await page.route(`${apiOrigin}/recordings/**`, (route) =>
    letThrough(route.request().url()) ? pass(route) : void held.push(route),
  );
  return {
    fetched,
    held: () => held.length,
    /** From now on, recordings whose URL passes `filter` go through, held ones included. */
    release: async (filter: (url: string) => boolean = () => true) => {
      letThrough = filter;
      const waiting = held.splice(0).filter((route) => {
        if (filter(route.request().url())) return true;
        held.push(route);
        return false;
      });
      await Promise.all(waiting.map(pass));
    },
  };
}

/** The names in a directory of the page's private file system, or undefined when it is not there. */
function storedNames(page: Page, path: string): Promise<string[] | undefined> {
  return page.evaluate(async (segments) => {
    let directory = await navigator.storage.getDirectory();
    try {
      for (const segment of segments) directory = await directory.getDirectoryHandle(segment);
    } catch {
      return undefined;
    }
    const names: string[] = [];
    for await (const name of (directory as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return names.sort();
  }, path.split('/'));
}

const lastSegments = (urls: readonly string[]) =>
  [...new Set(urls.map((url) => url.slice(url.lastIndexOf('/') + 1)))].sort();

async function openHome(page: Page) {
  await startWithPreferences(page, englishToGerman);
  await expect(page.getByTestId(testIds.homeEssentialsTitle)).toBeVisible({ timeout: 15_000 });
}

async function openGreetings(page: Page) {
  await openHome(page);
  await page.getByRole('button', { name: 'Greetings', exact: true }).click();
  await expect(page.getByRole('button', { name: en.playButtonLabel }).first()).toBeVisible();
}

const theSwitch = (page: Page) => page.getByRole('switch', { name: switchLabel });

test('a detail screen keeps its recordings on the device, plays them offline and removes them when off', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => {
    const played: string[] = [];
    Object.assign(window, { playedMedia: played });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
  const recordings = await holdRecordings(page);
  await openGreetings(page);
  await expect(theSwitch(page)).not.toBeChecked();

  await theSwitch(page).click();
  await expect(theSwitch(page)).toBeChecked();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // Four recordings are asked for at a time.
  await expect.poll(() => recordings.held()).toBe(4);
  // A single section shows no folder count.
  await expect(page.getByText(/^\d+\/\d+$/)).toHaveCount(0);

  await recordings.release();
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 30_000 });
  await expect(theSwitch(page)).toBeChecked();
  expect(await storedNames(page, 'de/greetings')).toEqual(lastSegments(recordings.fetched));
  expect(await page.evaluate(() => localStorage.getItem('folder_de/greetings'))).toBe('1');

  // Nothing may be asked of the recordings' server; the app's own pictures are not at issue here.
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(apiOrigin)) requests.push(request.url());
  });
  await context.setOffline(true);
  await cutGuidesService(page);

  // A phrase with one translation: exactly one recording is played.
  await page
    .locator('div')
    .filter({ has: page.getByText('Good morning', { exact: true }) })
    .filter({ has: page.getByRole('button', { name: en.playButtonLabel }) })
    .last()
    .getByRole('button', { name: en.playButtonLabel })
    .click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { playedMedia: string[] }).playedMedia))
    .toEqual([expect.stringMatching(/^blob:/)]);
  await expect(page.getByText(en.internetConnectionRequired ?? '')).toHaveCount(0);
  expect(requests).toEqual([]);

  await theSwitch(page).click();
  await expect(theSwitch(page)).not.toBeChecked();
  await expect.poll(() => storedNames(page, 'de/greetings'), { timeout: 10_000 }).toBeUndefined();
  expect(await page.evaluate(() => localStorage.getItem('folder_de/greetings'))).toBeNull();
});

test('the home switch counts finished sections while it downloads all of them', async ({ page }) => {
  // The whole pack of a pair in both voices: about a thousand recordings to store.
  test.slow();
  const recordings = await holdRecordings(page);
  await openHome(page);

  await theSwitch(page).click();
  await expect(page.getByText(`0/${sectionCount}`)).toBeVisible();

  // Only the first essential's recordings go through: the download then waits in the second one.
  await recordings.release((url) => url.includes('/essentials/greetings/'));
  await expect(page.getByText(`1/${sectionCount}`)).toBeVisible({ timeout: 30_000 });

  await recordings.release();
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 150_000 });
  await expect(theSwitch(page)).toBeChecked();
  const folders = await storedNames(page, 'de');
  expect(folders?.length).toBe(sectionCount);
  expect(folders).toContain('greetings');
  expect((await storedNames(page, 'de/taxi'))?.length).toBeGreaterThan(0);

  // Every card is of a section kept whole now: each is marked, and says so to a screen reader.
  const cards = page.getByRole('button', { name: new RegExp(`, ${en.keptOnDevice}$`) });
  await expect(page.getByTestId('keptMark').first()).toBeVisible();
  expect(await page.getByTestId('keptMark').count()).toBe(await cards.count());
  expect(await cards.count()).toBeGreaterThan(2);

  // Off over several sections asks as "Delete all downloads" does; Cancel keeps everything.
  await theSwitch(page).click();
  await expect(page.getByText(en.downloadsSwitchOffQuestion)).toBeVisible();
  await expect(theSwitch(page)).toBeChecked();
  await page.getByRole('button', { name: en.commonCancel }).click();
  await expect(page.getByText(en.downloadsSwitchOffQuestion)).toHaveCount(0);
  await expect(theSwitch(page)).toBeChecked();
  await page.waitForTimeout(1500);
  expect((await storedNames(page, 'de'))?.length).toBe(sectionCount);

  await theSwitch(page).click();
  await page.getByRole('button', { name: en.downloadsDelete, exact: true }).click();
  await expect(theSwitch(page)).not.toBeChecked();
  await expect.poll(() => storedNames(page, 'de/taxi'), { timeout: 10_000 }).toBeUndefined();
  await expect(page.getByTestId('keptMark')).toHaveCount(0);
});

/** The size of every file in a directory of the page's private file system, by name. */
function storedSizes(page: Page, path: string): Promise<Record<string, number>> {
  return page.evaluate(async (segments) => {
    let directory = await navigator.storage.getDirectory();
    for (const segment of segments) directory = await directory.getDirectoryHandle(segment);
    const sizes: Record<string, number> = {};
    const entries = (
      directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries();
    for await (const [name, handle] of entries) {
      if (handle.kind === 'file') sizes[name] = (await (handle as FileSystemFileHandle).getFile()).size;
    }
    return sizes;
  }, path.split('/'));
}

const isPartial = (name: string) => name.startsWith('.part-');

for (const browser of [
  { kind: 'moves files', hasMove: true },
  { kind: 'cannot move files and copies them', hasMove: false },
]) {
  test(`a reload while a recording is stored, in a browser that ${browser.kind}, leaves nothing passing for it`, async ({
    page,
  }) => {
    // While the flag is up, the third recording's file never finishes: the reload cuts it off. Where
    // the browser moves files that is the write of its partial file; else the copy to its own name.
    await page.addInitScript((hasMove) => {
      if (!hasMove) {
        for (const prototype of [FileSystemHandle.prototype, FileSystemFileHandle.prototype]) {
          delete (prototype as unknown as { move?: unknown }).move;
        }
      }
      if (sessionStorage.getItem('stallThirdRecording') !== '1') return;
      const createWritable = FileSystemFileHandle.prototype.createWritable;
      let recordings = 0;
      FileSystemFileHandle.prototype.createWritable = async function (this: FileSystemFileHandle, options) {
        const writable = await createWritable.call(this, options);
        const storesRecording = hasMove ? this.name.startsWith('.part-') : this.name.endsWith('.mp3');
        if (storesRecording && ++recordings === 3) {
          writable.close = () => {
            sessionStorage.setItem('stalled', this.name);
            return new Promise<void>(() => undefined);
          };
        }
        return writable;
      };
    }, browser.hasMove);
    const requested: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${apiOrigin}/recordings/`)) requested.push(request.url());
    });
    await page.goto('/');
    await page.evaluate(() => sessionStorage.setItem('stallThirdRecording', '1'));
    await openGreetings(page);

    await theSwitch(page).click();
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('stalled'))).not.toBeNull();
    const stalled = (await page.evaluate(() => sessionStorage.getItem('stalled'))) ?? '';
    await page.evaluate(() => sessionStorage.clear());
    // The app opened anew at its start address.
    await page.goto('/');
    await expect(page.getByTestId(testIds.homeEssentialsTitle)).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Greetings', exact: true }).click();

    // Nothing downloads after the reload: the switch shows what is on disk, without a spinner.
    await expect(theSwitch(page)).not.toBeChecked();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const cutOff = await storedSizes(page, 'de/greetings');
    const emptyUnderItsName = Object.keys(cutOff).filter((name) => !isPartial(name) && cutOff[name] === 0);
    // Only a browser without a move can leave a name empty: the stalled copy, and any other copy of the
    // same round that the reload cut off before its bytes were written. Each is fetched again below.
    if (browser.hasMove) expect(emptyUnderItsName).toEqual([]);
    else expect(emptyUnderItsName).toContain(stalled);

    await theSwitch(page).click();
    await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 30_000 });
    await expect(theSwitch(page)).toBeChecked();
    const stored = await storedSizes(page, 'de/greetings');
    const recordings = Object.keys(stored).filter((name) => !isPartial(name));
    expect(recordings.sort()).toEqual(lastSegments(requested));
    expect(recordings.filter((name) => stored[name] === 0)).toEqual([]);
    // The partial file the reload cut off is gone with the download that followed.
    expect(Object.keys(stored).filter(isPartial)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('folder_de/greetings'))).toBe('1');
  });
}

test('a full disk ends the download with the storage-full message and the switch off, claiming nothing', async ({
  page,
}) => {
  // The device refuses to store more: every write of a recording throws, as a full disk does.
  await page.addInitScript(() => {
    const createWritable = FileSystemFileHandle.prototype.createWritable;
    FileSystemFileHandle.prototype.createWritable = async function (this: FileSystemFileHandle, options) {
      const writable = await createWritable.call(this, options);
      if (this.name.startsWith('.part-')) {
        writable.write = () =>
          Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
      }
      return writable;
    };
  });
  await openGreetings(page);

  await theSwitch(page).click();

  await expect(page.getByText(en.storageFullError)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(theSwitch(page)).not.toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem('folder_de/greetings'))).toBeNull();
  const stored = await storedSizes(page, 'de/greetings');
  expect(Object.keys(stored).filter((name) => !isPartial(name))).toEqual([]);
});
