/*
 * Five tests cover the tools around the phrase list: search, the jump from a search result to its
 * section, favourites, the large card for a right-to-left language, and slow playback. They share
 * the route from home into the Greetings section and find rows by the text they contain. Where a
 * choice or content should last, the page is reloaded and the same locators, which look the page
 * up afresh, are checked again.
 */
import { expect, test, type Page } from '@playwright/test';

import { cutGuidesService, englishToGerman, keptCopyWritten, startWithPreferences } from './support';
import { testIds } from '../src/lib/test-ids';

/**
 * Copies the shared preferences and changes the target language alone, so the original phrases
 * stay English.
 */
const englishToArabic = {
  ...englishToGerman,
  translationLanguageCode: 'ar',
  translationLanguageName: 'Arabic',
};

/**
 * Waits for the first row, since the section's phrases may appear after the click has returned.
 */
async function openGreetings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Greetings' }).click({ timeout: 15_000 });
  await expect(page.getByTestId(testIds.phraseRow).first()).toBeVisible();
}

/**
 * Matches text anywhere in the row, ignoring case, so it can find a phrase by its original, its
 * translation or its section name.
 */
const rowWith = (page: Page, text: string) => page.getByTestId(testIds.phraseRow).filter({ hasText: text });

test('search finds phrases in the kept content after a reload without the guides service', async ({
  page,
}) => {
  await startWithPreferences(page, englishToGerman);
  await expect(page.getByTestId(testIds.homeEssentialsTitle)).toBeVisible({ timeout: 15_000 });
  // Search after the reload has just this copy to work on, so it must be written before the
  // service is cut.
  await keptCopyWritten(page, 'guides_en_de');
  await cutGuidesService(page);
  await page.reload();
  await expect(page.getByTestId(testIds.homeEssentialsTitle)).toBeVisible({ timeout: 15_000 });

  await page.getByRole('button', { name: 'Search phrases' }).click();
  const field = page.getByTestId(testIds.phraseSearchField);
  await expect(field).toBeFocused();
  // An empty field lists nothing, rather than every phrase.
  await expect(page.getByTestId(testIds.phraseRow)).toHaveCount(0);

  // Typed key by key in a different letter case from the content, so search has to run while
  // typing and ignore case.
  await field.pressSequentially('guten MORGEN');
  await expect(page.getByTestId(testIds.phraseRow)).toHaveCount(1);
  await expect(rowWith(page, 'Good morning')).toContainText('Greetings');

  await field.fill('zebra crossing');
  await expect(page.getByTestId(testIds.noResults)).toHaveText('No phrases found');

  // A phrase of a guide, found by its original text; its section name opens the guide.
  await field.fill('taxi');
  await expect(page.getByTestId(testIds.phraseRow).first()).toBeVisible();
  await page.getByRole('link', { name: 'Taxi' }).first().click();
  await expect(page.getByRole('heading', { name: 'Taxi', exact: true })).toBeVisible();
  // Opening a guide from a result must work from the kept content as well.
  await expect(page.getByText('Internet connection required')).toHaveCount(0);
});

test("a search result's section opens at the phrase found, marked and focused", async ({ page }) => {
  // The small screen makes the restaurant section taller than the view, so reaching its last
  // phrase needs real scrolling.
  await page.setViewportSize({ width: 320, height: 640 });
  await startWithPreferences(page, englishToGerman);
  await page.getByRole('button', { name: 'Search phrases' }).click({ timeout: 15_000 });
  // The restaurant's last phrase, far below the first screen of the section.
  await page.getByTestId(testIds.phraseSearchField).fill('delicious');
  await page.getByRole('link', { name: 'Restaurant' }).click();
  await expect(page.getByRole('heading', { name: 'Restaurant', exact: true })).toBeVisible();

  // The search page stays below, hidden.
  const found = rowWith(page, 'It was delicious.').filter({ visible: true });
  // A ratio of 1 asks for the whole row on screen; a row cut at the edge would not pass.
  await expect(found).toBeInViewport({ ratio: 1 });
  // An early row has to be out of view, which shows that the list was scrolled and did not simply
  // fit.
  await expect(rowWith(page, 'A table for two').filter({ visible: true })).not.toBeInViewport();
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.textContent ?? ''))
    .toContain('It was delicious.');
  // Marked for a moment, then like the other rows again.
  const background = () => found.evaluate((row) => getComputedStyle(row).backgroundColor);
  const unmarked = ['rgb(255, 255, 255)', 'rgb(247, 247, 247)'];
  // Read once, without retrying, because the mark fades: a slow step added before this line could
  // miss it.
  expect(unmarked).not.toContain(await background());
  await expect.poll(background, { timeout: 6_000 }).toMatch(/^rgb\((255, 255, 255|247, 247, 247)\)$/);
});

