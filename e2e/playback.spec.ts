/*
 * Four tests follow a recording from the tap to the sound: streamed from the service, read from
 * browser storage, limited to one at a time, and refused offline. Real playback is observed
 * through hooks on the media element that are installed before the app loads, while routes record
 * or replace the requests. The button's picture and name serve as the visible side of the same
 * state.
 */
import { expect, test, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { apiOrigin, controlledByWorker, englishToGerman, startWithPreferences, watchAudio } from './support';
import { testIds } from '../src/lib/test-ids';

const recordingsOfGreetings = `${apiOrigin}/recordings/de/essentials/greetings/`;
const genericError = 'An error has occurred. Try again later.';

/**
 * Includes starting the app, so init scripts and routes must be set up before this call.
 */
async function openGreetings(page: Page): Promise<void> {
  await startWithPreferences(page, englishToGerman);
  await page.getByRole('button', { name: 'Greetings' }).click({ timeout: 15_000 });
}

// The button's name says what a tap does: play, or stop while it plays.
const firstPlayButton = (page: Page) =>
  page
    .getByTestId(testIds.phraseRow)
    .first()
    .getByRole('button', { name: /^(Play pronunciation|Stop playback)/ });

/**
 * Expects the animated picture first and the still one after it. The order matters: the still
 * picture is also the resting state, so checking it first would pass before anything had played.
 */
async function expectAnimationRunsThenStops(page: Page): Promise<void> {
  // While one picture cross-fades into the next, both are drawn: the newest is the last.
  const picture = firstPlayButton(page).locator('img').last();
  await expect(picture).toHaveAttribute('src', /play\.[^/]*gif/);
  await expect(picture).toHaveAttribute('src', /play\.[^/]*png/);
}

test('a play button streams its recording from the guides service and animates while it plays', async ({
  page,
}) => {
  await watchAudio(page);
  await openGreetings(page);
  await expect(firstPlayButton(page).locator('img')).toHaveAttribute('src', /play\.[^/]*png/);

  // The wait is set up before the click and awaited after it; set up later, it could miss a quick
  // request.
  const recording = page.waitForRequest((request) => request.url().startsWith(recordingsOfGreetings));
  await firstPlayButton(page).click();
  const url = (await recording).url();

  // The started address equals the requested one, so the sound is streamed directly and not from a
  // stored copy.
  await expect.poll(() => page.evaluate(() => window.__startedAudio)).toContain(url);
  await expectAnimationRunsThenStops(page);
  await expect(page.getByText(genericError)).toHaveCount(0);
});

test('a downloaded section plays from the browser storage without asking the service', async ({ page }) => {
  await watchAudio(page);
  const folder = join('server', 'content', 'recordings', 'de', 'essentials', 'greetings');
  // Plain arrays of numbers survive the passage into the page, where they become bytes again.
  const files = readdirSync(folder).map((name) => ({
    name,
    bytes: Array.from(readFileSync(join(folder, name))),
  }));

  // Browser storage belongs to an origin, so a page of the app has to be open before files can be
  // put there.
  await page.goto('/');
  await page.evaluate(async (stored) => {
    let directory = await navigator.storage.getDirectory();
    // Walks down to de/greetings, creating each folder inside the one before.
    for (const segment of ['de', 'greetings']) {
      directory = await directory.getDirectoryHandle(segment, { create: true });
    }
    for (const file of stored) {
      const writable = await (await directory.getFileHandle(file.name, { create: true })).createWritable();
      await writable.write(new Uint8Array(file.bytes));
      // Closing commits the bytes; until then the file keeps its earlier content.
      await writable.close();
    }
  }, files);
  await startWithPreferences(page, englishToGerman);
  // The same mark that a finished download leaves. The files were put in place by hand, so the
  // mark is set by hand too.
  await page.evaluate(() => window.localStorage.setItem('folder_de/greetings', '1'));

  const asked: string[] = [];
  await page.route(`${recordingsOfGreetings}**`, (route) => {
    asked.push(route.request().url());
    // A request would fail here as well as being noted, so playback cannot quietly succeed through
    // the service.
    return route.abort('internetdisconnected');
  });
  await page.getByRole('button', { name: 'Greetings' }).click({ timeout: 15_000 });
  await firstPlayButton(page).click();

  await expect
    .poll(() => page.evaluate(() => window.__startedAudio))
    .toContainEqual(expect.stringMatching(/^blob:/));
  await expectAnimationRunsThenStops(page);
  await expect(page.getByText(genericError)).toHaveCount(0);
  expect(asked).toEqual([]);
});

/** A WAV recording of `seconds` of a quiet tone: long enough to still play when the next tap comes. */
function longRecording(seconds: number): Buffer {
  const rate = 8000;
  const samples = rate * seconds;
  // A 44-byte header and one byte per sample: 6 seconds at 8000 samples a second give 48,000
  // samples and a buffer of 48,044 bytes.
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0);
  // The size in the header leaves out its own first 8 bytes: 44 - 8 = 36, plus the samples.
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate, because one mono 8-bit sample is one byte.
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples, 40);
  // 8-bit samples are unsigned with silence at 128, so a swing of 8 keeps the values between 120
  // and 136.
  for (let i = 0; i < samples; i++)
    wav[44 + i] = 128 + Math.round(8 * Math.sin((i / rate) * 2 * Math.PI * 440));
  return wav;
}

