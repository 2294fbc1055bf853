/*
 * Four tests cover what a user can do with a phrase beyond playing it: copy, share, meet it as the
 * phrase of the day, and practise it. The first two replace the browser's share function before
 * the app loads, one with a recorder and one with nothing. The third moves a fixed clock between
 * reloads, and the last follows the count of known phrases through a whole round and a reload.
 */
import { expect, test, type Page } from '@playwright/test';

import { cutGuidesService, englishToGerman, keptCopyWritten, startWithPreferences } from './support';
import { testIds } from '../src/lib/test-ids';

declare global {
  // Merged into the browser's own Window type so that page callbacks type-check; the array exists
  // just in the test whose init script creates it.
  interface Window {
    /** The texts handed to the browser's share sheet. */
    __shared: string[];
  }
}

/**
 * Goes from home to the open card of "Good morning". It returns once the card is visible, so
 * callers can use the card's buttons straight away.
 */
async function openGoodMorningCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Greetings' }).click({ timeout: 15_000 });
  const row = page.getByTestId(testIds.phraseRow).filter({ hasText: 'Good morning' });
  await row.getByTestId(testIds.showPhraseButton).click();
  await expect(page.getByTestId(testIds.phraseCard)).toBeVisible();
}

test('the card copies its phrase to the clipboard and shares it through the browser', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script runs before the page's own scripts on each load, so the app never sees the real
  // share function. It would also empty the list on a reload.
  await page.addInitScript(() => {
    window.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Async like the real function, so a caller that awaits it sees a share that succeeded.
      value: async ({ text }: ShareData) => {
        window.__shared.push(text ?? '');
      },
    });
  });
  await startWithPreferences(page, englishToGerman);
  await openGoodMorningCard(page);

  await page.getByTestId(testIds.copyPhraseButton).click();
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  // The translation comes first and the original second, with one line break between them.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Guten Morgen\nGood morning');

  await page.getByTestId(testIds.sharePhraseButton).click();
  await expect.poll(() => page.evaluate(() => window.__shared)).toEqual(['Guten Morgen\nGood morning']);
});

test('without a share sheet, Share copies; a row offers both on its context menu', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // The property stays but reads as undefined, as in a browser that has no share sheet.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await startWithPreferences(page, englishToGerman);
  await page.getByRole('button', { name: 'Greetings' }).click({ timeout: 15_000 });
  const row = page.getByTestId(testIds.phraseRow).filter({ hasText: 'Thank you' });
  await row.click({ button: 'right' });
  await page.getByTestId(testIds.sharePhraseButton).click();
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  // Just the last line is pinned, so the German wording can change without failing this test.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\nThank you$/);
});

test('the phrase of the day stays all day, offline too, and changes the next day', async ({ page }) => {
  // Months count from zero, so this is 3 May, 08:00. A fixed time changes what Date reports while
  // timers keep running, so the app still loads normally.
  await page.clock.setFixedTime(new Date(2026, 4, 3, 8, 0));
  await startWithPreferences(page, englishToGerman);
  const daily = page.getByTestId(testIds.phraseOfTheDay);
  await expect(daily).toBeVisible({ timeout: 15_000 });
  const morning = await daily.innerText();
  // The copy must be stored before the service is cut, or the reload would have no content to
  // choose a phrase from.
  await keptCopyWritten(page, 'guides_en_de');

  await cutGuidesService(page);
  // Still 3 May, half an hour before midnight: 15 and a half hours later the phrase must be the
  // same.
  await page.clock.setFixedTime(new Date(2026, 4, 3, 23, 30));
  await page.reload();
  await expect(daily).toBeVisible({ timeout: 15_000 });
  expect(await daily.innerText()).toBe(morning);

  // The service is still cut here, so the new day's phrase also comes from the kept content.
  await page.clock.setFixedTime(new Date(2026, 4, 4, 7, 0));
  await page.reload();
  await expect(daily).toBeVisible({ timeout: 15_000 });
  expect(await daily.innerText()).not.toBe(morning);

  // A tap opens the phrase on the card.
  await daily.getByRole('button').last().click();
  await expect(page.getByTestId(testIds.phraseCard)).toBeVisible();
});

test('a practice round: reveal, "I knew it", progress kept across a reload, and a reset', async ({
  page,
}) => {
  await startWithPreferences(page, englishToGerman);
  await page.getByTestId(testIds.practiceButton).click({ timeout: 15_000 });
  const prompt = page.getByTestId(testIds.practicePrompt);
  const progress = page.getByTestId(testIds.practiceProgress);
  await expect(prompt).toBeVisible({ timeout: 15_000 });
  await expect(progress).toHaveText(/^0 of \d+ known$/);
  const first = await prompt.innerText();
  await expect(page.getByTestId(testIds.practiceAnswer)).toHaveCount(0);

  await page.getByTestId(testIds.practiceReveal).click();
  await expect(page.getByTestId(testIds.practiceAnswer)).toBeVisible();
  await page.getByTestId(testIds.practiceKnew).click();
  await expect(progress).toHaveText(/^1 of \d+ known$/);
  await expect(prompt).not.toHaveText(first);
  await expect(page.getByTestId(testIds.practiceAnswer)).toHaveCount(0);

  // "Again" on the second phrase: it comes back after two other answers.
  const second = await prompt.innerText();
  await page.getByTestId(testIds.practiceReveal).click();
  await page.getByTestId(testIds.practiceAgain).click();
  for (let answer = 0; answer < 2; answer++) {
    await expect(prompt).not.toHaveText(second);
    await page.getByTestId(testIds.practiceReveal).click();
    await page.getByTestId(testIds.practiceKnew).click();
  }
  await expect(prompt).toHaveText(second);

  // The page has its own address: a reload opens practice again, with the progress kept.
  await page.reload();
  await expect(page).toHaveURL(/\/practice$/);
  // Three are known: the first phrase and the two from the loop. The one answered "Again" does not
  // count.
  await expect(progress).toHaveText(/^3 of \d+ known$/, { timeout: 15_000 });

  await page.getByTestId(testIds.practiceReset).click();
  // Resetting asks for confirmation, so the button is looked up inside the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Reset progress' }).click();
  await expect(progress).toHaveText(/^0 of \d+ known$/);
});
