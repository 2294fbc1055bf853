/*
 * Checks what downloads leave in the browser's storage and how they are removed. A download has
 * two traces, a folder in the private file system and a `folder_…` key in localStorage, and the
 * deletion test looks at both. `downloadSection` and `translateInto` build up the state, and the
 * page's own lists are compared with it. The other tests cover the request for lasting storage and
 * the clearing of unfinished files at start.
 */
import { expect, test, type Page } from '@playwright/test';

import { englishToGerman, startWithPreferences } from './support';
import en from '../src/i18n/catalogues/en';
import { testIds } from '../src/lib/test-ids';

const theSwitch = (page: Page) => page.getByRole('switch', { name: en.downloadSwitchLabel });

/** Opens a section from home and downloads it with its switch. */
async function downloadSection(page: Page, card: string) {
  // Expects home and ends by pressing back, so calls can follow one another.
  await expect(page.getByTestId(testIds.homeEssentialsTitle)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: card, exact: true }).click();
  await theSwitch(page).click();
  await expect(theSwitch(page)).toBeChecked();
  // The switch is on as soon as the download begins; the missing progress bar is what tells that
  // it has ended.
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 30_000 });
  await page.getByTestId(testIds.backButton).click();
}

/** Switches the stored translation language and starts the app anew, keeping what is stored. */
async function translateInto(page: Page, code: string, name: string) {
  // Sets two keys only. `startWithPreferences` would clear localStorage first, and with it the
  // mark of the section already downloaded.
  await page.evaluate(
    ([c, n]) => {
      localStorage.setItem('translationLanguageCode', c);
      localStorage.setItem('translationLanguageName', n);
    },
    [code, name],
  );
  await page.goto('/');
}

/**
 * Looks the folder up step by step without creating it: `de/greetings` becomes `de`, then
 * `greetings` inside it. A missing step rejects, and that is turned into false.
 */
function folderExists(page: Page, path: string): Promise<boolean> {
  return page.evaluate(async (segments) => {
    let directory = await navigator.storage.getDirectory();
    try {
      for (const segment of segments) directory = await directory.getDirectoryHandle(segment);
      return true;
    } catch {
      return false;
    }
  }, path.split('/'));
}

test('two sections in two languages: listed with their sizes, deleted one by one and all at once', async ({
  page,
}) => {
  await startWithPreferences(page, englishToGerman);
  await downloadSection(page, 'Greetings');
  await translateInto(page, 'fr', 'French');
  await downloadSection(page, 'Numbers');

  // At this point there is one section in each language, so the page must show two headings and
  // two rows.
  await page.getByTestId(testIds.downloadsButton).click();
  await expect(page.getByRole('heading', { name: 'German' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'French' })).toBeVisible();
  const greetings = page.getByText('Greetings and courtesy');
  const numbers = page.getByText('Numbers from one to ten');
  await expect(greetings).toBeVisible();
  await expect(numbers).toBeVisible();
  // Each row and the total carry a size; the browser tells what is left of the space it grants, which
  // is no size of the device.
  await expect(page.getByText(/^\d+(\.\d)? (kB|MB)$/)).toHaveCount(2);
  await expect(page.getByTestId(testIds.downloadsTotal)).toHaveText(/^Total: \d+(\.\d)? (kB|MB)$/);
  await expect(page.getByTestId(testIds.downloadsSpace)).toHaveText(/^\d+(\.\d)? (MB|GB|TB) free$/);

  await page.getByTestId(testIds.deleteDownload('de', 'greetings')).click();
  await expect(greetings).toHaveCount(0);
  // Greetings was the only German section, so its heading has to go with it.
  await expect(page.getByRole('heading', { name: 'German' })).toHaveCount(0);
  // Polled, because the row may disappear before the files have been removed.
  await expect.poll(() => folderExists(page, 'de/greetings'), { timeout: 10_000 }).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('folder_de/greetings'))).toBeNull();
  await expect(numbers).toBeVisible();

  await page.getByTestId(testIds.deleteAllDownloads).click();
  await expect(page.getByText(en.downloadsDeleteAllQuestion)).toBeVisible();
  // Cancel must leave the remaining section in place, so the question is answered both ways.
  await page.getByRole('button', { name: en.commonCancel }).click();
  await expect(numbers).toBeVisible();

  await page.getByTestId(testIds.deleteAllDownloads).click();
  // Several buttons may carry this name; the last one in the page is the one taken to confirm.
  await page.getByRole('button', { name: en.downloadsDelete, exact: true }).last().click();
  await expect(page.getByTestId(testIds.noDownloads)).toHaveText(en.downloadsEmpty);
  await expect.poll(() => folderExists(page, 'fr/numbers'), { timeout: 10_000 }).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('folder_fr/numbers'))).toBeNull();

  await page.getByTestId(testIds.backButton).click();
  await page.getByRole('button', { name: 'Numbers', exact: true }).click();
  // The section itself must also know that its download is gone, not just the list.
  await expect(theSwitch(page)).not.toBeChecked();
});

