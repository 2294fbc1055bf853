// Long detail row: a guide's detail screen with 2000 phrases against the same screen with 20, both
// opened by a tap on their home card: time from the tap to the first phrase rows painted, and the JS
// heap the open screen adds once its list has stopped rendering more rows.
import { freshPage, heapAfterGc, waitForMarks } from './browser.mjs';
import { paintProbe } from './paint-probe.mjs';
import { bytes, median, ms, ratio, times } from './stats.mjs';

const TARGET = 2;
const SETTLE_POLL_MS = 200;
const SETTLE_POLLS = 5;

/** Waits until the number of phrase rows on the page has stayed the same for a second. */
async function settledRowCount(page) {
  let last = -1;
  let unchanged = 0;
  while (unchanged < SETTLE_POLLS) {
    await page.waitForTimeout(SETTLE_POLL_MS);
    const count = await page.getByTestId('phraseRow').count();
    unchanged = count === last ? unchanged + 1 : 0;
    last = count;
  }
  return last;
}

async function oneRun(browser, { appUrl, preferences, sectionPictures }, image) {
  const { page, cdp, close } = await freshPage(browser, {
    preferences,
    probe: paintProbe,
    probeArg: { sectionPictures },
  });
  try {
    await page.goto(appUrl);
    await waitForMarks(page, ['homeCardsPainted']);
    const heapBefore = await heapAfterGc(cdp);
    await page.getByTestId(`homeGuideCard_${image}`).click();
    const { tap, rowsPainted } = await waitForMarks(page, ['tap', 'rowsPainted']);
    const rows = await settledRowCount(page);
    return { firstRowsMs: rowsPainted - tap, heapGrowth: (await heapAfterGc(cdp)) - heapBefore, rows };
  } finally {
    await close();
  }
}

/** `long` and `short` name the two guides of the served pack ({ image, phrases }). */
export async function longDetailRows(browser, options) {
  const { long, short } = options;
  const longRuns = [];
  const shortRuns = [];
  for (let run = 0; run < options.runs; run++) {
    shortRuns.push(await oneRun(browser, options, short.image));
    longRuns.push(await oneRun(browser, options, long.image));
  }
  const pick = (runs, name) => median(runs.map((run) => run[name]));
  const timeRatio = ratio(pick(longRuns, 'firstRowsMs'), pick(shortRuns, 'firstRowsMs'));
  return [
    {
      row: 'long detail',
      measure: `tap → first rows painted, ${long.phrases} phrases`,
      figure: ms(pick(longRuns, 'firstRowsMs')),
      baseline: `${short.phrases} phrases ${ms(pick(shortRuns, 'firstRowsMs'))}`,
      ratio: times(timeRatio),
      target: `≤ ${TARGET}×`,
      met: timeRatio <= TARGET,
      notes: `rows rendered once settled: ${pick(longRuns, 'rows')} of ${long.phrases}, ${pick(shortRuns, 'rows')} of ${short.phrases}`,
    },
    {
      row: 'long detail',
      measure: `JS heap growth, ${long.phrases} phrases`,
      figure: bytes(pick(longRuns, 'heapGrowth')),
      baseline: `${short.phrases} phrases ${bytes(pick(shortRuns, 'heapGrowth'))}`,
      ratio: times(ratio(pick(longRuns, 'heapGrowth'), pick(shortRuns, 'heapGrowth'))),
      target: 'report',
      met: undefined,
      notes: 'after a full collection, against the home screen before the tap',
    },
  ];
}
