/*
 * Walks through the app on a narrow screen, once per language and text size, and collects the
 * words broken across lines and the texts cut off. The walk is one long test whose steps depend on
 * each other: a phrase marked as favourite and a section downloaded early on fill the favourites
 * and downloads screens visited later. `look` measures the current screen and adds to two lists,
 * which are compared with empty ones only at the end, so a single run reports the findings of all
 * screens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { cutTexts, doubleTextSize } from './support';
import ar from '../src/i18n/catalogues/ar';
import en from '../src/i18n/catalogues/en';
import ja from '../src/i18n/catalogues/ja';
import { testIds } from '../src/lib/test-ids';

/**
 * Every word of the shown texts that a line break splits. Words are found in each text's language
 * (Japanese by its dictionary, as line breaking by phrase keeps them); a word whose pieces lie on
 * more than one line is split.
 */
async function splitWords(page: Page): Promise<string[]> {
  // The function runs in the browser and can use nothing from the test's scope; only the finished
  // messages come back.
  return page.evaluate(() => {
    const found: string[] = [];
    const range = document.createRange();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      const text = node.data;
      const box = node.parentElement;
      if (!text.trim() || !box || box.closest('[aria-hidden="true"]')) continue;
      const frame = box.getBoundingClientRect();
      if (frame.width === 0 || frame.height === 0 || getComputedStyle(box).visibility === 'hidden') continue;
      // The nearest `lang` decides how the text is segmented, so a Japanese phrase on an English
      // page is divided as Japanese. English is the fallback.
      const lang = box.closest('[lang]')?.getAttribute('lang') ?? 'en';
      let block: HTMLElement = box;
      // An inline element has a `clientWidth` of 0, so the climb goes on to the first ancestor
      // that is not inline, whose width bounds the line.
      while (getComputedStyle(block).display === 'inline' && block.parentElement) block = block.parentElement;
      const lineWidth = block.clientWidth;
      for (const piece of new Intl.Segmenter(lang, { granularity: 'word' }).segment(text)) {
        // Skips spaces and punctuation, and words of a single character, which have no inside to
        // break.
        if (!piece.isWordLike || piece.segment.length < 2) continue;
        range.setStart(node, piece.index);
        range.setEnd(node, piece.index + piece.segment.length);
        // A new line starts where a piece lies wholly below the middle of the one before.
        let lines = 0;
        let width = 0;
        let lastMiddle = -Infinity;
        for (const rect of Array.from(range.getClientRects())) {
          if (rect.width === 0) continue;
          if (rect.top > lastMiddle) lines++;
          lastMiddle = (rect.top + rect.bottom) / 2;
          // The pieces add up to the unbroken word: 60 and 50 px make 110, too wide for a block of
          // 100 and so not reported, but a fault in a block of 200.
          width += rect.width;
        }
        // A word wider than its whole line has to break somewhere.
        if (lines > 1 && width <= lineWidth + 1) found.push(`"${piece.segment}" in "${text.slice(0, 50)}"`);
      }
    }
    return found;
  });
}

/**
 * Spreading a catalogue over `en` keeps the English text for any key the catalogue lacks.
 */
const walks = [
  { name: 'English', main: 'en', translation: 'ja', texts: en },
  { name: 'Japanese', main: 'ja', translation: 'en', texts: { ...en, ...ja } },
  { name: 'Arabic', main: 'ar', translation: 'de', texts: { ...en, ...ar } },
] as const;

/** Whether the control draws its icon: a picture of some size inside it. */
const drawsIcon = (control: Locator) =>
  control.evaluate((node) =>
    Array.from(node.querySelectorAll('img')).some((image) => {
      const rect = image.getBoundingClientRect();
      // `complete` is also true of an image that failed to load; only `naturalWidth` shows that
      // there is a picture to draw.
      return rect.width > 0 && rect.height > 0 && image.complete && image.naturalWidth > 0;
    }),
  );

