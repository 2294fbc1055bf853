/*
 * Compares what the app shows with what the guides service really serves, so the tests hold when
 * the sample texts change. `servedGuide` asks the service directly for a language pair, and the
 * tests then look for those titles and phrases on screen. The journeys cover the order of the
 * cards, a detail, a change of translation language, the right-to-left layout and the description
 * dialog.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';

import { apiOrigin, englishToGerman, startWithPreferences } from './support';
import { developmentSettings } from '../src/config/app-settings';
import ar from '../src/i18n/catalogues/ar';
import { testIds } from '../src/lib/test-ids';

/**
 * Describes only the fields these tests read. Phrases sit two levels down: a section has lists,
 * and a list has items, each with one original and its translations.
 */
interface SectionJson {
  image: string;
  short_title: string;
  title: string;
  description: string;
  lists: {
    title: string;
    items: { original: { text: string }; translations: { text: string; url: string }[] }[];
  }[];
}
interface GuideJson {
  essentials: SectionJson[];
  guides: SectionJson[];
}

/** The first language guide the sample pack serves for a pair, asked of the guides service directly. */
async function servedGuide(
  request: APIRequestContext,
  language: string,
  translation: string,
): Promise<GuideJson> {
  const { apiKey, apiSigningSecret } = developmentSettings;
  const parameters = ['language', language, 'translation', translation];
  // The signature is the SHA-1, in hex, of the parts joined with `|`: key, secret, `get-guides`,
  // then the parameters, as in `…|get-guides|language|en|translation|de`. The path repeats the
  // same parameters in the same order, joined with `/`, so both are built from one array.
  const signature = createHash('sha1')
    .update([apiKey, apiSigningSecret, 'get-guides', ...parameters].join('|'))
    .digest('hex');
  const response = await request.get(
    `${apiOrigin}/guides/v1.0.1/${apiKey}/${signature}/get-guides/${parameters.join('/')}`,
  );
  // Checked before the body is read, so a refused request fails here with its status and not later
  // on a missing field.
  expect(response.status()).toBe(200);
  return (await response.json()).items[0];
}

const visible = (locator: Locator) => locator.filter({ visible: true });

async function openHome(page: Page, preferences = englishToGerman): Promise<void> {
  await startWithPreferences(page, preferences);
  await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible({ timeout: 15_000 });
}

async function chooseTranslation(page: Page, code: string): Promise<void> {
  // The button's name goes on with the language now chosen, so the pattern fixes only its
  // beginning. The text is English, so this helper works only with an English main language.
  await visible(page.getByRole('button', { name: /^Select the translation language:/ })).click();
  await page.getByTestId(testIds.languageSelectorOption(code)).click();
}

/** Left edges of the elements, in document order. */
const lefts = (locators: Locator[]) =>
  Promise.all(locators.map(async (locator) => (await locator.boundingBox())!.x));

test('home shows every essential and guide of the sample pack, in the order served', async ({
  page,
  request,
}) => {
  const served = await servedGuide(request, 'en', 'de');
  await openHome(page);
  const essentialCards = served.essentials.map((s) =>
    page.getByRole('button', { name: s.short_title, exact: true }),
  );
  const guideCards = served.guides.map((s) => page.getByTestId(testIds.guideCard(s.image)));
  // Positions are read once and without retrying, so all cards must be in the page before they are
  // measured.
  for (const card of [...essentialCards, ...guideCards]) await expect(card).toBeAttached();
  const essentialLefts = await lefts(essentialCards);
  const guideLefts = await lefts(guideCards);
  // Compares the left edges with a numerically sorted copy: `[16, 180, 344]` passes, `[180, 16,
  // 344]` does not. The copy is needed because `sort` works in place, and the comparer because the
  // default order is textual and would put 1000 before 200.
  expect(essentialLefts).toEqual([...essentialLefts].sort((a, b) => a - b));
  expect(guideLefts).toEqual([...guideLefts].sort((a, b) => a - b));
  for (const [n, guide] of served.guides.entries()) await expect(guideCards[n]).toHaveText(guide.short_title);
});