test('favourites are kept across a reload, newest first, and leave when unstarred', async ({ page }) => {
  await startWithPreferences(page, englishToGerman);
  await openGreetings(page);
  const star = (text: string) => rowWith(page, text).getByTestId(testIds.favouriteButton);
  await expect(star('Good morning')).toHaveAttribute('aria-pressed', 'false');
  await star('Good morning').click();
  // Starred second, so it has to come first in the list of favourites below.
  await star('Thank you').click();
  await expect(star('Good morning')).toHaveAttribute('aria-pressed', 'true');
  await expect(star('Good morning')).toHaveAccessibleName('Remove from favourites');

  // The reload stays on the section, its stars as they were.
  await page.reload();
  await expect(star('Good morning')).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
  // A page lower in the stack can stay in the document unseen, so the back button is narrowed to
  // the visible one.
  await page.getByTestId(testIds.backButton).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Favourites' }).click({ timeout: 15_000 });
  await expect(page.getByTestId(testIds.phraseRow)).toHaveCount(2);
  await expect(page.getByTestId(testIds.phraseRow).first()).toContainText('Thank you');
  await expect(page.getByTestId(testIds.phraseRow).last()).toContainText('Good morning');

  // Removing both, the newest first, leads to the empty state, which has a notice of its own.
  await star('Thank you').click();
  await star('Good morning').click();
  await expect(page.getByTestId(testIds.noFavourites)).toBeVisible();
});

test('the card shows an Arabic translation large and right to left, and closes', async ({ page }) => {
  await startWithPreferences(page, englishToArabic);
  await openGreetings(page);
  await page.getByTestId(testIds.phraseRow).first().getByRole('button', { name: 'Show' }).click();

  const card = page.getByTestId(testIds.phraseCard);
  await expect(card).toBeVisible();
  // Once fitted: the unseen copies measured on the way are gone.
  await expect(card.locator('[aria-hidden="true"] [lang="ar"]')).toHaveCount(0);
  // The whole text must be Arabic script, spaces and a few punctuation marks, beginning with a
  // letter of that block. The English original therefore cannot match.
  const translation = card.getByText(/^[\u0600-\u06FF][\u0600-\u06FF\s،؟!.]*$/).first();
  await expect(translation).toBeVisible();
  const drawn = await translation.evaluate((element) => {
    const style = getComputedStyle(element);
    return { direction: style.direction, fontSize: parseFloat(style.fontSize) };
  });
  expect(drawn.direction).toBe('rtl');
  expect(drawn.fontSize).toBeGreaterThanOrEqual(32);
  // Nothing of the text is cut: it fits inside the card's width.
  const fits = await translation.evaluate((element) => element.scrollWidth <= element.clientWidth + 1);
  expect(fits).toBe(true);
  await expect(card.getByText('Hello', { exact: true })).toBeVisible();

  await card.getByRole('button', { name: 'Close' }).click();
  await expect(card).toHaveCount(0);
  await expect(page.getByTestId(testIds.phraseRow).first()).toBeVisible();
});

test('slow playback plays the recording at 0.75 with its pitch kept, and stays chosen', async ({ page }) => {
  await page.addInitScript(() => {
    const played: { rate: number; preservesPitch: boolean }[] = [];
    (window as unknown as { __playedRates: typeof played }).__playedRates = played;
    const play = HTMLMediaElement.prototype.play;
    // A plain function, not an arrow, because `this` has to be the audio element that is being
    // played.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      this.addEventListener(
        'timeupdate',
        () => played.push({ rate: this.playbackRate, preservesPitch: this.preservesPitch }),
        { once: true },
      );
      // Passes on the original promise, so the app still learns whether playback started or was
      // refused.
      return play.call(this);
    };
  });
  const playedRates = () =>
    page.evaluate(() => (window as unknown as { __playedRates: unknown[] }).__playedRates);

  await startWithPreferences(page, englishToGerman);
  await openGreetings(page);
  const slow = page.getByRole('switch', { name: 'Slow playback' });
  await expect(slow).not.toBeChecked();
  await slow.click();
  await expect(slow).toBeChecked();

  await page.getByRole('button', { name: 'Play pronunciation' }).first().click();
  // Both values must be in the same entry: slowed sound with a changed pitch does not count.
  await expect.poll(playedRates).toContainEqual({ rate: 0.75, preservesPitch: true });

  await page.reload();
  await expect(page.getByTestId(testIds.phraseRow).first()).toBeVisible({ timeout: 15_000 });
  // The switch is on again without a click, so the choice was stored and not just held by the
  // page.
  await expect(page.getByRole('switch', { name: 'Slow playback' })).toBeChecked();
});
