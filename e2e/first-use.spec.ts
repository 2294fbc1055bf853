/*
 * Exercises the settings screen that a new visitor meets, from the proposed interface language to
 * the start button that leads home. Playwright gives each test a new browser context, so local
 * storage begins empty and the app opens on this screen. Most tests enter through firstUse, which
 * waits until the language chooser is there, and then act on the choosers and the sheets they
 * open. The tests of an unreachable service load the page themselves, since that chooser never
 * appears while the service is cut off. Browser locale, viewport and connection are varied to see
 * how the screen follows them.
 */
import { expect, test, type Page } from '@playwright/test';

import { apiOrigin, cutGuidesService } from './support';
import ar from '../src/i18n/catalogues/ar';
import de from '../src/i18n/catalogues/de';
import en from '../src/i18n/catalogues/en';
import ja from '../src/i18n/catalogues/ja';
import { testIds } from '../src/lib/test-ids';

/**
 * Cuts at the first blank line: "A\n\nB" gives "A", and a text without one comes back whole. A
 * missing catalogue entry gives an empty string.
 */
const firstParagraph = (text: string | undefined) => (text ?? '').split('\n\n')[0];

async function firstUse(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId(testIds.availableLanguagesButton)).toBeVisible({ timeout: 15_000 });
}

/**
 * `chooser` is the test id of the button, from which the id of its sheet is derived. Returning
 * only once the sheet is gone keeps it from covering what the caller clicks next.
 */
async function pick(page: Page, chooser: string, code: string) {
  await page.getByTestId(chooser).click();
  const sheet = page.getByTestId(testIds.actionSheet(chooser));
  await expect(sheet).toBeVisible();
  await sheet.getByTestId(testIds.languageSelectorOption(code)).click();
  await expect(sheet).toHaveCount(0);
}

/** A marked row of the open sheet has the check mark before its name, which is bold. */
async function expectMarked(page: Page, name: string, marked: boolean) {
  const row = page.getByRole('button', { name, exact: true });
  // The computed weight is a numeric string such as "700", whatever keyword the style used, so it
  // can be compared as a number.
  const weight = await row.getByText(name).evaluate((node) => Number(getComputedStyle(node).fontWeight));
  expect(weight >= 700).toBe(marked);
  await expect(row.locator('img[src*="/icons/check."]')).toHaveCount(marked ? 1 : 0);
}

/** Requests the page sends to the guides service from now on. */
function serviceRequests(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it, so callers assert on it after
  // the action they watch.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(apiOrigin)) seen.push(request.url());
  });
  return seen;
}

test('first use in English leads to home, and a reload lands on home again', async ({ page }) => {
  await firstUse(page);
  await expect(page.getByTestId(testIds.settingsTitle)).toHaveText('Tessaly');
  await expect(page.getByTestId(testIds.availableLanguagesButton)).toHaveText('English');
  await expect(page.getByTestId(testIds.translationLanguagesButton)).toHaveText('Select language');
  // The main language is already proposed, but start stays disabled until a translation language
  // is chosen too.
  await expect(page.getByTestId(testIds.start)).toBeDisabled();
  await expect(page.getByTestId(testIds.start)).toHaveText('START');

  await pick(page, testIds.translationLanguagesButton, 'de');
  await expect(page.getByTestId(testIds.translationLanguagesButton)).toHaveText('German');
  await expect(page.getByTestId(testIds.start)).toBeEnabled();
  await page.getByTestId(testIds.start).click();

  await expect(page.getByTestId(testIds.homeEssentialsTitle)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(testIds.settingsTitle)).toHaveCount(0);
  // Start stores both the codes and the names, the names as shown in the interface language:
  // "German", not "Deutsch".
  expect(
    await page.evaluate(() =>
      ['mainLanguageCode', 'mainLanguageName', 'translationLanguageCode', 'translationLanguageName'].map(
        (key) => window.localStorage.getItem(key),
      ),
    ),
  ).toEqual(['en', 'English', 'de', 'German']);

  await page.reload();
  await expect(page.getByTestId(testIds.homeEssentialsTitle)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(testIds.settingsTitle)).toHaveCount(0);
});