test('a card opens its detail with its phrases', async ({ page, request }) => {
  const taxi = (await servedGuide(request, 'en', 'de')).guides.find((g) => g.image === 'taxi')!;
  await openHome(page);
  await page.getByTestId(testIds.guideCard('taxi')).click();
  await expect(visible(page.getByRole('heading', { name: taxi.short_title, exact: true }))).toBeVisible();
  // Checks the first three phrases only. A translation may occur in several rows, hence `first()`
  // on it but not on the original.
  for (const item of taxi.lists[0].items.slice(0, 3)) {
    await expect(page.getByText(item.original.text, { exact: true })).toBeVisible();
    await expect(page.getByText(item.translations[0].text, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Play pronunciation' }).first()).toBeVisible();
});

test('"See all", a row, a new translation there, and back: the list and home show the new pair', async ({
  page,
  request,
}) => {
  // Both pairs are fetched up front, so the expected texts are known before and after the switch.
  const [german, italian] = await Promise.all([
    servedGuide(request, 'en', 'de'),
    servedGuide(request, 'en', 'it'),
  ]);
  const greetingsIn = (guide: GuideJson) => guide.essentials.find((e) => e.image === 'greetings')!;
  const firstTranslation = (guide: GuideJson) => greetingsIn(guide).lists[0].items[0].translations[0];

  await openHome(page);
  await page.getByTestId(testIds.seeAllEssentials).click();
  await expect(visible(page.getByRole('heading', { name: 'Essentials', exact: true }))).toBeVisible();
  await visible(page.getByText(greetingsIn(german).title, { exact: true })).click();
  await expect(page.getByText(firstTranslation(german).text, { exact: true }).first()).toBeVisible();

  await chooseTranslation(page, 'it');
  await expect(page.getByText(firstTranslation(italian).text, { exact: true }).first()).toBeVisible();
  await expect(
    visible(page.getByRole('button', { name: /^Select the translation language:/ })),
  ).toHaveAccessibleName(/Italian/);

  // Listening starts before the click, since the request could otherwise go out before anyone
  // waits for it. It shows that the list loads the new pair for itself.
  const listReload = page.waitForRequest((r) => r.url().includes('/get-guides/language/en/translation/it'));
  await visible(page.getByTestId(testIds.backButton)).click();
  await listReload;
  await expect(visible(page.getByRole('heading', { name: 'Essentials', exact: true }))).toBeVisible();
  await expect(
    visible(page.getByRole('button', { name: /^Select the translation language: Italian/ })),
  ).toBeVisible();

  // A new wait is needed because the earlier one is already settled by the list's request. Home
  // must send its own.
  const homeReload = page.waitForRequest((r) => r.url().includes('/get-guides/language/en/translation/it'));
  await visible(page.getByTestId(testIds.backButton)).click();
  await homeReload;
  await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible();
  await expect(
    visible(page.getByRole('button', { name: /^Select the translation language: Italian/ })),
  ).toBeVisible();
  // Opens the section from home by its Italian-pair entry, which shows that the card leads to the
  // new translation too.
  await page.getByRole('button', { name: greetingsIn(italian).short_title, exact: true }).click();
  await expect(page.getByText(firstTranslation(italian).text, { exact: true }).first()).toBeVisible();
});

test('an Arabic main language mirrors the header and the "See all" alignment', async ({ page }) => {
  await openHome(page, {
    mainLanguageCode: 'ar',
    mainLanguageName: 'العربية',
    translationLanguageCode: 'en',
    translationLanguageName: 'الإنجليزية',
  });
  const width = page.viewportSize()!.width;
  const logo = (await page.getByAltText('Tessaly').boundingBox())!;
  const settings = (await page.getByRole('button', { name: ar.settingsTitle }).boundingBox())!;
  // Mirrored means that the logo lies wholly in the right half, by its left edge, and the settings
  // button wholly in the left half, by its right edge.
  expect(logo.x).toBeGreaterThan(width / 2);
  expect(settings.x + settings.width).toBeLessThan(width / 2);

  const world = page.locator('img[src*="world_rtl"]');
  await expect(world).toBeAttached();
  // The picture must start at the left edge; the bound of 1 allows for a fraction of a pixel.
  expect((await world.boundingBox())!.x).toBeLessThan(1);

  const seeAll = page.getByTestId(testIds.seeAllEssentials);
  const title = page.getByTestId(testIds.homeEssentialsTitle);
  expect((await seeAll.boundingBox())!.x).toBeLessThan((await title.boundingBox())!.x);
  // The catalogue's type lets an Arabic text be absent, hence the `!`. In right-to-left reading
  // the end of the line is on the left.
  await expect(seeAll.getByText(ar.homeSeeAll!)).toHaveCSS('text-align', 'left');
  await expect(page.getByTestId(testIds.homeEssentialsTitle)).toHaveText(ar.homeEssentialsTitle!);
});

test('the description dialog shows the whole text and does not open the section', async ({
  page,
  request,
}) => {
  const first = (await servedGuide(request, 'en', 'de')).guides[0];
  await openHome(page);
  await page.getByTestId(testIds.seeAllGuides).click();
  await expect(visible(page.getByRole('button', { name: first.title, exact: true }))).toBeVisible();
  // The first row's chevron.
  await visible(page.getByRole('button', { name: 'See all', exact: true }))
    .first()
    .click();
  const close = page.getByRole('button', { name: 'Close', exact: true });
  await expect(close).toBeVisible();
  // The row cuts the description; the dialog shows it whole, after the title.
  await expect(page.getByText(first.description, { exact: true })).toHaveCount(2);
  // One match is the row's title and the other the dialog's, so a count of one would mean that the
  // dialog lacks it.
  await expect(page.getByText(first.title, { exact: true })).toHaveCount(2);
  await close.click();
  await expect(close).toHaveCount(0);
  await expect(
    visible(page.getByRole('heading', { name: 'Useful travel phrases', exact: true })),
  ).toBeVisible();
  // A count of zero passes at once, so the list's heading is awaited first. A section that had
  // opened would show play buttons.
  await expect(page.getByRole('button', { name: 'Play pronunciation' })).toHaveCount(0);
});
