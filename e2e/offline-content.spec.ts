/*
 * Downloads one section while online, then restarts the app with the guides service cut and checks
 * that the section still opens and plays. The order matters: the download must be marked complete
 * before the service goes, and the request log starts just before the restart, so it holds what
 * the app asks for from then on.
 */
import { expect, test } from '@playwright/test';

import { apiOrigin, cutGuidesService, englishToGerman, startWithPreferences, watchAudio } from './support';
import { testIds } from '../src/lib/test-ids';

const offlineHint = 'Offline: showing saved content';
const greetingsRecordings = `${apiOrigin}/recordings/de/essentials/greetings/`;

test('a downloaded essential stays usable after a reload without the guides service', async ({ page }) => {
  await watchAudio(page);
  await startWithPreferences(page, englishToGerman);

  // Online: fresh content, no hint; download the greetings.
  const greetingsCard = page.getByRole('button', { name: 'Greetings' });
  await greetingsCard.click({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Play pronunciation' }).first()).toBeVisible();
  await expect(page.getByText(offlineHint)).toHaveCount(0);
  await page.getByRole('switch', { name: 'Keep on this device for offline use' }).last().click();
  // The click on the switch returns at once, so the stored mark '1' is awaited before the service
  // is cut.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('folder_de/greetings')), { timeout: 30_000 })
    .toBe('1');

  // Offline, after a restart of the app.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(apiOrigin)) asked.push(request.url());
  });
  await cutGuidesService(page);
  await page.goto('/');

  await expect(page.getByTestId(testIds.homeEssentialsTitle)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel(offlineHint)).toBeVisible();
  await expect(greetingsCard).toBeVisible();
  await expect(page.getByRole('button', { name: 'Taxi' })).toBeVisible();
  await expect(page.getByText('Internet connection required')).toHaveCount(0);
  // The app still tries the service first; the saved content is what it falls back on.
  expect(asked.some((url) => url.includes('/get-guides/language/en/translation/de'))).toBe(true);

  await greetingsCard.click();
  const playButton = page.getByRole('button', { name: 'Play pronunciation' }).first();
  await expect(playButton).toBeVisible();
  await expect(page.getByLabel(offlineHint).last()).toBeVisible();
  await playButton.click();
  // A blob: address means the sound came from bytes held in the browser, not from the service.
  await expect
    .poll(() => page.evaluate(() => window.__startedAudio))
    .toContainEqual(expect.stringMatching(/^blob:/));
  expect(asked.filter((url) => url.startsWith(greetingsRecordings))).toEqual([]);
  await expect(page.getByText('An error has occurred. Try again later.')).toHaveCount(0);
});