declare global {
  interface Window {
    /** Audio sources playing now, and the most that ever played at once. */
    __playing: string[];
    __mostAtOnce: number;
  }
}

test('one recording plays at a time: a new tap, a tap on the playing button and leaving the screen stop it', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.__playing = [];
    window.__mostAtOnce = 0;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // currentSrc is empty until the browser has picked a source, so src stands in for it. The
      // address is taken at the call, so `stopped` removes the right entry even if the element's
      // source changes later.
      const src = this.currentSrc || this.src;
      const stopped = () => (window.__playing = window.__playing.filter((playing) => playing !== src));
      this.addEventListener('playing', () => {
        // The event also fires when playback resumes after buffering; the check keeps an address
        // from being listed twice.
        if (!window.__playing.includes(src)) window.__playing.push(src);
        window.__mostAtOnce = Math.max(window.__mostAtOnce, window.__playing.length);
      });
      // Covers a pause, the natural end and a source that is unloaded; missing one would leave a
      // finished sound in the list.
      for (const event of ['pause', 'ended', 'emptied']) this.addEventListener(event, stopped);
      return play.call(this);
    };
  });
  const recording = longRecording(6);
  const asked: string[] = [];
  await page.route(`${recordingsOfGreetings}**`, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'audio/wav', body: recording });
  });
  // Reduces each address to its file name, such as hello.mp3, so the checks do not depend on the
  // origin.
  const playing = () => page.evaluate(() => window.__playing.map((src) => src.split('/').pop()));
  await openGreetings(page);
  const row = (text: string) => page.getByTestId(testIds.phraseRow).filter({ hasText: text });

  await row('Hello')
    .getByRole('button', { name: /^Play pronunciation/ })
    .click();
  await expect.poll(playing).toEqual(['hello.mp3']);
  await expect(row('Hello').getByRole('button', { name: /^Stop playback/ })).toBeVisible();
  await row('Thank you')
    .getByRole('button', { name: /^Play pronunciation/ })
    .click();
  // The list must equal this single name, so the first recording has to have stopped as well.
  await expect.poll(playing).toEqual(['thank_you.mp3']);
  await expect(row('Hello').getByRole('button', { name: /^Play pronunciation/ })).toBeVisible();

  await row('Thank you')
    .getByRole('button', { name: /^Stop playback/ })
    .click();
  await expect.poll(playing).toEqual([]);
  await expect(row('Thank you').getByRole('button', { name: /^Play pronunciation/ })).toBeVisible();

  // "Hello" has a second wording, due 4 seconds after the first: leaving the screen cancels it. Its
  // second play takes the next voice.
  await row('Hello')
    .getByRole('button', { name: /^Play pronunciation/ })
    .click();
  await expect.poll(playing).toEqual(['hello-female.mp3']);
  await page.getByTestId(testIds.backButton).filter({ visible: true }).click();
  await expect(page.getByTestId(testIds.seeAllGuides)).toBeVisible();
  await expect.poll(playing).toEqual([]);
  // One second longer than the gap of 4 seconds, so a second wording that was not cancelled would
  // have started by now.
  await page.waitForTimeout(5000);
  expect(await playing()).toEqual([]);
  // Matches hello_alt.mp3 and hello_alt-female.mp3: whichever voice was due, it must not even have
  // been requested.
  expect(asked.filter((url) => /\/hello_alt(-female)?\.mp3$/.test(url))).toEqual([]);
  // The polls above could miss a brief overlap; this peak is updated on each start. A reload would
  // reset it, so the test makes none.
  expect(await page.evaluate(() => window.__mostAtOnce)).toBe(1);
});