for (const { name, main, translation, texts } of walks)
  for (const textSize of [100, 200]) {
    test(`at 320x640 and ${textSize} % text in ${name}, every screen shows its texts whole, no word broken inside`, async ({
      page,
      context,
    }) => {
      // One test visits all the screens, with waits of up to 30 seconds on the way.
      test.setTimeout(120_000);
      await page.setViewportSize({ width: 320, height: 640 });
      if (textSize === 200) await doubleTextSize(page);
      const broken: string[] = [];
      const cut: string[] = [];
      // Names a folder for a picture of each screen, such as `ar-200-home.png`; when unset, none
      // are taken.
      const shots = process.env.WALK_SCREENSHOTS;
      const look = async (screen: string) => {
        // Fonts and pictures settle before the words are measured.
        await page.evaluate(() => document.fonts.ready);
        broken.push(...(await splitWords(page)).map((word) => `${screen}: ${word}`));
        const showWhole = [texts.homeSeeAll, texts.showWholeText];
        // The card fits its wordings to the screen by their line boxes, which a script's tall glyphs
        // may pass by a pixel or two; its own tests look at what it cuts.
        if (screen !== 'phrase-card')
          cut.push(...(await cutTexts(page, showWhole)).map((text) => `${screen}: ${text}`));
        if (shots) await page.screenshot({ path: `${shots}/${main}-${textSize}-${screen}.png` });
      };
      const back = () => page.getByTestId(testIds.backButton).filter({ visible: true }).click();

      await page.goto('/');
      await page.getByTestId(testIds.availableLanguagesButton).click({ timeout: 15_000 });
      await expect(page.getByTestId(testIds.languageSelectorOption(main))).toBeVisible();
      await look('language-sheet');
      await page.getByTestId(testIds.languageSelectorOption(main)).click();
      // Both language sheets use the same option ids, so the first has to be gone before the
      // second opens, or the next tap could land on the old one.
      await expect(page.getByTestId(testIds.languageSelectorOption(main))).toHaveCount(0);
      await page.getByTestId(testIds.translationLanguagesButton).click();
      await page.getByTestId(testIds.languageSelectorOption(translation)).click();
      await expect(page.getByTestId(testIds.languageSelectorOption(translation))).toHaveCount(0);
      await look('first-use');
      await page.getByTestId(testIds.start).click();

      await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible({ timeout: 15_000 });
      await look('home');
      await page.getByTestId(testIds.seeAllGuides).click();
      await expect(page.getByTestId(testIds.backButton).filter({ visible: true })).toBeVisible();
      await look('list');
      await back();

      await page.getByTestId(testIds.guideCard('restaurant')).click();
      // A locator is resolved anew at each use, so `rows` also serves the search and favourites
      // screens further on.
      const rows = page.getByTestId(testIds.phraseRow).filter({ visible: true });
      await expect(rows.first()).toBeVisible();
      await look('section');
      // Gives the favourites screen a row to show later in the walk.
      await rows.first().getByTestId(testIds.favouriteButton).click();
      // Kept on the device, for the downloads screen.
      await page
        .getByRole('switch', { name: new RegExp(`^${texts.downloadSwitchLabel}`) })
        .filter({ visible: true })
        .click();
      await rows.first().getByTestId(testIds.showPhraseButton).click();
      await expect(page.getByTestId(testIds.phraseCard)).toBeVisible();
      // `splitWords` passes over `aria-hidden` parts, so a phrase text still inside one would go
      // unmeasured.
      await expect(page.getByTestId(testIds.phraseCard).locator('[aria-hidden="true"] [lang]')).toHaveCount(
        0,
      );
      await look('phrase-card');
      await page.getByTestId(testIds.closePhraseCard).click();
      await back();

      await page.getByTestId(testIds.searchButton).click();
      await page.getByTestId(testIds.phraseSearchField).fill('a');
      await expect(rows.first()).toBeVisible();
      await look('search');
      await back();

      await page.getByTestId(testIds.favouritesButton).click();
      await expect(rows.first()).toBeVisible();
      await look('favourites');
      await back();

      await page.getByTestId(testIds.practiceButton).click();
      await page.getByTestId(testIds.practiceReveal).click();
      await expect(page.getByTestId(testIds.practiceAnswer)).toBeVisible();
      await look('practice');
      await back();

      await page.getByTestId(testIds.downloadsButton).click();
      // Appears for the section switched on for download earlier; the long timeout leaves time for
      // that to finish.
      const deleteKept = page.getByTestId(testIds.deleteDownload(translation, 'restaurant'));
      await expect(deleteKept).toBeVisible({ timeout: 30_000 });
      await look('downloads');
      // Icon buttons draw their icons in either direction.
      expect(await drawsIcon(deleteKept), 'the delete icon').toBe(true);
      expect(await drawsIcon(page.getByTestId(testIds.deleteAllDownloads)), 'the delete-all icon').toBe(true);
      await back();

      await page.getByTestId(testIds.settingsButton).click();
      await expect(
        page.getByTestId(testIds.translationLanguagesButton).filter({ visible: true }),
      ).toBeVisible();
      await look('settings');
      const downloadsLink = page.getByTestId(testIds.downloadsButton).filter({ visible: true });
      expect(await drawsIcon(downloadsLink), "the downloads link's icon").toBe(true);
      // Beside its caption, on the caption's start side in either direction.
      const gap = await downloadsLink.evaluate((node, rtl) => {
        const icon = node.querySelector('img')!.getBoundingClientRect();
        // Boxes that contain the picture are passed over, as they wrap icon and caption together
        // and would give the wrong edges.
        const caption = Array.from(node.querySelectorAll('div'))
          .find((box) => box.textContent && !box.querySelector('img'))!
          .getBoundingClientRect();
        // Left to right, an icon ending at 40 and a caption starting at 48 give 8; right to left,
        // an icon starting at 280 and a caption ending at 272 give 8 too. A negative gap means
        // overlap or the wrong side.
        return rtl ? icon.left - caption.right : caption.left - icon.right;
      }, main === 'ar');
      expect(gap).toBeGreaterThanOrEqual(0);
      expect(gap).toBeLessThanOrEqual(16);
      // The same screen is looked at again lower down, so that a screenshot shows this part as
      // well.
      await page.getByTestId(testIds.aboutPrivacy).scrollIntoViewIfNeeded();
      await look('settings-about');
      await back();

      // Comes last, when the app is loaded and no later screen needs the network.
      await context.setOffline(true);
      await expect(page.getByTestId(testIds.offlineBanner)).toBeVisible();
      await look('offline');
      await context.setOffline(false);

      expect(broken, 'words broken inside').toEqual([]);
      expect(cut, 'texts cut').toEqual([]);
    });
  }
