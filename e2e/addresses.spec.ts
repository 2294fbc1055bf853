/*
 * Checks that the address and the screen stay in step, through taps, the browser's history,
 * reloads and addresses opened directly. The first test is one long journey whose steps build on
 * the history left by the earlier ones, so they cannot be reordered freely. The second opens
 * addresses afresh, before and after preferences exist.
 */
import { expect, test, type Page } from '@playwright/test';

import { englishToGerman, startWithPreferences } from './support';
import { testIds } from '../src/lib/test-ids';

/**
 * Gives only the path, so the expectations do not depend on the host. It is read once without
 * retrying, so wait for the screen first.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const back = (page: Page) => page.getByTestId(testIds.backButton).filter({ visible: true });
const home = (page: Page) => page.getByTestId(testIds.seeAllGuides);
const rows = (page: Page) => page.getByTestId(testIds.phraseRow);

test("every page has its own address: the browser's back, forward and reload keep the user where they were", async ({
  page,
}) => {
  await startWithPreferences(page, englishToGerman);
  await expect(home(page)).toBeVisible({ timeout: 15_000 });

  await page.getByTestId(testIds.guideCard('taxi')).click();
  await expect(rows(page).first()).toBeVisible();
  expect(path(page)).toBe('/guides/taxi');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Taxi', exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(rows(page).first()).toBeVisible();

  // A reload adds no history entry, so one step back from the reloaded section is home.
  await page.goBack();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Taxi', exact: true })).toBeVisible({ timeout: 15_000 });
  expect(path(page)).toBe('/guides/taxi');
  // The app's own back button leads home from a reloaded section as from a tapped one.
  await back(page).click();
  await expect(home(page)).toBeVisible();
  expect(path(page)).toBe('/home');

  await page.getByTestId(testIds.searchButton).click();
  await expect(page.getByTestId(testIds.phraseSearchField)).toBeVisible();
  expect(path(page)).toBe('/search');
  await page.reload();
  await expect(page.getByTestId(testIds.phraseSearchField)).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });

  // A card: its address names its section and its phrase; closing it leads to the section.
  await page.getByRole('button', { name: 'Greetings', exact: true }).click();
  await rows(page).nth(1).getByTestId(testIds.showPhraseButton).click();
  await expect(page.getByTestId(testIds.phraseCard)).toContainText('Guten Morgen');
  // The last part is the row's zero-based position: `nth(1)` above is the second row, hence `/1`.
  expect(path(page)).toBe('/card/essential/greetings/1');
  await page.reload();
  await expect(page.getByTestId(testIds.phraseCard)).toContainText('Guten Morgen', { timeout: 15_000 });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(testIds.phraseCard)).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();
  expect(path(page)).toBe('/essentials/greetings');
});

test('an address opened anew shows its section once the content is there; before first use it starts there', async ({
  page,
}) => {
  // With nothing stored yet, a section's address ends at the language choice instead of the
  // section.
  await page.goto('/essentials/greetings');
  await expect(page.getByTestId(testIds.availableLanguagesButton)).toBeVisible({ timeout: 15_000 });
  await startWithPreferences(page, englishToGerman);

  await page.goto('/guides/hotel');
  await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
  await page.goto('/essentials');
  await expect(page.getByRole('button', { name: 'Greetings and courtesy', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  // The list was opened by its address, not from home, and the app's back button must still lead
  // home.
  await back(page).click();
  await expect(home(page)).toBeVisible();
});
