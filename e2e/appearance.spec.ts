/*
 * Checks that the palette in use follows the system's colour scheme, a stored choice, or a change
 * of either. Colours are compared with the app's own palettes, so changing a palette value needs
 * no change here. `rgb` translates palette text into the form browsers report for computed styles,
 * and the helpers above the tests read the page, its settings and the browser bar. The tests look
 * both before and after the app is up, because a wrong first frame would otherwise pass unnoticed.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { englishToGerman, startWithPreferences } from './support';
import { testIds } from '../src/lib/test-ids';
import { darkColors, lightColors, type Palette } from '../src/theme/colors';

/** The colour a CSS colour text names, as the browser reports computed colours. */
function rgb(hex: string): string {
  // Reads two hex digits each at positions 1, 3 and 5, so `#1a2b3c` gives `rgb(26, 43, 60)`. It
  // needs a `#` and six digits; a short form such as `#abc` would give wrong numbers.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The background of the page's main landmark: the screen shown. */
async function pageColour(page: Page): Promise<string> {
  // Several screens may be in the page at once; the last main landmark is taken as the one on top.
  return page
    .locator('[role="main"]')
    .last()
    .evaluate((main) => getComputedStyle(main).backgroundColor);
}

/** The settings from home: a page under its band, its texts in the appearance's colours. */
async function expectSettingsIn(page: Page, colours: Palette): Promise<void> {
  // This colour is read once and not retried, so the settings must already be shown in their new
  // colours when this is called.
  expect(await pageColour(page)).toBe(rgb(colours.band));
  await expect(page.getByTestId(testIds.aboutPrivacy)).toHaveCSS('color', rgb(colours.text));
}

/**
 * An attribute comes back as written, so it is compared with the palette text directly, without
 * `rgb`.
 */
const barColour = (page: Page) => page.locator('meta[name="theme-color"]').getAttribute('content');

async function expectContrastClean(page: Page, where: string): Promise<void> {
  // Runs the contrast rule alone, so the list below needs only the elements and not the rule's
  // name.
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const found = results.violations.flatMap((violation) =>
    violation.nodes.map((node) => node.target.join(' ')),
  );
  expect(found, `colour contrast on ${where}`).toEqual([]);
}

test.describe('under a dark system appearance', () => {
  test.use({ colorScheme: 'dark' });

  test('the page splash, home, a detail and the settings are dark, with contrast enough', async ({
    page,
  }) => {
    await page.goto('/');
    // Before the app's script has run, the page's own splash is already dark.
    const splash = await page.evaluate(() => {
      // If the app has already removed the boot splash, the root element's background is read
      // instead; both must be dark.
      const boot = document.querySelector('.boot-splash');
      return boot
        ? getComputedStyle(boot).backgroundColor
        : getComputedStyle(document.documentElement).backgroundColor;
    });
    expect(splash).toBe(rgb(darkColors.background));
    await startWithPreferences(page, englishToGerman);

    await page.getByTestId(testIds.seeAllGuides).waitFor({ timeout: 15_000 });
    expect(await pageColour(page)).toBe(rgb(darkColors.band));
    await expect(page.getByTestId(testIds.homeEssentialsTitle)).toHaveCSS(
      'color',
      rgb(darkColors.textStrong),
    );
    expect(await barColour(page)).toBe(darkColors.band);
    await expectContrastClean(page, 'home');

    await page.getByTestId(testIds.guideCard('restaurant')).click();
    await page.getByTestId(testIds.phraseRow).first().waitFor();
    await expect(page.getByTestId(testIds.phraseRow).first()).toHaveCSS(
      'background-color',
      rgb(darkColors.background),
    );
    await expectContrastClean(page, 'a detail');

    await page.getByTestId(testIds.backButton).filter({ visible: true }).click();
    await page.getByTestId(testIds.settingsButton).click();
    await page.getByTestId(testIds.appearanceChoice('system')).waitFor();
    // No appearance was seeded, so this also shows that following the system is the default.
    await expect(page.getByTestId(testIds.appearanceChoice('system'))).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expectSettingsIn(page, darkColors);
    await expectContrastClean(page, 'the settings');
  });

  test('a chosen Light applies at once and is kept across a reload, from the first frame', async ({
    page,
  }) => {
    await startWithPreferences(page, englishToGerman);
    // The longer timeout covers the app's start, as nothing before this waits for home.
    await page.getByTestId(testIds.settingsButton).click({ timeout: 15_000 });
    await page.getByTestId(testIds.appearanceChoice('light')).click();
    await expect(page.getByTestId(testIds.appearanceChoice('light'))).toHaveAttribute('aria-checked', 'true');
    await expectSettingsIn(page, lightColors);
    expect(await barColour(page)).toBe(lightColors.band);

    // The app opened anew at its start address (a reload would stay on the settings).
    await page.goto('/');
    // The page's first script has already chosen light before anything is painted.
    expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(false);
    await page.getByTestId(testIds.seeAllGuides).waitFor({ timeout: 15_000 });
    expect(await pageColour(page)).toBe(rgb(lightColors.band));
    await expect(page.getByTestId(testIds.homeEssentialsTitle)).toHaveCSS(
      'color',
      rgb(lightColors.textStrong),
    );

    // Back to the system's appearance: dark again at once.
    await page.getByTestId(testIds.settingsButton).click();
    await page.getByTestId(testIds.appearanceChoice('system')).click();
    // The browser still reports a dark scheme from `test.use`, so giving up the Light choice must
    // bring the dark palette back.
    await expectSettingsIn(page, darkColors);
  });
});

// Stands outside the group above, so the dark scheme set there does not apply.
test('a light system with Dark chosen starts dark, and the app follows the system live', async ({ page }) => {
  await startWithPreferences(page, { ...englishToGerman, appearance: 'dark' });
  // Checked before waiting for home, so the class has to be there early.
  expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);
  await page.getByTestId(testIds.seeAllGuides).waitFor({ timeout: 15_000 });
  await expect(page.getByTestId(testIds.homeEssentialsTitle)).toHaveCSS('color', rgb(darkColors.textStrong));

  // Writes the stored choice behind the running app's back; the reload makes the app read it.
  await page.evaluate(() => window.localStorage.setItem('appearance', 'system'));
  await page.reload();
  await page.getByTestId(testIds.seeAllGuides).waitFor({ timeout: 15_000 });
  await expect(page.getByTestId(testIds.homeEssentialsTitle)).toHaveCSS('color', rgb(lightColors.textStrong));
  // Changes the scheme in the open page. No reload follows, so the colour can turn dark only if
  // the app listens for the change.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.getByTestId(testIds.homeEssentialsTitle)).toHaveCSS('color', rgb(darkColors.textStrong));
});
