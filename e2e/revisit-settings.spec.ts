/*
 * Checks the settings page as reached from home with a stored pair of English and German.
 * `openSettings` brings each test to the same starting point, `pick` changes a language through
 * its sheet, and `storedPair` reads what was really kept. The tests tell apart what a pick shows
 * at once and what is stored: only Save may change the stored pair. Leaving with a changed choice
 * has to pass a question first.
 */
import { expect, test, type Page } from '@playwright/test';

import { englishToGerman, startWithPreferences } from './support';
import de from '../src/i18n/catalogues/de';
import en from '../src/i18n/catalogues/en';
import { testIds } from '../src/lib/test-ids';

/**
 * Gives the main code first and the translation code second; a key that is not stored comes back
 * as null.
 */
const storedPair = (page: Page) =>
  page.evaluate(() => [
    localStorage.getItem('mainLanguageCode'),
    localStorage.getItem('translationLanguageCode'),
  ]);

/** Home, then its settings, their list loaded. */
async function openSettings(page: Page) {
  // Going through home matters: the back button, Escape and the browser's back then have a page to
  // return to.
  await startWithPreferences(page, englishToGerman);
  await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: en.settingsTitle }).click();
  await expect(page.getByTestId(testIds.translationLanguagesButton)).toContainText('German', {
    timeout: 15_000,
  });
}

/**
 * The role tells the page's heading from the button on home, which has the same name. It matches
 * the English title only, so tests that switch to German look for the German heading themselves.
 */
const settingsTitle = (page: Page) => page.getByRole('heading', { name: en.settingsTitle });
const backButton = (page: Page) => page.getByTestId(testIds.backButton).filter({ visible: true });

/**
 * `chooser` is the test id of the button, and the id of the sheet it opens is derived from it. The
 * option is looked up inside that sheet.
 */
async function pick(page: Page, chooser: string, code: string) {
  await page.getByTestId(chooser).click();
  await page
    .getByTestId(testIds.actionSheet(chooser))
    .getByTestId(testIds.languageSelectorOption(code))
    .click();
  // The sheet must be gone before the caller goes on, or the next click or Escape could land on
  // it.
  await expect(page.getByTestId(testIds.actionSheet(chooser))).toHaveCount(0);
}

test('settings from home have a title, a back button and an About; back and Escape return home', async ({
  page,
}) => {
  await openSettings(page);
  await expect(settingsTitle(page)).toBeVisible();
  // `toHaveText` reads the text in the document, which CSS does not change, so the capitals must
  // be in the text itself.
  await expect(page.getByTestId(testIds.start)).toHaveText(en.settingsSaveButton.toUpperCase());
  await expect(page.getByRole('heading', { name: en.aboutTitle })).toBeAttached();
  await expect(page.getByTestId(testIds.appVersion)).toHaveText(/^Version \d+\.\d+\.\d+$/);
  await expect(page.getByTestId(testIds.aboutPrivacy)).toHaveText(en.aboutPrivacy);

  await backButton(page).click();
  await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible();
  await expect(settingsTitle(page)).toHaveCount(0);

  await page.getByRole('button', { name: en.settingsTitle }).click();
  await expect(settingsTitle(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(settingsTitle(page)).toHaveCount(0);
  await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible();
  // Nothing was picked, so both ways out passed without a question and the stored pair is
  // untouched.
  expect(await storedPair(page)).toEqual(['en', 'de']);
});

// Each entry pairs the words for the test's title with the action; `as const` keeps them as
// tuples, so `leave` is typed as a function.
for (const [way, leave] of [
  ['the back button', (page: Page) => backButton(page).click()],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ["the browser's back", (page: Page) => page.goBack()],
] as const) {
  test(`a changed choice: ${way} asks first; Cancel stays, leaving keeps nothing and the interface speaks the stored language`, async ({
    page,
  }) => {
    await openSettings(page);
    await pick(page, testIds.availableLanguagesButton, 'de');
    // The pick speaks German at once.
    await expect(page.getByRole('heading', { name: de.settingsTitle })).toBeVisible({ timeout: 15_000 });

    // The first attempt is cancelled and the second confirmed. With the browser's back, the second
    // attempt also shows that cancelling left an entry to go back from.
    await leave(page);
    // The question is looked for in German, since the interface already follows the pick. The
    // locator is evaluated anew at each use, so it also finds the question of the second attempt.
    const question = page.getByRole('dialog', { name: de.settingsLeaveQuestion });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: de.commonCancel }).click();
    await expect(question).toHaveCount(0);
    await expect(page.getByRole('heading', { name: de.settingsTitle })).toBeVisible();

    await leave(page);
    await question.getByRole('button', { name: de.settingsLeaveButton }).click();
    await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible();
    // The button on home has its English name again, so the German shown by the pick was dropped
    // together with it.
    await expect(page.getByRole('button', { name: en.settingsTitle })).toBeVisible();
    expect(await storedPair(page)).toEqual(['en', 'de']);
  });
}

test('Escape over the language sheet or the question closes that alone', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId(testIds.translationLanguagesButton).click();
  const sheet = page.getByTestId(testIds.actionSheet(testIds.translationLanguagesButton));
  await expect(sheet).toBeVisible();
  // One Escape may close one layer only. If it also reached the page below, settings would close
  // or ask, and the heading checked next would be gone.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(settingsTitle(page)).toBeVisible();

  await pick(page, testIds.translationLanguagesButton, 'fr');
  await backButton(page).click();
  const question = page.getByRole('dialog', { name: en.settingsLeaveQuestion });
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(settingsTitle(page)).toBeVisible();
  // Closing the question this way works like Cancel: the pick of French is still there, though not
  // saved.
  await expect(page.getByTestId(testIds.translationLanguagesButton)).toContainText('French');
});

test('Save stores the changed pair and goes home without a question', async ({ page }) => {
  await openSettings(page);
  await pick(page, testIds.translationLanguagesButton, 'fr');
  await page.getByTestId(testIds.start).click();
  await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible({ timeout: 15_000 });
  // Checked once home is visible, so a question held up by the save would have had its chance to
  // appear.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await storedPair(page)).toEqual(['en', 'fr']);
});
