/*
 * Checks when the app asks for a rating and what each answer leads to. The question depends on two
 * stored values, `sectionAccessCount` and `valorationMessageCheck`. The first test raises the
 * count by really opening sections, while the later ones store a count of 5 so that a single visit
 * brings up the question. "No" is followed to its thanks and "Yes" to the store page that fits the
 * device.
 */
import { expect, test, type Page } from '@playwright/test';

import { englishToGerman, startWithPreferences } from './support';
import { developmentSettings } from '../src/config/app-settings';
import ar from '../src/i18n/catalogues/ar';
import { testIds } from '../src/lib/test-ids';

const question = 'Do you like our app?';

/**
 * One full visit: open a card, wait for its phrases, go back and wait for home. Waiting at both
 * ends keeps a quick run of visits from clicking on a page that is still changing.
 */
async function openAndReturn(page: Page, card: string): Promise<void> {
  await page.getByTestId(card).click();
  await expect(page.getByTestId(testIds.phraseRow).first()).toBeVisible();
  // Playwright refuses to click when a locator matches several elements, so a back button that is
  // in the page but hidden must be filtered out.
  await page.getByTestId(testIds.backButton).filter({ visible: true }).click();
  await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible();
}

test('the sixth opening from home opens its section and asks once the user is back', async ({ page }) => {
  await startWithPreferences(page, englishToGerman);
  await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible({ timeout: 15_000 });

  // Five different cards, so the count goes from nothing stored to 5 and the question is still
  // absent.
  const cards = ['restaurant', 'hotel', 'airport', 'taxi', 'shopping'].map((image) =>
    testIds.guideCard(image),
  );
  for (const card of cards) await openAndReturn(page, card);
  expect(await page.evaluate(() => localStorage.getItem('sectionAccessCount'))).toBe('5');
  await expect(page.getByText(question)).toHaveCount(0);

  // The sixth opening is spelled out instead of using `openAndReturn`, because the question must
  // be checked as absent inside the section before going back.
  await page.getByTestId(testIds.guideCard('restaurant')).click();
  await expect(page.getByTestId(testIds.phraseRow).first()).toBeVisible();
  await expect(page.getByText(question)).toHaveCount(0);
  await page.getByTestId(testIds.backButton).filter({ visible: true }).click();
  await expect(page.getByText(question)).toBeVisible();

  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByText(question)).toHaveCount(0);
  await expect(
    page.getByText(/^Thanks for your help\.\nWe will try to keep improving our services\.$/),
  ).toBeVisible();
  // The answer is stored, which is what keeps the question away on the seventh visit below.
  expect(await page.evaluate(() => localStorage.getItem('valorationMessageCheck'))).toBe('1');

  await openAndReturn(page, testIds.guideCard('hotel'));
  await expect(page.getByText(question)).toHaveCount(0);
});

// The count starts at 5, so the one visit to the hotel section is the sixth opening.
test('in Arabic the thanks after "No" read left to right, as the sheet does', async ({ page }) => {
  await startWithPreferences(page, {
    mainLanguageCode: 'ar',
    mainLanguageName: 'العربية',
    translationLanguageCode: 'de',
    translationLanguageName: 'الألمانية',
    valorationMessageCheck: '0',
    sectionAccessCount: '5',
  });
  await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible({ timeout: 15_000 });
  await openAndReturn(page, testIds.guideCard('hotel'));
  await page.getByRole('button', { name: ar.ratingAnswerNo, exact: true }).click();
  const thanks = page.getByText(ar.ratingResponse ?? '');
  await expect(thanks).toBeVisible();
  // The computed value must be `left` itself: an alignment left at its default would be reported
  // as `start`. The direction is read from the parent, the box that lays the text out.
  expect(await thanks.evaluate((node) => getComputedStyle(node).textAlign)).toBe('left');
  expect(await thanks.evaluate((node) => getComputedStyle(node.parentElement!).direction)).toBe('ltr');
});

/**
 * The user agent is the only thing that differs between the two visitors, and it decides which
 * store address is expected.
 */
const visitors = [
  {
    device: 'an Android phone',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
    store: developmentSettings.playStoreUrl,
  },
  {
    device: 'an iPhone',
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1',
    store: developmentSettings.appStoreUrl,
  },
];

for (const { device, userAgent, store } of visitors) {
  test(`"Yes" on ${device} opens its store page in a new tab, and the app stays on home`, async ({
    browser,
  }) => {
    // The route belongs to the context and not to the page, because the store opens in a tab of
    // its own and a page's routes do not cover that tab.
    const context = await browser.newContext({ userAgent, viewport: { width: 360, height: 800 } });
    // The store's page is a stand-in: the test machine has no way out.
    await context.route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }),
    );
    const page = await context.newPage();
    await startWithPreferences(page, {
      ...englishToGerman,
      valorationMessageCheck: '0',
      sectionAccessCount: '5',
    });
    await openAndReturn(page, 'homeGuideCard_hotel');
    await expect(page.getByText(question)).toBeVisible();
    // Remembered before the click, to show afterwards that the app's own tab did not navigate.
    const appAddress = page.url();

    // The wait starts before the click and is awaited after it; begun later, it could miss a tab
    // that opens at once.
    const storeTab = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    expect((await storeTab).url()).toBe(store);
    expect(page.url()).toBe(appAddress);
    await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible();
    await expect(page.getByText(question)).toHaveCount(0);
    // A context made by hand is closed by the test that made it.
    await context.close();
  });
}
