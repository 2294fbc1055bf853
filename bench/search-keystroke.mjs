// Search keystroke row: on the search screen, one keystroke into an empty field → the first result
// rows painted, for a pair whose content holds 2000 phrases with two translations each, against the
// same screen over 20 such phrases. Each pack is served in turn by the same guides service.
import { freshPage, waitForMarks } from './browser.mjs';
import { paintProbe } from './paint-probe.mjs';
import { median, ms, ratio, times } from './stats.mjs';

const TARGET = 2;
// One letter that occurs in nearly every phrase: the keystroke lists as many results as it can.
const KEY = 'e';

async function oneRun(browser, { appUrl, preferences }) {
  const { page, close } = await freshPage(browser, {
    preferences,
    probe: paintProbe,
    probeArg: { sectionPictures: 1 },
  });
  try {
    await page.goto(appUrl);
    await waitForMarks(page, ['homeCardsPainted']);
    await page.getByTestId('searchButton').click();
    const field = page.getByTestId('phraseSearchField');
    await field.click();
    // From the key press to the frame after the first result row is on the page.
    await page.evaluate(() => {
      window.__keystrokeMs = new Promise((resolve) => {
        document.addEventListener(
          'keydown',
          () => {
            const start = performance.now();
            const check = () => {
              if (!document.querySelector('[data-testid="phraseRow"]')) {
                requestAnimationFrame(check);
                return;
              }
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => resolve(performance.now() - start);
                channel.port2.postMessage(undefined);
              });
            };
            requestAnimationFrame(check);
          },
          { once: true, capture: true },
        );
      });
    });
    await page.keyboard.press(KEY);
    const keystrokeMs = await page.evaluate(() => window.__keystrokeMs);
    const rows = await page.getByTestId('phraseRow').count();
    return { keystrokeMs, rows };
  } finally {
    await close();
  }
}

/** `serve(pack)` serves one of `packs` ({ long, short }, each { dir, phrases }) and resolves to its stop. */
export async function searchKeystrokeRows(browser, { appUrl, preferences, packs, serve, runs }) {
  const measured = {};
  for (const [name, pack] of Object.entries(packs)) {
    const service = await serve(pack.dir);
    try {
      measured[name] = [];
      for (let run = 0; run < runs; run++)
        measured[name].push(await oneRun(browser, { appUrl, preferences }));
    } finally {
      await service.stop();
    }
  }
  const pick = (name, field) => median(measured[name].map((run) => run[field]));
  const value = ratio(pick('long', 'keystrokeMs'), pick('short', 'keystrokeMs'));
  return [
    {
      row: 'search keystroke',
      measure: `"${KEY}" typed → first results painted, ${packs.long.phrases} phrases × 2 translations`,
      figure: ms(pick('long', 'keystrokeMs')),
      baseline: `${packs.short.phrases} phrases ${ms(pick('short', 'keystrokeMs'))}`,
      ratio: times(value),
      target: `≤ ${TARGET}×`,
      met: value <= TARGET,
      notes: `result rows on the page: ${pick('long', 'rows')} and ${pick('short', 'rows')}`,
    },
  ];
}
