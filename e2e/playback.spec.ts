import { expect, test, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { apiOrigin, englishToGerman, startWithPreferences, watchAudio } from './support';

const recordingsOfGreetings = `${apiOrigin}/recordings/de/essentials/greetings/`;
const genericError = 'An error has occurred. Try again later.';

async function openGreetings(page: Page): Promise<void> {
  await startWithPreferences(page, englishToGerman);
  await page.getByRole('button', { name: 'Greetings' }).click({ timeout: 15_000 });
}

const firstPlayButton = (page: Page) => page.getByRole('button', { name: 'Play pronunciation' }).first();

async function expectAnimationRunsThenStops(page: Page): Promise<void> {
  // While one picture cross-fades into the next, both are drawn: the newest is the last.
  const picture = firstPlayButton(page).locator('img').last();
  await expect(picture).toHaveAttribute('src', /play\.[^/]*gif/);
  await expect(picture).toHaveAttribute('src', /play\.[^/]*png/);
}

test('a play button streams its recording from the guides service and animates while it plays', async ({
  page,
}) => {
  await watchAudio(page);
  await openGreetings(page);
  await expect(firstPlayButton(page).locator('img')).toHaveAttribute('src', /play\.[^/]*png/);

  const recording = page.waitForRequest((request) => request.url().startsWith(recordingsOfGreetings));
  await firstPlayButton(page).click();
  const url = (await recording).url();

  await expect.poll(() => page.evaluate(() => window.__startedAudio)).toContain(url);
  await expectAnimationRunsThenStops(page);
  await expect(page.getByText(genericError)).toHaveCount(0);
});

test('a downloaded section plays from the browser storage without asking the service', async ({ page }) => {
  await watchAudio(page);
  const folder = join('server', 'content', 'recordings', 'de', 'essentials', 'greetings');
  const files = readdirSync(folder).map((name) => ({
    name,
    bytes: Array.from(readFileSync(join(folder, name))),
  }));

  await page.goto('/');
  await page.evaluate(async (stored) => {
    let directory = await navigator.storage.getDirectory();
    for (const segment of ['de', 'greetings']) {
      directory = await directory.getDirectoryHandle(segment, { create: true });
    }
    for (const file of stored) {
      const writable = await (await directory.getFileHandle(file.name, { create: true })).createWritable();
      await writable.write(new Uint8Array(file.bytes));
      await writable.close();
    }
  }, files);
  await startWithPreferences(page, englishToGerman);
  await page.evaluate(() => window.localStorage.setItem('folder_de/greetings', '1'));

  const asked: string[] = [];
  await page.route(`${recordingsOfGreetings}**`, (route) => {
    asked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.getByRole('button', { name: 'Greetings' }).click({ timeout: 15_000 });
  await firstPlayButton(page).click();

  await expect
    .poll(() => page.evaluate(() => window.__startedAudio))
    .toContainEqual(expect.stringMatching(/^blob:/));
  await expectAnimationRunsThenStops(page);
  await expect(page.getByText(genericError)).toHaveCount(0);
  expect(asked).toEqual([]);
});
