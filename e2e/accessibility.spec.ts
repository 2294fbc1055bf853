/*
 * Scans the app with axe-core as a user would meet it, then goes from first use to a played phrase
 * without a mouse. Two nested loops register the same six tests for two colour schemes and two
 * languages, which makes 24 runs, and one keyboard test follows outside the loops. Each scanning
 * test brings up a screen, waits for an element that proves it is there, and only then calls
 * `expectNoViolations`. Names are looked up in the run's own catalogue, while test ids serve for
 * elements whose text differs or repeats.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { startWithPreferences, watchAudio } from './support';
import ar from '../src/i18n/catalogues/ar';
import en from '../src/i18n/catalogues/en';
import { testIds } from '../src/lib/test-ids';

// Every screen and overlay, in a left-to-right and a right-to-left language and in both appearances,
// checked by axe-core with every rule it has; any violation of any impact fails.
const languages = [
  {
    name: 'English',
    texts: en,
    pair: {
      mainLanguageCode: 'en',
      mainLanguageName: 'English',
      translationLanguageCode: 'de',
      translationLanguageName: 'German',
    },
  },
  {
    name: 'Arabic',
    texts: { ...en, ...ar },
    pair: {
      mainLanguageCode: 'ar',
      mainLanguageName: 'العربية',
      translationLanguageCode: 'de',
      translationLanguageName: 'الألمانية',
    },
  },
] as const;

/**
 * The scan takes the page as it stands at that moment, so callers must first wait for the screen
 * or overlay they mean. `where` only labels the failure message.
 */
async function expectNoViolations(page: Page, where: string): Promise<void> {
  // A modal view takes its dialog role once it is the active one; check what a user meets, not the
  // frame in between.
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
  const results = await new AxeBuilder({ page }).analyze();
  // Turns each violation into one readable line, such as "color-contrast (serious): #a, #b". A
  // node's target can have several parts, which are joined with a space, and the nodes are joined
  // with commas.
  const found = results.violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
  // Comparing the list itself with an empty one, rather than its length with zero, makes a failure
  // print every rule and element found.
  expect(found, `axe violations on ${where}`).toEqual([]);
}

/** Makes the browser report a cellular link, so that a download asks first. */
async function reportCellularLink(page: Page): Promise<void> {
  // An init script runs in documents loaded after this call, before their own scripts, so this
  // must be called before the page is opened.
  await page.addInitScript(() => {
    const connection = {
      type: 'cellular',
      effectiveType: '4g',
      // The empty listener methods let code that subscribes to connection changes run without
      // throwing; no change is ever announced.
      addEventListener() {},
      removeEventListener() {},
    };
    // `navigator.connection` is read-only where the browser has it, so a plain assignment would
    // not take. Defining an own property hides the built-in one, or adds it where there is none.
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
  });
}

