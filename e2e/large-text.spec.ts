/*
 * Walks through the app in a browser with its text enlarged, and checks that texts are shown whole
 * and that controls can still be reached and clicked. One long test runs once for English and once
 * for Arabic, in a single page from first use to the settings, so each step starts from the screen
 * the step before it left open. On the way it measures font sizes, word breaks and boxes in the
 * page itself. A second, short test starts at normal size and changes the root font size while the
 * app is running.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { cutTexts, doubleTextSize, phraseCardFitted, watchAudio } from './support';
import ar from '../src/i18n/catalogues/ar';
import en from '../src/i18n/catalogues/en';
import { testIds } from '../src/lib/test-ids';

/** Words of the texts that a line break splits, as a too narrow box does to a long word. */
async function splitWords(texts: Locator): Promise<string[]> {
  // evaluateAll takes the elements present at that moment and does not wait, so the page must be
  // settled first. With no matching element the result is an empty list.
  return texts.evaluateAll((nodes) =>
    nodes.flatMap((node) => {
      const text = node.firstChild;
      // Only an element whose first child is a text node is measured; empty elements and mere
      // containers add nothing.
      if (!text || text.nodeType !== Node.TEXT_NODE) return [];
      const range = document.createRange();
      const split: string[] = [];
      // Each run of non-space characters counts as one word: "See all" gives the ranges 0 to 3 and
      // 4 to 7.
      for (const match of (text.textContent ?? '').matchAll(/\S+/g)) {
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        // A range has a rectangle for each line its text touches, so a word kept on one line gives
        // one and a broken word gives two. A hyphenated word broken after its hyphen counts as
        // split too.
        if (range.getClientRects().length > 1) split.push(match[0]);
      }
      return split;
    }),
  );
}

const fontSizeOf = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).fontSize);

/** The control is brought on screen, lies inside the window's width and takes a click. */
async function reachAndClick(page: Page, control: Locator): Promise<void> {
  // Scrolling comes first because the box below is measured relative to the window.
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  // One pixel is allowed for fractional layout: in a window 360 pixels wide, a right edge at 360.5
  // passes and one at 362 fails.
  expect(box!.x + box!.width).toBeLessThanOrEqual(page.viewportSize()!.width + 1);
  await control.click();
}

/**
 * Arabic is spread over English, so a key that the Arabic catalogue lacks keeps its English text.
 * The order of the two spreads matters.
 */
const languages = [
  { name: 'English', code: 'en', texts: en },
  { name: 'Arabic', code: 'ar', texts: { ...en, ...ar } },
] as const;

