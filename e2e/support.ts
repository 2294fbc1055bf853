import { expect, type Page } from '@playwright/test';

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

/**
 * Waits until the app has kept its copy of a service answer (written after the content shows, so a
 * reload straight after home appears could otherwise come before it).
 */
export async function keptCopyWritten(page: Page, entry: string): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async (name) => {
          const root = await navigator.storage.getDirectory();
          const folder = await root.getDirectoryHandle('cache').catch(() => undefined);
          return (await folder?.getFileHandle(`${name}.json`).catch(() => undefined)) !== undefined;
        }, entry),
      { timeout: 15_000 },
    )
    .toBe(true);
}

export const englishToGerman = {
  mainLanguageCode: 'en',
  mainLanguageName: 'English',
  translationLanguageCode: 'de',
  translationLanguageName: 'German',
};

declare global {
  interface Window {
    /** The sources of audio elements whose position moved on: their playback really ran. */
    __startedAudio: string[];
  }
}

/**
 * Notes every audio source that actually plays. The app's players are audio elements outside the
 * document, so each one is watched from its own play() call.
 */
export async function watchAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__startedAudio = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      this.addEventListener('timeupdate', () => {
        if (this.currentTime > 0 && !window.__startedAudio.includes(this.currentSrc)) {
          window.__startedAudio.push(this.currentSrc);
        }
      });
      return play.call(this);
    };
  });
}