test('the sheet marks the chosen language, lines up every name, and a tap outside closes it', async ({
  page,
}) => {
  await firstUse(page);
  await page.getByTestId(testIds.availableLanguagesButton).click();
  const sheet = page.getByTestId(testIds.actionSheet(testIds.availableLanguagesButton));
  await expect(sheet).toBeVisible();
  // The service also lists languages that are not interface languages; none of them is offered.
  await expect(sheet.getByTestId(/^languageSelectorOption_/)).toHaveCount(20);
  await expect(sheet.getByTestId(testIds.languageSelectorOption('nl'))).toHaveCount(0);
  await expectMarked(page, 'English', true);
  await expectMarked(page, 'German · Deutsch', false);

  const marked = await sheet.getByTestId(testIds.languageSelectorOption('en')).boundingBox();
  const unmarked = await sheet.getByTestId(testIds.languageSelectorOption('de')).boundingBox();
  // Less than a pixel apart: the check mark must not push the marked name aside. A row without a
  // box makes the value null, which fails the comparison as well.
  expect(marked && unmarked && Math.abs(marked.x - unmarked.x)).toBeLessThan(1);

  // The barrier is the button named "Close window" behind the sheet; its top stays uncovered.
  await page
    .getByRole('button', { name: 'Close window', exact: true })
    .click({ position: { x: 180, y: 10 } });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId(testIds.availableLanguagesButton)).toHaveText('English');
});

/** The rows of the open sheet, as shown. */
const sheetRows = (page: Page, chooser: string) =>
  page
    .getByTestId(`${chooser}ActionSheet`)
    .getByTestId(/^languageSelectorOption_/)
    .allInnerTexts();

// Each `expected` lists a few rows as the sheet shows them: the name in the interface language,
// then the language's name for itself.
for (const { locale, code, closeLabel, expected } of [
  {
    locale: 'en-GB',
    code: 'en',
    closeLabel: en.close,
    expected: ['Japanese · 日本語', 'Tatar · Татар', 'Arabic · العربية'],
  },
  {
    locale: 'ja-JP',
    code: 'ja',
    closeLabel: ja.close!,
    expected: ['英語 · English', 'アラビア語 · العربية', 'ドイツ語 · Deutsch'],
  },
  {
    locale: 'ar-EG',
    code: 'ar',
    closeLabel: ar.close!,
    expected: ['اليابانية · 日本語', 'الألمانية · Deutsch'],
  },
]) {
  test.describe(`a browser in ${locale}`, () => {
    // The locale belongs to the browser context, so it is set for the group, before the page of
    // its test exists.
    test.use({ locale });

    test("the pickers name each language also in itself, in the order of the shown names in the interface language's collation, and close by their close button", async ({
      page,
    }) => {
      await firstUse(page);
      await page.getByTestId('translationLanguagesButton').click();
      const sheet = page.getByTestId('translationLanguagesButtonActionSheet');
      await expect(sheet).toBeVisible();
      const rows = await sheetRows(page, 'translationLanguagesButton');
      // One row fewer than the 20 that the main language sheet offers.
      expect(rows).toHaveLength(19);
      // This ignores order and accepts further rows; the order is checked on its own below.
      expect(rows).toEqual(expect.arrayContaining(expected));
      // The rows are copied first because `sort` works in place: sorting `rows` itself would
      // compare the array with itself and always pass.
      expect(rows).toEqual([...rows].sort(new Intl.Collator(code).compare));
      // The own name is marked as written in its language, for a screen reader's voice.
      await expect(sheet.getByText('Deutsch', { exact: true })).toHaveAttribute('lang', 'de');

      const close = sheet.getByTestId('closeLanguageSheet');
      await expect(close).toBeVisible();
      await expect(close).toHaveAccessibleName(closeLabel);
      await close.click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('translationLanguagesButton')).toBeVisible();
    });
  });
}

test.describe('a German browser', () => {
  test.use({ locale: 'de-DE' });

  test('proposes German, marked, with the texts in German', async ({ page }) => {
    await firstUse(page);
    await expect(page.getByTestId(testIds.availableLanguagesButton)).toHaveText('Deutsch');
    await expect(page.getByTestId(testIds.translationLanguagesButton)).toHaveText(de.selectLanguage!);
    await expect(page.getByText(de.settingsMainLanguage!, { exact: true })).toBeVisible();
    await expect(page.getByText(firstParagraph(de.settingsDescription))).toBeVisible();
    // `toHaveText` reads the text content, so the capitals must be in the text itself, not the
    // effect of a style.
    await expect(page.getByTestId(testIds.start)).toHaveText(de.settingsStartButton!.toUpperCase());

    await page.getByTestId(testIds.availableLanguagesButton).click();
    const sheet = page.getByTestId(testIds.actionSheet(testIds.availableLanguagesButton));
    await expect(sheet.getByText(de.settingsMainLanguage!)).toBeVisible();
    await expectMarked(page, 'Deutsch', true);
  });
});

