/*
 * Breaks one thing at a time, such as a page's drawing, its script or the content requests, and
 * checks that the user still sees an explanation or a spinner and has a way on. The faults are
 * made in the browser, by replacing a built-in or by intercepting requests, so the app itself runs
 * unchanged. Faults that concern the first load are set up before the app starts; the others wait
 * until home or a list is shown. Several tests then undo the fault and check that the same page
 * recovers without a reload.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';

import { apiOrigin, englishToGerman, startWithPreferences } from './support';
import ar from '../src/i18n/catalogues/ar';
import en from '../src/i18n/catalogues/en';
import { testIds } from '../src/lib/test-ids';

/**
 * The double stars match any number of path segments, so this covers every language pair and
 * section. The same pattern must be given to unroute to lift a route set with it.
 */
const guidesRequests = `${apiOrigin}/guides/v1.0.1/**/get-guides/**`;
const visible = (locator: Locator) => locator.filter({ visible: true });
/**
 * The pattern is anchored only at its start, so the switch is found whatever its accessible name
 * says after the label.
 */
const downloadSwitch = (page: Page) =>
  visible(page.getByRole('switch', { name: new RegExp(`^${en.downloadSwitchLabel}`) }));

/** Holds every content answer until the returned release is called. */
async function holdGuides(page: Page, matching = guidesRequests): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  // A route that is neither continued, fulfilled nor aborted leaves its request pending, which
  // keeps the app in its loading state. The void makes the handler return nothing for a held
  // route.
  await page.route(matching, (route) => (released ? route.continue() : void held.push(route)));
  return async () => {
    // The flag is set before the list is emptied, so a request arriving during the release goes
    // straight through. In the other order it could land in the emptied list and stay pending.
    released = true;
    // splice(0) empties the list as it hands the routes over, so a second call does not continue a
    // route twice, which Playwright rejects.
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

test.describe('a page that fails to draw', () => {
  // Number formats stand for anything a page's drawing relies on: without them the storage page
  // cannot draw its sizes.
  const breakNumberFormats = (page: Page) =>
    page.evaluate(() => {
      const intl = Intl as unknown as Record<string, unknown>;
      // The working constructor is kept on Intl itself, because the two evaluate calls share
      // nothing but the page's own globals. A reload would discard both the copy and the
      // replacement.
      intl.__workingNumberFormat = intl.NumberFormat;
      // This has to be a plain function: an arrow function called with new would throw a TypeError
      // before reaching this RangeError.
      intl.NumberFormat = function () {
        throw new RangeError('no number formats');
      };
    });
  const mendNumberFormats = (page: Page) =>
    page.evaluate(() => {
      const intl = Intl as unknown as Record<string, unknown>;
      // Relies on breakNumberFormats having run in the same page; otherwise NumberFormat would
      // become undefined.
      intl.NumberFormat = intl.__workingNumberFormat;
    });

  for (const [locale, texts, preferences] of [
    ['en', en, englishToGerman],
    [
      'ar',
      ar,
      {
        mainLanguageCode: 'ar',
        mainLanguageName: 'العربية',
        translationLanguageCode: 'de',
        translationLanguageName: 'الألمانية',
      },
    ],
  ] as const) {
    test(`says so in ${locale} instead of a blank page, logs why, and "Try again" draws it anew`, async ({
      page,
    }) => {
      const logged: string[] = [];
      // Attached before the app starts, so that no error logged on the way is missed.
      page.on('console', (message) => {
        if (message.type() === 'error') logged.push(message.text());
      });
      await startWithPreferences(page, preferences);
      await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible({ timeout: 15_000 });

      // The formats are broken only once home is drawn, so the failure belongs to the storage page
      // opened next.
      await breakNumberFormats(page);
      await page.getByTestId(testIds.downloadsButton).click();
      const failure = visible(page.getByTestId(testIds.renderFailure));
      await expect(failure).toBeVisible();
      await expect(failure.getByText(texts.screenFailed)).toBeVisible();
      // The ancestor axis counts outwards from the element, so [1] picks the nearest ancestor with
      // a dir attribute, the one that decides the failure page's direction.
      await expect(failure.locator('xpath=ancestor::*[@dir][1]')).toHaveAttribute(
        'dir',
        locale === 'ar' ? 'rtl' : 'ltr',
      );
      expect(logged.some((line) => line.includes('drawing /downloads failed:'))).toBe(true);

      // Still broken: the failure page stays.
      await failure.getByRole('button', { name: texts.commonTryAgain }).click();
      await expect(visible(page.getByTestId(testIds.renderFailure))).toBeVisible();

      // Mending alone redraws nothing; the button pressed next makes the page draw again.
      await mendNumberFormats(page);
      await visible(page.getByTestId(testIds.renderFailure))
        .getByRole('button', { name: texts.commonTryAgain })
        .click();
      await expect(page.getByTestId(testIds.noDownloads)).toBeVisible();
      await expect(page.getByTestId(testIds.renderFailure)).toHaveCount(0);
      // The rest of the app was never touched: back on home, its content is still there.
      await visible(page.getByTestId(testIds.backButton)).click();
      await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible();
    });
  }
});

test.describe('a page whose script cannot be fetched', () => {
  // Without the worker every script comes from the network, which the test cuts for the later pages.
  test.use({ serviceWorkers: 'block' });

  test('says so instead of a blank page, and "Try again" fetches it once the link is back', async ({
    page,
  }) => {
    // The handler reads this variable at each request, so setting it to false later restores the
    // link without removing the route.
    let cut = true;
    await page.route('**/_expo/static/js/web/*.js', (route) => {
      // Keeps the last path segment: "/_expo/static/js/web/search-screen-1a2b.js" becomes
      // "search-screen-1a2b.js", which does not begin with either of the start's names and is
      // aborted while the link is cut.
      const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
      // The start's own scripts come; the later pages' and the code they share do not.
      const laterPart = !/^(index|__expo-metro-runtime)-/.test(name);
      return cut && laterPart ? route.abort('internetdisconnected') : route.continue();
    });
    await startWithPreferences(page, englishToGerman);
    await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible({ timeout: 15_000 });

    await page.getByTestId(testIds.searchButton).click();
    const failure = visible(page.getByTestId(testIds.renderFailure));
    await expect(failure.getByText(en.screenFailed)).toBeVisible({ timeout: 15_000 });

    // The link must be back before the click, since that click sets off the new fetch.
    cut = false;
    await failure.getByRole('button', { name: en.commonTryAgain }).click();
    await expect(visible(page.getByTestId(testIds.phraseSearchField))).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(testIds.renderFailure)).toHaveCount(0);
  });
});

