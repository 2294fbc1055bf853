/*
 * Checks which language the app starts in and what it shows first. Two groups set the browser's
 * locale and start with nothing stored, so the locale alone decides. The last test stores a pair
 * instead, and the stored language has to win over the locale.
 */
import { expect, test } from '@playwright/test';

import { startWithPreferences } from './support';
import ar from '../src/i18n/catalogues/ar';
import de from '../src/i18n/catalogues/de';
import fa from '../src/i18n/catalogues/fa';
import { testIds } from '../src/lib/test-ids';

/**
 * Only the text before the first blank line is compared: `A\n\nB` gives `A`. A catalogue without
 * the text gives an empty string.
 */
const firstParagraph = (text: string | undefined) => (text ?? '').split('\n\n')[0];

test.describe('start-up', () => {
  // Replaces the `en-US` of the shared configuration for this group alone.
  test.use({ locale: 'de-DE' });

  test('a fresh German profile reaches first use after the splash, in German', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId(testIds.splash)).toBeVisible();
    await expect(page.getByTestId(testIds.settingsTitle)).toHaveText('Tessaly', { timeout: 10_000 });
    await expect(page.getByTestId(testIds.splash)).toHaveCount(0);
    await expect(page.getByText(firstParagraph(de.settingsDescription))).toBeVisible();
    await expect(page).toHaveTitle('Tessaly');
  });
});

test.describe('an unsupported browser language', () => {
  test.use({ locale: 'sv-SE' });

  test('falls back to Arabic, laid out right to left', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId(testIds.settingsTitle)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText(firstParagraph(ar.settingsDescription))).toBeVisible();
    await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
  });
});

// The browser still asks for `en-US` here, so Persian can come only from the stored values.
test('a stored Persian main language shows Persian from the first frame and opens home', async ({ page }) => {
  await startWithPreferences(page, {
    mainLanguageCode: 'fa',
    mainLanguageName: 'فارسی',
    translationLanguageCode: 'en',
    translationLanguageName: 'انگلیسی',
  });
  // Checked first, as the splash is shown only until home opens.
  await expect(page.getByTestId(testIds.splash)).toHaveAttribute('aria-label', 'Tessaly');
  await expect(page.getByTestId(testIds.homeEssentialsTitle)).toHaveText(fa.homeEssentialsTitle ?? '', {
    timeout: 10_000,
  });
});
