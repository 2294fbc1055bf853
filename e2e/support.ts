import { expect, type Page } from '@playwright/test';

import { testIds } from '../src/lib/test-ids';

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
/**
 * Waits until the service worker is active and controls the page: from then on the app's files,
 * the pages fetched when first opened among them, come without the network.
 */
export async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/**
 * Whether the phrase card shows its `code` wordings fitted: the card tries sizes out in an unseen
 * copy over a few layouts before it shows them, so a measure taken sooner meets that copy.
 */
export function phraseCardFitted(page: Page, code: string): Promise<boolean> {
  return page.getByTestId(testIds.phraseCard).evaluate((card, lang) => {
    if (card.querySelector(`[aria-hidden="true"] [lang="${lang}"]`)) return false;
    const wording = card.querySelector(`[lang="${lang}"]`);
    for (let node = wording; node && node !== card; node = node.parentElement)
      if (getComputedStyle(node).opacity === '0') return false;
    return wording !== null;
  }, code);
}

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

// The browser's text size at 200 %: the root element's font size is twice the normal 16 pixels
// before the app's script runs, as a reader's browser setting would make it.
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const grow = () => document.documentElement.style.setProperty('font-size', '32px');
    if (document.documentElement) grow();
    else
      new MutationObserver((_records, observer) => {
        if (!document.documentElement) return;
        grow();
        observer.disconnect();
      }).observe(document, { childList: true });
  });
}

/**
 * Every shown text that is cut: clipped inside its own box (a line limit, an ellipsis) or by a box
 * around it that hides what overflows. Text inside a scrolling box counts as reachable, and so does
 * an excerpt beside a button that opens it whole (named by one of `showWholeLabels`).
 */
export async function cutTexts(page: Page, showWholeLabels: string[]): Promise<string[]> {
  return page.evaluate((labels) => {
    const besideShowWhole = (box: HTMLElement) =>
      Array.from(box.parentElement?.querySelectorAll('[role="button"]') ?? []).some((button) =>
        labels.includes(button.getAttribute('aria-label') ?? ''),
      );
    const boxes = new Set<HTMLElement>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      // A text's box: the block it is laid out in, not a word kept whole inside it.
      let parent = walker.currentNode.parentElement;
      while (parent?.parentElement && getComputedStyle(parent).display === 'inline')
        parent = parent.parentElement;
      if (walker.currentNode.textContent?.trim() && parent) boxes.add(parent);
    }
    const found: string[] = [];
    for (const box of boxes) {
      const rect = box.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || getComputedStyle(box).visibility === 'hidden') continue;
      const name = (box.textContent ?? '').trim().slice(0, 40);
      if (box.scrollHeight > box.clientHeight + 1 || box.scrollWidth > box.clientWidth + 1) {
        if (besideShowWhole(box)) continue;
        found.push(`"${name}" overflows its own box`);
        continue;
      }
      for (let around = box.parentElement; around; around = around.parentElement) {
        const style = getComputedStyle(around);
        if ([style.overflowX, style.overflowY].some((value) => value === 'auto' || value === 'scroll')) break;
        const frame = around.getBoundingClientRect();
        const hidesX = style.overflowX === 'hidden' || style.overflowX === 'clip';
        const hidesY = style.overflowY === 'hidden' || style.overflowY === 'clip';
        if (
          (hidesX && (rect.left < frame.left - 1 || rect.right > frame.right + 1)) ||
          (hidesY && (rect.top < frame.top - 1 || rect.bottom > frame.bottom + 1))
        ) {
          found.push(`"${name}" is cut by a box around it`);
          break;
        }
      }
    }
    return found;
  }, showWholeLabels);
}