test('offline, a tap on a play button with no kept copy says why, and the page neither fails nor logs', async ({
  page,
  context,
}) => {
  const failures: string[] = [];
  const lines: string[] = [];
  page.on('pageerror', (error) => failures.push(String(error)));
  // The app's own lines; the browser's notes of loads that the cut link refused are none of them.
  page.on('console', (message) => {
    if (!message.text().startsWith('Failed to load resource'))
      lines.push(`${message.type()}: ${message.text()}`);
  });
  // Turns an unhandled rejection into a console line, which the listener above collects and the
  // final check reports.
  await page.addInitScript(() =>
    window.addEventListener('unhandledrejection', (event) => {
      console.error(`unhandled rejection: ${String(event.reason)}`);
    }),
  );
  await startWithPreferences(page, englishToGerman);
  await expect(page.getByTestId(testIds.homeEssentialsTitle)).toBeVisible({ timeout: 15_000 });
  // The pages opened below are fetched when first opened: the app is kept for offline use first.
  await controlledByWorker(page);
  await context.setOffline(true);

  // Home's phrase of the day, a section's row and the phrase card: each says a connection is needed.
  const taps = [
    page.getByTestId(testIds.phraseOfTheDay).getByRole('button', { name: /^Play pronunciation/ }),
    async () => {
      // Moves from home to the section and then hands back the button to tap. The entries depend
      // on each other: the card in the next one is opened from this section.
      await page.getByRole('button', { name: 'Greetings', exact: true }).click();
      return firstPlayButton(page);
    },
    async () => {
      await page.getByTestId(testIds.showPhraseButton).first().click();
      return page.getByTestId(testIds.phraseCard).getByRole('button', { name: /^Play pronunciation/ });
    },
  ];
  for (const tap of taps) {
    // The first entry is a locator, as home is already on screen; the others are functions that
    // open their page first.
    const button = typeof tap === 'function' ? await tap() : tap;
    await button.click();
    await expect(page.getByText('Internet connection required').first()).toBeVisible();
    await page.keyboard.press('Escape');
    // The message must be gone before the next round, or it would satisfy the next check before
    // the new tap had any effect.
    await expect(page.getByText('Internet connection required')).toHaveCount(0);
  }
  // Escape closed the dialog over the card alone; the next one closes the card.
  await expect(page.getByTestId(testIds.phraseCard)).toBeVisible();
  // This second press shows that the dialog and the card close one at a time, the topmost first.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(testIds.phraseCard)).toHaveCount(0);
  // Give a late rejection time to surface.
  await page.waitForTimeout(1_000);
  expect(failures).toEqual([]);
  expect(lines).toEqual([]);
});
