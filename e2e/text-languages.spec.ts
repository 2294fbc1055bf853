/*
 * Starts the app once per language pair and checks the document root's `lang` and `dir`, then the
 * `lang` and slant of the texts in the phrase rows. A table drives the tests: an entry holds the
 * preferences to start with and the values expected from them. The two page helpers read the live
 * DOM in the browser and return plain data, so the comparisons run in the test process.
 */
import { expect, test, type Page } from '@playwright/test';

import { startWithPreferences } from './support';

const pair = (main: string, mainName: string, translation: string, translationName: string) => ({
  mainLanguageCode: main,
  mainLanguageName: mainName,
  translationLanguageCode: translation,
  translationLanguageName: translationName,
});

const rootLanguage = (page: Page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

/** The `lang` and computed font style of every text in the phrase rows. */
const phraseTexts = (page: Page) =>
  page.getByTestId('phraseRow').evaluateAll((rows) =>
    rows.flatMap((row) =>
      Array.from(row.querySelectorAll('[lang]')).map((text) => ({
        lang: text.getAttribute('lang'),
        italic: getComputedStyle(text).fontStyle === 'italic',
      })),
    ),
  );

// `italic` is expected of the translation alone: false for Japanese, true for English and German,
// whatever the main language is.
for (const { name, preferences, page: pageLanguage, original, translation, italic } of [
  {
    name: 'English to Japanese',
    preferences: pair('en', 'English', 'ja', 'Japanese'),
    page: { lang: 'en', dir: 'ltr' },
    original: 'en',
    translation: 'ja',
    italic: false,
  },
  {
    name: 'Japanese to English',
    preferences: pair('ja', '日本語', 'en', '英語'),
    page: { lang: 'ja', dir: 'ltr' },
    original: 'ja',
    translation: 'en',
    italic: true,
  },
  {
    name: 'Arabic to German',
    preferences: pair('ar', 'العربية', 'de', 'الألمانية'),
    page: { lang: 'ar', dir: 'rtl' },
    original: 'ar',
    translation: 'de',
    italic: true,
  },
]) {
  test(`${name}: the page speaks the interface language, each phrase its own, slanted only where the script has italic`, async ({
    page,
  }) => {
    await startWithPreferences(page, preferences);
    await expect(page.getByTestId('homeEssentialsTitle')).toBeVisible({ timeout: 15_000 });
    expect(await rootLanguage(page)).toEqual(pageLanguage);

    await page.getByTestId('homeGuideCard_taxi').click();
    await expect(page.getByTestId('phraseRow').first()).toBeVisible();
    const texts = await phraseTexts(page);
    expect(texts.filter((text) => text.lang === original).length).toBeGreaterThan(0);
    const translations = texts.filter((text) => text.lang === translation);
    expect(translations.length).toBeGreaterThan(0);
    // Comparing sets makes all translations agree: one slanted text among upright ones gives
    // {true, false}, which equals neither {true} nor {false}.
    expect(new Set(translations.map((text) => text.italic))).toEqual(new Set([italic]));
  });
}
