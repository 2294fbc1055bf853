import type { Page } from '@playwright/test';

export const apiOrigin = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 18787}`;

/** Stores preference values in the fresh profile, then starts the app anew. */
export async function startWithPreferences(page: Page, preferences: Record<string, string>): Promise<void> {
  await page.goto('/');
  await page.evaluate((entries) => {
    window.localStorage.clear();
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, preferences);
  await page.reload();
}

/** Makes the guides service unreachable for this page, as a dropped network would. */
export async function cutGuidesService(page: Page): Promise<void> {
  await page.route(`${apiOrigin}/**`, (route) => route.abort('internetdisconnected'));
}

export const englishToGerman = {
  mainLanguageCode: 'en',
  mainLanguageName: 'English',
  translationLanguageCode: 'de',
  translationLanguageName: 'German',
};