test('the first download asks the browser to keep the app’s storage', async ({ page }) => {
  // Replaces the browser's own answers before the app's script runs, and again in each newly
  // loaded document. The list therefore starts empty at each load and counts requests since the
  // last one.
  await page.addInitScript(() => {
    const asked: string[] = [];
    Object.assign(window, { persistAsked: asked });
    // Stays false even after `persist` has been granted, so a second request is not held back by
    // this answer.
    navigator.storage.persisted = async () => false;
    navigator.storage.persist = async () => {
      asked.push('persist');
      return true;
    };
  });
  await startWithPreferences(page, englishToGerman);
  await downloadSection(page, 'Greetings');
  await downloadSection(page, 'Numbers');
  // Two downloads, one entry: the app asked at the first and not again at the second.
  expect(await page.evaluate(() => (window as unknown as { persistAsked: string[] }).persistAsked)).toEqual([
    'persist',
  ]);
});

test('partial files and unfinished kept copies left by a closed tab are gone at the next start', async ({
  page,
}) => {
  // Opened first because the private file system belongs to the app's origin and cannot be reached
  // from a blank page.
  await page.goto('/');
  // Each leftover lies in the same folder as a file that must stay, so clearing whole folders
  // would fail the test as surely as clearing nothing.
  const leftovers = ['de/greetings/.part-3k9', 'cache/guides_en_de.json.abc-1.tmp'];
  const kept = ['de/greetings/hello.mp3', 'cache/guides_en_fr.json'];
  await page.evaluate(
    async (names) => {
      const root = await navigator.storage.getDirectory();
      for (const name of names) {
        const segments = name.split('/');
        // `pop` takes the file name off the end, so `segments` then holds just the folders to
        // create.
        const file = segments.pop() as string;
        let directory = root;
        for (const segment of segments)
          directory = await directory.getDirectoryHandle(segment, { create: true });
        const writable = await (await directory.getFileHandle(file, { create: true })).createWritable();
        await writable.write('left behind');
        // What is written reaches the file only when the stream is closed.
        await writable.close();
      }
    },
    [...leftovers, ...kept],
  );

  // Clears localStorage but not the private file system, so the planted files are still there when
  // the app starts again.
  await startWithPreferences(page, englishToGerman);
  await expect(page.getByTestId(testIds.homeEssentialsTitle)).toBeVisible({ timeout: 15_000 });
  const present = (name: string) =>
    page.evaluate(async (segments) => {
      let directory = await navigator.storage.getDirectory();
      try {
        const file = segments.pop() as string;
        for (const segment of segments) directory = await directory.getDirectoryHandle(segment);
        await directory.getFileHandle(file);
        return true;
      } catch {
        return false;
      }
    }, name.split('/'));
  // Checked without polling: the clearing must be finished by the time home is shown.
  for (const name of leftovers) expect(await present(name)).toBe(false);
  for (const name of kept) expect(await present(name)).toBe(true);
});