test.describe('home is never a dead end', () => {
  test('a stored main language without a translation language opens first use', async ({ page }) => {
    // Storing only the main language leaves the pair half chosen, the state in which home would
    // have nothing to load.
    await startWithPreferences(page, { mainLanguageCode: 'en', mainLanguageName: 'English' });
    await expect(page.getByTestId(testIds.availableLanguagesButton)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(testIds.availableLanguagesButton)).toContainText('English');
    // Start stays disabled until a translation language is chosen, which the steps below do before
    // pressing it.
    await expect(page.getByTestId(testIds.start)).toBeDisabled();
    await expect(page.getByTestId(testIds.downloadsButton)).toHaveCount(0);

    await page.getByTestId(testIds.translationLanguagesButton).click();
    await page.getByTestId(testIds.languageSelectorOption('de')).click();
    await page.getByTestId(testIds.start).click();
    await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible({ timeout: 15_000 });
    // Reads the storage key directly, to show that the choice was stored and not just held in
    // memory.
    expect(await page.evaluate(() => localStorage.getItem('translationLanguageCode'))).toBe('de');
  });

  // Each entry holds the state's name, the step that brings it about and the element that proves
  // it was reached. The loading entry drops the release function, so its requests stay pending
  // until the test ends. A 500 answer and a broken connection lead to the same message.
  const states: [string, (page: Page) => Promise<unknown>, (page: Page) => Locator][] = [
    ['loading', (page) => holdGuides(page), (page) => page.getByTestId(testIds.contentSpinner)],
    [
      'failed',
      (page) => page.route(guidesRequests, (route) => route.fulfill({ status: 500, body: 'down' })),
      (page) => page.getByText(en.serviceUnreachableError),
    ],
    [
      'offline',
      (page) => page.route(guidesRequests, (route) => route.abort('internetdisconnected')),
      (page) => page.getByText(en.serviceUnreachableError),
    ],
  ];
  for (const [state, arrange, shown] of states) {
    test(`${state}: the header stays, and its settings button opens settings`, async ({ page }) => {
      // The routes must be in place before the start, because home asks for its content as soon as
      // it opens.
      await arrange(page);
      await startWithPreferences(page, englishToGerman);
      await expect(shown(page)).toBeVisible({ timeout: 15_000 });
      await page.getByRole('button', { name: en.settingsTitle }).click();
      await expect(page.getByTestId(testIds.translationLanguagesButton)).toContainText('German', {
        timeout: 15_000,
      });
      // The settings of a revisit: the storage page is offered.
      await expect(page.getByTestId(testIds.downloadsButton)).toHaveCount(2);
    });
  }
});

test.describe('the download switch covers something or is off', () => {
  test("home's switch after a failed first load: off and disabled, until content comes", async ({ page }) => {
    await page.route(guidesRequests, (route) => route.fulfill({ status: 500, body: 'down' }));
    await startWithPreferences(page, englishToGerman);
    await expect(page.getByText(en.serviceUnreachableError)).toBeVisible({ timeout: 15_000 });
    await expect(downloadSwitch(page)).not.toBeChecked();
    await expect(downloadSwitch(page)).toBeDisabled();

    // Lifting the route changes nothing on screen by itself; the retry below sends the request
    // that now gets through.
    await page.unroute(guidesRequests);
    await page.getByRole('button', { name: en.commonTryAgain }).click();
    await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible();
    await expect(downloadSwitch(page)).toBeEnabled();
    await expect(downloadSwitch(page)).not.toBeChecked();
  });

  test("a list's switch while a new pair loads: off and disabled", async ({ page }) => {
    await startWithPreferences(page, englishToGerman);
    await page.getByTestId(testIds.seeAllGuides).click({ timeout: 15_000 });
    await expect(visible(page.getByTestId(testIds.backButton))).toBeVisible();
    await expect(downloadSwitch(page)).toBeEnabled();

    // Only requests for French are held, and only once the German list is shown, so the test
    // catches the change of pair and not the first load.
    const release = await holdGuides(page, `${apiOrigin}/guides/v1.0.1/**/get-guides/**/translation/fr*`);
    await visible(page.getByRole('button', { name: /^Select the translation language:/ })).click();
    await page.getByTestId(testIds.languageSelectorOption('fr')).click();
    // Seeing the spinner first proves that the new pair is still loading when the switch is
    // checked. As the answers are held, that state lasts until the release.
    await expect(visible(page.getByTestId(testIds.contentSpinner))).toBeVisible();
    await expect(downloadSwitch(page)).not.toBeChecked();
    await expect(downloadSwitch(page)).toBeDisabled();

    await release();
    // The switch is checked again only after the spinner has gone, so its enabled state belongs to
    // the loaded French content.
    await expect(visible(page.getByTestId(testIds.contentSpinner))).toHaveCount(0);
    await expect(downloadSwitch(page)).toBeEnabled();
  });
});
