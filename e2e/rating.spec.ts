import { expect, test, type Page } from '@playwright/test';

import { englishToGerman, startWithPreferences } from './support';
import ar from '../src/i18n/catalogues/ar';
import { testIds } from '../src/lib/test-ids';

const question = 'Do you like our app?';

async function openAndReturn(page: Page, card: string): Promise<void> {
  await page.getByTestId(card).click();
  await expect(page.getByTestId(testIds.phraseRow).first()).toBeVisible();
  await page.getByTestId(testIds.backButton).filter({ visible: true }).click();
  await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible();
}

test('the sixth opening from home asks once whether the user likes the app', async ({ page }) => {
  await startWithPreferences(page, englishToGerman);
  await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible({ timeout: 15_000 });

  const cards = ['restaurant', 'hotel', 'airport', 'taxi', 'shopping'].map((image) =>
    testIds.guideCard(image),
  );
  for (const card of cards) await openAndReturn(page, card);
  expect(await page.evaluate(() => localStorage.getItem('sectionAccessCount'))).toBe('5');

  await page.getByTestId(testIds.guideCard('restaurant')).click();
  await expect(page.getByText(question)).toBeVisible();
  await expect(page.getByTestId(testIds.phraseRow)).toHaveCount(0);

  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText(question)).toHaveCount(0);
  await expect(
    page.getByText(/^Thanks for your help\.\nWe will try to keep improving our services\.$/),
  ).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('valorationMessageCheck'))).toBe('1');

  await openAndReturn(page, testIds.guideCard('hotel'));
  await expect(page.getByText(question)).toHaveCount(0);
});

test('in Arabic the thanks after "No" read left to right, as the sheet does', async ({ page }) => {
  await startWithPreferences(page, {
    mainLanguageCode: 'ar',
    mainLanguageName: 'العربية',
    translationLanguageCode: 'de',
    translationLanguageName: 'الألمانية',
    valorationMessageCheck: '0',
    sectionAccessCount: '5',
  });
  await page.getByTestId(testIds.guideCard('hotel')).click({ timeout: 15_000 });
  await page.getByRole('button', { name: ar.ratingAnswerNo, exact: true }).click();
  const thanks = page.getByText(ar.ratingResponse ?? '');
  await expect(thanks).toBeVisible();
  expect(await thanks.evaluate((node) => getComputedStyle(node).textAlign)).toBe('left');
  expect(await thanks.evaluate((node) => getComputedStyle(node.parentElement!).direction)).toBe('ltr');
});