test('the service cannot be reached: the placeholder, and no start button', async ({ page }) => {
  await cutGuidesService(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByText('The guides service cannot be reached right now. Try again later.'),
  ).toBeVisible();
  await expect(page.getByTestId(testIds.start)).toHaveCount(0);
  await expect(page.getByTestId(testIds.availableLanguagesButton)).toHaveCount(0);
});

test('"Try again" offline shows the message bar and nothing else; back online the list comes', async ({
  page,
  context,
}) => {
  await cutGuidesService(page);
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  // The block on the service is lifted before the context goes offline, so that being offline is
  // the only thing left to stop the retry.
  await page.unroute(`${apiOrigin}/**`);

  // Listening starts after the first failed load, whose requests are therefore not counted.
  const requests = serviceRequests(page);
  await context.setOffline(true);
  await retry.click();
  // The message bar for the tap, and the placeholder, live, says the device is offline.
  await expect(page.getByText('Internet connection required')).toHaveCount(1);
  await expect(page.getByText('You are offline. Check the connection and try again.')).toBeVisible();
  await expect(retry).toBeEnabled();
  await expect(page.getByTestId(testIds.availableLanguagesButton)).toHaveCount(0);
  // Offline, the tap must not even attempt a request.
  expect(requests).toEqual([]);

  await context.setOffline(false);
  await retry.click();
  await expect(page.getByTestId(testIds.availableLanguagesButton)).toHaveText('English', { timeout: 15_000 });
  await expect(page.getByTestId(testIds.start)).toBeDisabled();
  // The same array spans both taps: none from the offline one, exactly one from the one back
  // online.
  expect(requests).toHaveLength(1);
});

test('an Arabic main language lays the page out right to left, the title on the right', async ({ page }) => {
  await firstUse(page);
  const title = page.getByTestId(testIds.settingsTitle);
  const before = await title.boundingBox();
  // Left to right, the title starts within 60 pixels of the left edge; this is the baseline for
  // the mirrored position below.
  expect(before!.x).toBeLessThan(60);

  await pick(page, testIds.availableLanguagesButton, 'ar');
  // The expected name comes from the language data of the runtime, not from a literal.
  const arabic = new Intl.DisplayNames(['ar'], { type: 'language' }).of('ar')!;
  await expect(page.getByTestId(testIds.availableLanguagesButton)).toHaveText(arabic, { timeout: 15_000 });
  await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
  const after = await title.boundingBox();
  const width = page.viewportSize()!.width;
  // The right edge is `x + width`: in a viewport 400 wide it would have to lie beyond 340.
  expect(after!.x + after!.width).toBeGreaterThan(width - 60);
  // The left edge must be past the middle too; otherwise a title box stretched over the full width
  // would pass the check above without having moved.
  expect(after!.x).toBeGreaterThan(width / 2);
  // The whole interface follows at once, before anything is stored.
  await expect(page.getByTestId(testIds.translationLanguagesButton)).toHaveText(ar.selectLanguage!);
  // Choosing a language only changes the interface; the choice is not yet in local storage while
  // start has not been tapped.
  expect(await page.evaluate(() => window.localStorage.getItem('mainLanguageCode'))).toBeNull();
});

for (const viewport of [
  { width: 320, height: 640 },
  { width: 360, height: 800 },
  { width: 800, height: 1280 },
]) {
  test(`on ${viewport.width}x${viewport.height} the title, both choosers and the start button are in view`, async ({
    page,
  }) => {
    // The size is set before the page loads, so the first layout already uses it.
    await page.setViewportSize(viewport);
    await firstUse(page);
    for (const id of [
      testIds.settingsTitle,
      testIds.availableLanguagesButton,
      testIds.translationLanguagesButton,
      testIds.start,
    ]) {
      // The box is measured from the viewport's corner and nothing is scrolled here, so an element
      // below the fold ends past the height. Playwright's own visibility check would accept such
      // an element, hence the coordinates.
      const box = await page.getByTestId(id).boundingBox();
      expect(box, id).not.toBeNull();
      expect(box!.x, id).toBeGreaterThanOrEqual(0);
      expect(box!.y, id).toBeGreaterThanOrEqual(0);
      // On a width of 320, a box at x 20 that is 280 wide ends at 300 and passes; at 310 wide it
      // would end at 330 and fail. The id is passed along to name the element in a failure.
      expect(box!.x + box!.width, id).toBeLessThanOrEqual(viewport.width);
      expect(box!.y + box!.height, id).toBeLessThanOrEqual(viewport.height);
    }
  });
}
