// Headless Chromium as the browser rows drive it: a phone viewport, a CPU slowed down four times, a
// fresh profile for every run so that nothing is cached between runs.
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/find-chromium.mjs';

export const VIEWPORT = { width: 360, height: 800 };
export const CPU_SLOWDOWN = 4;

export function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
}

/**
 * A page in a fresh profile, with `preferences` in its local storage before the app starts and
 * `probe(probeArg)` run in every document before the page's own scripts.
 */
export async function freshPage(browser, { preferences = {}, probe, probeArg } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, preferences);
  if (probe) await context.addInitScript(probe, probeArg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, context, cdp, close: () => context.close() };
}

/** JS heap in use after a full collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Waits until the page has recorded every named mark, and returns them. */
export async function waitForMarks(page, names, timeout = 60_000) {
  await page.waitForFunction(
    (wanted) => wanted.every((name) => window.__benchMarks?.[name] !== undefined),
    names,
    {
      timeout,
      polling: 100,
    },
  );
  return page.evaluate(() => ({ ...window.__benchMarks }));
}