// Every check runs in the light and the dark appearance, as the browser's colour scheme sets it.
for (const colorScheme of ['light', 'dark'] as const)
  for (const { name, texts, pair } of languages) {
    // Language and scheme go into the group title, for example "in Arabic, dark", because
    // Playwright refuses two tests with the same full title in one file.
    test.describe(`in ${name}, ${colorScheme}`, () => {
      test.use({ colorScheme });

      // Starts with nothing stored and seeds the preferences only halfway through, since first use
      // can be seen only before they exist.
      test('first use, the language sheet and the splash', async ({ page }) => {
        await page.goto('/');
        await expect(page.getByTestId(testIds.availableLanguagesButton)).toBeVisible({ timeout: 15_000 });
        // `pair` has not been applied yet, so the Arabic run has to choose its language through
        // the sheet. The button's text turning Arabic shows that the switch is done before the
        // scan starts.
        if (name === 'Arabic') {
          await page.getByTestId(testIds.availableLanguagesButton).click();
          await page.getByTestId(testIds.languageSelectorOption('ar')).click();
          await expect(page.getByTestId(testIds.availableLanguagesButton)).toHaveText('العربية', {
            timeout: 15_000,
          });
        }
        await expectNoViolations(page, 'first use');

        await page.getByTestId(testIds.availableLanguagesButton).click();
        // The sheet's test id is built from the id of the button that opens it, so this finds the
        // language sheet and no other.
        const sheet = page.getByTestId(testIds.actionSheet(testIds.availableLanguagesButton));
        await expect(sheet).toBeVisible();
        await expectNoViolations(page, 'the language sheet');
        // The sheet takes the focus, Escape closes it, and the focus goes back to its button.
        await expect(sheet).toBeFocused();
        await page.keyboard.press('Escape');
        // A count of zero demands that the sheet has left the page; a sheet that was merely hidden
        // would fail here.
        await expect(sheet).toHaveCount(0);
        await expect(page.getByTestId(testIds.availableLanguagesButton)).toBeFocused();

        await startWithPreferences(page, pair);
        // The other tests wait for home after seeding; this one looks for the splash straight
        // away, because the splash is the screen to be scanned.
        await expect(page.getByTestId(testIds.splash)).toBeVisible();
        // The app's own splash, not the page's picture shown before the app's script has run.
        await expect(page.locator('.boot-splash')).toHaveCount(0);
        await expectNoViolations(page, 'the splash');
      });

      // Each leg starts from home and returns to it with the back button, so a leg that fails to
      // return breaks the next one. The settings come last and need no way back.
      test('home, the settings from home, both lists, the description and a detail', async ({ page }) => {
        await startWithPreferences(page, pair);
        await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible({ timeout: 15_000 });
        await expectNoViolations(page, 'home');

        await page.getByTestId(testIds.seeAllEssentials).click();
        // Every row may carry a button with this same name, so `first()` is needed: Playwright's
        // strict mode rejects an action on a locator that matches several elements.
        await expect(page.getByRole('button', { name: texts.homeSeeAll }).first()).toBeVisible();
        await expectNoViolations(page, 'the essentials list');
        await page.getByRole('button', { name: texts.homeSeeAll }).first().click();
        // Without `exact`, a name matches as a case-insensitive part of a longer one, so other
        // buttons containing this word could match too.
        await expect(page.getByRole('button', { name: texts.close, exact: true })).toBeVisible();
        await expectNoViolations(page, 'the description dialog');
        await page.getByRole('button', { name: texts.close, exact: true }).click();
        // Screens further down the stack may stay in the page with back buttons of their own. The
        // filter keeps the one on the screen shown.
        await page.getByTestId(testIds.backButton).filter({ visible: true }).click();

        await page.getByTestId(testIds.seeAllGuides).click();
        await expect(page.getByRole('button', { name: texts.homeSeeAll }).first()).toBeVisible();
        await expectNoViolations(page, 'the guides list');
        await page.getByTestId(testIds.backButton).filter({ visible: true }).click();

        await page.getByTestId(testIds.guideCard('restaurant')).click();
        await expect(page.getByTestId(testIds.phraseRow).first()).toBeVisible();
        await expectNoViolations(page, 'a detail');
        await page.getByTestId(testIds.backButton).filter({ visible: true }).click();

        await page.getByRole('button', { name: texts.settingsTitle }).click();
        await expect(page.getByTestId(testIds.translationLanguagesButton)).toBeVisible({ timeout: 15_000 });
        await expectNoViolations(page, 'the settings from home');
      });

      // Playwright gives each test a fresh browser context, so nothing has been marked or
      // downloaded before. The favourites and downloads are therefore scanned in their empty
      // state.
      test('search, favourites, the phrase card and the downloads', async ({ page }) => {
        await startWithPreferences(page, pair);
        await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible({ timeout: 15_000 });

        await page.getByTestId(testIds.searchButton).click();
        await expect(page.getByTestId(testIds.phraseSearchField)).toBeFocused();
        // The query must find at least one phrase in both language runs, as the next line waits
        // for a row and the phrase card is opened from it.
        await page.getByTestId(testIds.phraseSearchField).fill('a');
        await expect(page.getByTestId(testIds.phraseRow).first()).toBeVisible();
        await expectNoViolations(page, 'search');

        await page.getByTestId(testIds.showPhraseButton).first().click();
        await expect(page.getByTestId(testIds.phraseCard)).toBeVisible();
        await expectNoViolations(page, 'the phrase card');
        // Closing the card leads back to the search, whose field is filled again below.
        await page.keyboard.press('Escape');
        await expect(page.getByTestId(testIds.phraseCard)).toHaveCount(0);

        await page.getByTestId(testIds.phraseSearchField).fill('zzzzqqq');
        await expect(page.getByTestId(testIds.noResults)).toBeVisible();
        await expectNoViolations(page, 'search without results');
        await page.getByTestId(testIds.backButton).filter({ visible: true }).click();

        await page.getByTestId(testIds.favouritesButton).click();
        await expect(page.getByTestId(testIds.noFavourites)).toBeVisible();
        await expectNoViolations(page, 'no favourites');
        await page.getByTestId(testIds.backButton).filter({ visible: true }).click();

        await page.getByTestId(testIds.downloadsButton).click();
        await expect(page.getByTestId(testIds.noDownloads)).toBeVisible();
        await expectNoViolations(page, 'the downloads');
      });

      test('the rating sheet and the snack bar', async ({ page }) => {
        // The count is seeded as text with five openings, so a single visit below makes the sixth
        // and brings up the question.
        await startWithPreferences(page, { ...pair, sectionAccessCount: '5' });
        await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible({ timeout: 15_000 });
        // The sixth opening shows its section; the question comes on the way back.
        await page.getByTestId(testIds.guideCard('restaurant')).click();
        await expect(page.getByTestId(testIds.phraseRow).first()).toBeVisible();
        await page.getByTestId(testIds.backButton).filter({ visible: true }).click();
        await expect(page.getByText(texts.ratingQuestion)).toBeVisible();
        await expectNoViolations(page, 'the rating sheet');

        await page.getByRole('button', { name: texts.ratingAnswerNo, exact: true }).click();
        await expect(page.getByText(texts.ratingResponse)).toBeVisible();
        await expectNoViolations(page, 'the snack bar');
      });

      test('the mobile-data dialog, closed with Escape', async ({ page }) => {
        // Must come before the page is opened with its preferences, or the app would load without
        // the cellular link.
        await reportCellularLink(page);
        await startWithPreferences(page, pair);
        await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible({ timeout: 15_000 });

        await page.getByRole('switch').first().click();
        await expect(page.getByRole('dialog', { name: texts.wifiConnectionRecommended })).toBeVisible();
        await expectNoViolations(page, 'the mobile-data dialog');
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog', { name: texts.wifiConnectionRecommended })).toHaveCount(0);
      });

      test('the no-connection dialog', async ({ page, context }) => {
        await startWithPreferences(page, pair);
        await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible({ timeout: 15_000 });

        await page.getByTestId(testIds.guideCard('restaurant')).click();
        await expect(page.getByTestId(testIds.phraseRow).first()).toBeVisible();
        // The connection is cut only after the phrases have appeared, so the section itself loads
        // and just the playback meets the missing network. The setting ends with the test's own
        // context.
        await context.setOffline(true);
        await page.getByRole('button', { name: texts.playButtonLabel }).first().click();
        await expect(page.getByRole('dialog', { name: texts.internetConnectionRequired })).toBeVisible();
        await expectNoViolations(page, 'the no-connection dialog');
      });
    });
  }