for (const { name, code, texts } of languages) {
  const expectNothingCut = async (page: Page, where: string) =>
    expect(await cutTexts(page, [texts.homeSeeAll, texts.showWholeText]), `texts cut on ${where}`).toEqual(
      [],
    );

  test(`at double text size in ${name}, first use, home, a list, a detail, a phrase card and search show every text whole and every control works`, async ({
    page,
  }) => {
    // Both preparations come before the first navigation, as the very first screen is already
    // expected at doubled size.
    await doubleTextSize(page);
    await watchAudio(page);
    await page.goto('/');
    await expect(page.getByTestId(testIds.availableLanguagesButton)).toBeVisible({ timeout: 15_000 });
    // The Arabic run switches the language through the app's own selector and waits for the button
    // to change, because the later steps find controls by their Arabic labels.
    if (code === 'ar') {
      await page.getByTestId(testIds.availableLanguagesButton).click();
      await page.getByTestId(testIds.languageSelectorOption('ar')).click();
      await expect(page.getByTestId(testIds.availableLanguagesButton)).toHaveText('العربية', {
        timeout: 15_000,
      });
    }
    await page.getByTestId(testIds.translationLanguagesButton).click();
    await page.getByTestId(testIds.languageSelectorOption('de')).click();
    // The title's 24 points are drawn at 48 pixels.
    expect(await fontSizeOf(page.getByTestId(testIds.settingsTitle))).toBe('48px');
    await expectNothingCut(page, 'first use');
    await reachAndClick(page, page.getByTestId(testIds.start));

    await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible({ timeout: 15_000 });
    expect(await fontSizeOf(page.getByTestId(testIds.homeEssentialsTitle))).toBe('36px');
    await expectNothingCut(page, 'home');
    // The cards' captions widen with the text, so that their words stay whole.
    expect(await splitWords(page.getByRole('button').getByText(/\S/))).toEqual([]);

    await reachAndClick(page, page.getByTestId(testIds.seeAllGuides));
    await expect(page.getByRole('button', { name: texts.homeSeeAll }).first()).toBeVisible();
    await expectNothingCut(page, 'the guides list');
    await reachAndClick(page, page.getByRole('button', { name: texts.homeSeeAll }).first());
    await expect(page.getByRole('button', { name: texts.close, exact: true })).toBeVisible();
    await expectNothingCut(page, 'the description dialog');
    await reachAndClick(page, page.getByRole('button', { name: texts.close, exact: true }));
    // Screens beneath the current one can stay in the document with back buttons of their own. A
    // click needs exactly one match, hence the filter.
    await page.getByTestId(testIds.backButton).filter({ visible: true }).click();

    await reachAndClick(page, page.getByTestId(testIds.guideCard('restaurant')));
    await expect(page.getByTestId(testIds.phraseRow).first()).toBeVisible();
    await expectNothingCut(page, 'a detail');
    await reachAndClick(page, page.getByRole('button', { name: texts.playButtonLabel }).first());
    await expect.poll(() => page.evaluate(() => window.__startedAudio.length)).toBeGreaterThan(0);
    // The phrase card fits its translation to the screen whatever the text size: nothing to scroll.
    // A box that shows what overflows it (a text's last descender past its line) scrolls nothing.
    await reachAndClick(page, page.getByTestId(testIds.showPhraseButton).first());
    const card = page.getByTestId(testIds.phraseCard);
    await expect(card).toBeVisible();
    // This is polled until the fit has settled; the overflow check after it reads the layout just
    // once.
    await expect.poll(() => phraseCardFitted(page, 'de')).toBe(true);
    // Each element inside the card must either let its overflow show or hold its content within
    // one pixel: a box 300 high passes with 301 of content and fails with 302.
    expect(
      await card.evaluate((node) =>
        Array.from(node.querySelectorAll('*')).every(
          (box) => getComputedStyle(box).overflowY === 'visible' || box.scrollHeight <= box.clientHeight + 1,
        ),
      ),
    ).toBe(true);
    await page.keyboard.press('Escape');
    await expect(card).toHaveCount(0);
    await page.getByTestId(testIds.backButton).filter({ visible: true }).click();

    // The search field keeps to the bar's width, beside the back button.
    await reachAndClick(page, page.getByTestId(testIds.searchButton));
    const field = page.getByTestId(testIds.phraseSearchField);
    await field.fill('a');
    await expect(page.getByTestId(testIds.phraseRow).first()).toBeVisible();
    const fieldBox = (await field.boundingBox())!;
    const backBox = (await page.getByTestId(testIds.backButton).filter({ visible: true }).boundingBox())!;
    // Taking the outermost edges of both boxes makes the check independent of which side the back
    // button is on, so it holds for a mirrored layout too. The 360 is written out here, so a
    // change of the window's width must be made here as well.
    expect(Math.min(fieldBox.x, backBox.x)).toBeGreaterThanOrEqual(0);
    expect(Math.max(fieldBox.x + fieldBox.width, backBox.x + backBox.width)).toBeLessThanOrEqual(360);
    await expectNothingCut(page, 'search');
    await page.getByTestId(testIds.backButton).filter({ visible: true }).click();

    await reachAndClick(page, page.getByRole('button', { name: texts.settingsTitle }));
    await expect(page.getByTestId(testIds.translationLanguagesButton)).toBeVisible({ timeout: 15_000 });
    await expectNothingCut(page, 'the settings from home');
  });
}

test('texts follow a change of the browser text size while the app runs', async ({ page }) => {
  await page.goto('/');
  const title = page.getByTestId(testIds.settingsTitle);
  await expect(title).toBeVisible({ timeout: 15_000 });
  expect(await fontSizeOf(title)).toBe('24px');
  // With the browser's usual root size of 16 pixels, 24 is a factor of 1.5, which takes the title
  // from 24 to 36 pixels. Polling gives the running app time to follow.
  await page.evaluate(() => document.documentElement.style.setProperty('font-size', '24px'));
  await expect.poll(() => fontSizeOf(title)).toBe('36px');
  await page.evaluate(() => document.documentElement.style.removeProperty('font-size'));
  await expect.poll(() => fontSizeOf(title)).toBe('24px');
});
