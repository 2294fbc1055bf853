/*
 * Checks which recording plays for a phrase, and which speaker is credited for it, under the voice
 * choices any, female and male. Playback is observed inside the page by wrapping the media
 * element's `play`, so a test compares the files that ran rather than the state of a button. That
 * wrapper has to be installed before the app loads. The download tests instead fill the browser's
 * private file system themselves and block the recordings' address, so that sound can only come
 * from the device.
 */
import { expect, test, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { apiOrigin, englishToGerman, startWithPreferences, watchAudio } from './support';
import ar from '../src/i18n/catalogues/ar';
import en from '../src/i18n/catalogues/en';
import { testIds } from '../src/lib/test-ids';

/**
 * Ends in a slash because `playedFile` cuts this prefix off to leave a bare file name; the
 * download tests also block requests by it.
 */
const greetingsRecordings = `${apiOrigin}/recordings/de/essentials/greetings/`;
const maleCredit = 'espeak-ng de, synthetic male voice';
const femaleCredit = 'espeak-ng de, synthetic female voice';

/** A credit as the card writes it: each name set apart from the sentence's direction. */
const credit = (sentence: string, speaker: string) =>
  sentence.replace('{speaker}', `\u2068${speaker}\u2069`).replace('{licence}', '\u2068CC BY 4.0\u2069');

const thankYouRow = (page: Page) => page.getByTestId('phraseRow').filter({ hasText: 'Thank you' });

/**
 * `preferences` is spread last, so a caller can add keys or replace those of the language pair.
 * The section is found by its English label, so this does not serve a test in another main
 * language.
 */
async function openGreetings(page: Page, preferences: Record<string, string> = {}): Promise<void> {
  await startWithPreferences(page, { ...englishToGerman, ...preferences });
  await page.getByRole('button', { name: 'Greetings' }).click({ timeout: 15_000 });
}

declare global {
  interface Window {
    /** The source of every playback that really ran, in order, repeats included. */
    __plays: string[];
  }
}

/** Notes each playback once its position moves on; a recording played again (from the cache) too. */
async function watchPlays(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // the app is opened. A reload starts `__plays` empty again.
  await page.addInitScript(() => {
    window.__plays = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const note = () => {
        // A `timeupdate` at position 0 proves no sound yet, so the listener stays on. Once the
        // position has moved it removes itself, so that one call of `play` leaves one entry.
        if (this.currentTime <= 0) return;
        this.removeEventListener('timeupdate', note);
        window.__plays.push(this.currentSrc);
      };
      this.addEventListener('timeupdate', note);
      // The original runs on the same element and its promise goes back to the caller, so the app
      // sees no difference.
      return play.call(this);
    };
  });
}

/** Taps the play button and waits for the recording it plays: its file name. */
async function playedFile(page: Page, play: () => Promise<void>): Promise<string> {
  // Counted before the tap, since a repeat of the same file adds an identical address and only the
  // length tells it apart: with one play noted, the poll waits for two.
  const before = await page.evaluate(() => window.__plays.length);
  await play();
  await expect.poll(() => page.evaluate(() => window.__plays.length)).toBe(before + 1);
  const url = await page.evaluate(() => window.__plays[window.__plays.length - 1]!);
  // Without this check the slice would cut a foreign address at an arbitrary place. For a
  // recording in the folder it leaves, say, `thank_you.mp3`.
  expect(url.startsWith(greetingsRecordings)).toBe(true);
  return url.slice(greetingsRecordings.length);
}

test('Any takes the phrase voices in turn, and the card credits who recorded what plays', async ({
  page,
}) => {
  await watchPlays(page);
  await openGreetings(page);
  const rowPlay = () => thankYouRow(page).getByRole('button', { name: en.playButtonLabel }).click();
  await expect(thankYouRow(page).getByRole('button', { name: `Recorded by ${maleCredit}` })).toBeVisible();
  expect(await playedFile(page, rowPlay)).toBe('thank_you.mp3');
  expect(await playedFile(page, rowPlay)).toBe('thank_you-female.mp3');
  expect(await playedFile(page, rowPlay)).toBe('thank_you.mp3');

  // The card shows the credit of the last play, and moves on with the next.
  await thankYouRow(page).getByRole('button', { name: 'Show' }).click();
  const card = page.getByTestId(testIds.phraseCard);
  const shown = card.getByTestId(testIds.recordingCredit);
  // The row has played male, female, male, so the male credit stands. The card's own play carries
  // on that turn rather than starting afresh, and so comes out female.
  await expect(shown).toHaveText(credit(en.recordingCredit, maleCredit));
  const cardPlay = () => card.getByRole('button', { name: en.playButtonLabel }).click();
  expect(await playedFile(page, cardPlay)).toBe('thank_you-female.mp3');
  await expect(shown).toHaveText(credit(en.recordingCredit, femaleCredit));
});