/** Presses Tab until `target` has the focus; fails when it is not reached in `limit` steps. */
async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  // Tab is pressed before the first check, so a target that already has the focus counts only once
  // the focus comes round to it again.
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    // An evaluation that throws, for instance because the locator matches several elements, counts
    // as "not focused". Such a mistake therefore surfaces as the error below, not at this line.
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

// Moves only with Tab, Enter and Space. After each overlay or screen change it waits for the next
// element, since a Tab pressed too early would walk through the old screen.
test('the keyboard alone goes from first use to a played phrase', async ({ page }) => {
  await watchAudio(page);
  await page.goto('/');
  await expect(page.getByTestId(testIds.availableLanguagesButton)).toHaveText('English', { timeout: 15_000 });

  await tabTo(page, page.getByTestId(testIds.translationLanguagesButton));
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId(testIds.actionSheet(testIds.translationLanguagesButton));
  await expect(sheet).toBeFocused();
  // The sheet itself has the focus at this point, so the walk begins there and goes on into its
  // options.
  await tabTo(page, sheet.getByRole('button', { name: 'German · Deutsch', exact: true }));
  // Space chooses here while Enter is used elsewhere, so both activation keys are exercised.
  await page.keyboard.press('Space');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId(testIds.translationLanguagesButton)).toBeFocused();

  await tabTo(page, page.getByTestId(testIds.start));
  await page.keyboard.press('Enter');
  const card = page.getByTestId(testIds.guideCard('restaurant'));
  await expect(card).toBeVisible({ timeout: 15_000 });
  await tabTo(page, card);
  await page.keyboard.press('Enter');

  const play = page.getByRole('button', { name: en.playButtonLabel }).first();
  await expect(play).toBeVisible();
  await tabTo(page, play);
  await page.keyboard.press('Enter');
  // Playback starts some time after the key press, so the record is polled. Exactly one start is
  // expected: none within 15 seconds fails, and so does a lasting count of two.
  await expect.poll(() => page.evaluate(() => window.__startedAudio.length), { timeout: 15_000 }).toBe(1);
});
