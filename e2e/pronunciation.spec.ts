/*
 * Checks how romanized wordings are shown, hidden and searched. Each test stores a language pair
 * through `startWithPreferences`, which restarts the app, and then works on phrase rows found by
 * their text. The first follows the pronunciation switch through two reloads, once off and once on
 * again. The others are generated from a small table, one test per language.
 */
import { expect, test, type Page } from '@playwright/test';

import { englishToGerman, startWithPreferences } from './support';
import { testIds } from '../src/lib/test-ids';

/**
 * The later keys win over the spread ones, so English stays the main language and only the
 * translation side changes.
 */
const englishTo = (code: string, name: string) => ({
  ...englishToGerman,
  translationLanguageCode: code,
  translationLanguageName: name,
});

async function openGreetings(page: Page): Promise<void> {
  // The long timeout covers the app's start, since callers come here straight after a reload.
  await page.getByRole('button', { name: 'Greetings' }).click({ timeout: 15_000 });
  await expect(page.getByTestId(testIds.phraseRow).first()).toBeVisible();
}

/**
 * `hasText` matches a part of the row's text, ignoring case, so the English phrase is enough to
 * find a row that also holds its translation.
 */
const rowWith = (page: Page, text: string) => page.getByTestId(testIds.phraseRow).filter({ hasText: text });

test('the pronunciation switch hides every romanization and is kept across a reload', async ({ page }) => {
  await startWithPreferences(page, englishTo('ja', 'Japanese'));
  await openGreetings(page);
  await expect(page.getByTestId(testIds.pronunciationSwitch)).toBeVisible();
  const toggle = page.getByRole('switch', { name: 'Show pronunciation' });
  await expect(toggle).toBeChecked();

  const romanization = rowWith(page, 'Thank you').getByText('Arigatō gozaimasu', { exact: true });
  await expect(romanization).toBeVisible();
  // The `-Latn` subtag marks Japanese written in Latin letters, apart from the `ja` of the
  // translation itself.
  await expect(romanization).toHaveAttribute('lang', 'ja-Latn');
  expect(await romanization.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
  // A screen reader reads the row's translation, then its romanization.
  const row = await rowWith(page, 'Thank you').innerText();
  // `indexOf` gives -1 for a missing text, so a row without the romanization fails here too.
  expect(row.indexOf('Arigatō')).toBeGreaterThan(row.indexOf('ありがとうございます'));

  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // Looked for on the whole page rather than in one row, while the next line makes sure the
  // translation did not vanish with it.
  await expect(page.getByText('Arigatō gozaimasu')).toHaveCount(0);
  await expect(page.getByText('ありがとうございます')).toBeVisible();

  // The reload stays on the section, at its own address.
  await page.reload();
  // Rows must be back before the next checks: a count of 0 would also pass on a page that has not
  // loaded yet.
  await expect(page.getByTestId(testIds.phraseRow).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('switch', { name: 'Show pronunciation' })).not.toBeChecked();
  await expect(page.getByText('Konnichiwa')).toHaveCount(0);

  await page.getByRole('switch', { name: 'Show pronunciation' }).click();
  await expect(rowWith(page, 'Hello').getByText('Konnichiwa')).toBeVisible();
  // The second reload shows that "on" is kept as well, after an "off" had been stored.
  await page.reload();
  await expect(page.getByTestId(testIds.phraseRow).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('switch', { name: 'Show pronunciation' })).toBeChecked();
  await expect(rowWith(page, 'Hello').getByText('Konnichiwa')).toBeVisible();
});

test.describe('search finds a phrase by its romanization, typed without its marks', () => {
  // The queries leave out the marks and the capital: `arigato` has to meet `Arigatō`, and `xiexie`
  // has to meet `Xièxie`.
  for (const { code, name, query, text, romanization } of [
    {
      code: 'ja',
      name: 'Japanese',
      query: 'arigato',
      text: 'ありがとうございます',
      romanization: 'Arigatō gozaimasu',
    },
    { code: 'zh', name: 'Chinese', query: 'xiexie', text: '谢谢', romanization: 'Xièxie' },
  ]) {
    test(`"${query}" finds ${text}`, async ({ page }) => {
      await startWithPreferences(page, englishTo(code, name));
      await page.getByRole('button', { name: 'Search phrases' }).click({ timeout: 15_000 });
      // Typed key by key, so the search sees each partial query as it would from a user.
      await page.getByTestId(testIds.phraseSearchField).pressSequentially(query);
      // Every phrase found carries the query in its romanization, this one among them.
      // The translation whose whole text it is (a longer one may hold it as one of its words).
      const found = page
        .getByTestId(testIds.phraseRow)
        .filter({ has: page.locator(`[lang="${code}"]`, { hasText: new RegExp(`^${text}$`) }) });
      // The `^…$` pattern leaves out rows that merely contain the text, so exactly one row may
      // remain.
      await expect(found).toHaveCount(1);
      await expect(found).toContainText('Thank you');
      await expect(found.getByText(romanization, { exact: true })).toHaveAttribute('lang', `${code}-Latn`);
    });
  }
});