test('the voice chosen in the settings plays each time and is kept on the device', async ({ page }) => {
  await watchPlays(page);
  await startWithPreferences(page, englishToGerman);
  // Begins on a screen that has the settings button and ends in the greetings section, which is
  // why the test goes back before choosing a second time.
  const choose = async (choice: 'female' | 'male') => {
    await page.getByRole('button', { name: en.settingsTitle }).click({ timeout: 15_000 });
    const radio = page.getByTestId(testIds.voiceChoice(choice));
    await radio.click();
    await expect(radio).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId(testIds.voiceChoice('any'))).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId(testIds.start).click();
    await page.getByRole('button', { name: 'Greetings' }).click({ timeout: 15_000 });
  };
  const rowPlay = () => thankYouRow(page).getByRole('button', { name: en.playButtonLabel }).click();

  await choose('female');
  expect(await playedFile(page, rowPlay)).toBe('thank_you-female.mp3');
  // The second play is what tells a fixed choice from taking turns, which would give
  // `thank_you.mp3` here.
  expect(await playedFile(page, rowPlay)).toBe('thank_you-female.mp3');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await choose('male');
  expect(await playedFile(page, rowPlay)).toBe('thank_you.mp3');
  expect(await playedFile(page, rowPlay)).toBe('thank_you.mp3');
  expect(await page.evaluate(() => window.localStorage.getItem('voiceChoice'))).toBe('male');
});

for (const voice of ['female', 'male'] as const) {
  test(`a downloaded section plays the ${voice} voice from the device when it is chosen`, async ({
    page,
  }) => {
    await watchAudio(page);
    // Only the chosen voice is on the device: playing the other would have to ask the service.
    const folder = join('server', 'content', 'recordings', 'de', 'essentials', 'greetings');
    // For `male` the comparison keeps the names without the suffix: `thank_you.mp3` gives false
    // === false and stays, `thank_you-female.mp3` gives true === false and goes.
    const files = readdirSync(folder)
      .filter((name) => name.endsWith('-female.mp3') === (voice === 'female'))
      .map((name) => ({ name, bytes: Array.from(readFileSync(join(folder, name))) }));
    // The private file system belongs to an origin, so the app's page has to be open before the
    // files are stored.
    await page.goto('/');
    await page.evaluate(async (stored) => {
      let directory = await navigator.storage.getDirectory();
      // The stored path is `de/greetings`, without the `essentials` level of the source folder,
      // and matches the `folder_de/greetings` preference set below.
      for (const segment of ['de', 'greetings']) {
        directory = await directory.getDirectoryHandle(segment, { create: true });
      }
      for (const file of stored) {
        const writable = await (await directory.getFileHandle(file.name, { create: true })).createWritable();
        await writable.write(new Uint8Array(file.bytes));
        // What was written reaches the file only when the stream is closed.
        await writable.close();
      }
    }, files);
    const asked: string[] = [];
    // In place before the section opens, so an early request is noted as well. Aborting it keeps
    // the network from standing in for a missing file.
    await page.route(`${greetingsRecordings}**`, (route) => {
      asked.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await openGreetings(page, { 'folder_de/greetings': '1', voiceChoice: voice });
    await thankYouRow(page).getByRole('button', { name: en.playButtonLabel }).click();

    await expect
      .poll(() => page.evaluate(() => window.__startedAudio))
      .toContainEqual(expect.stringMatching(/^blob:/));
    await expect(page.getByText(en.genericError)).toHaveCount(0);
    // Checked after a `blob:` source has started: sound came, and no recording was requested on
    // the way, not even in a failed attempt.
    expect(asked).toEqual([]);
  });
}

test('the card credits the recording in Arabic', async ({ page }) => {
  await startWithPreferences(page, {
    mainLanguageCode: 'ar',
    mainLanguageName: 'العربية',
    translationLanguageCode: 'de',
    translationLanguageName: 'الألمانية',
  });
  await page.getByRole('button', { name: 'التحيات' }).click({ timeout: 15_000 });
  await page.getByTestId('phraseRow').first().getByRole('button', { name: ar.showPhrase }).click();
  const shown = page.getByTestId(testIds.phraseCard).getByTestId(testIds.recordingCredit);
  // Nothing has been played in this test, so the card names the male speaker before any playback.
  await expect(shown).toHaveText(credit(ar.recordingCredit, maleCredit));
});
