import { expect, test, type Page } from '@playwright/test';

import { englishToGerman, startWithPreferences } from './support';

const question = 'Do you like our app?';

async function openAndReturn(page: Page, card: string): Promise<void> {
  await page.getByTestId(card).click();
  await expect(page.getByTestId('phraseRow').first()).toBeVisible();
  await page.getByTestId('backButton').filter({ visible: true }).click();
  await expect(page.getByTestId('seeAllGuides')).toBeVisible();
}

test('the sixth opening from home asks once whether the user likes the app', async ({ page }) => {
  await startWithPreferences(page, englishToGerman);
  await expect(page.getByTestId('seeAllGuides')).toBeVisible({ timeout: 15_000 });

  const cards = ['restaurant', 'hotel', 'airport', 'taxi', 'shopping'].map(
    (image) => `homeGuideCard_${image}`,
  );
  for (const card of cards) await openAndReturn(page, card);
  expect(await page.evaluate(() => localStorage.getItem('sectionAccessCount'))).toBe('5');

  await page.getByTestId('homeGuideCard_restaurant').click();
  await expect(page.getByText(question)).toBeVisible();
  await expect(page.getByTestId('phraseRow')).toHaveCount(0);

  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText(question)).toHaveCount(0);
  await expect(
    page.getByText(/^Thanks for your help\.\nWe will try to keep improving our services\.$/),
  ).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('valorationMessageCheck'))).toBe('1');

  await openAndReturn(page, 'homeGuideCard_hotel');
  await expect(page.getByText(question)).toHaveCount(0);
});
