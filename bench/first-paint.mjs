// First paint row: from navigation to the splash picture painted, the app against the bare app,
// each run in a fresh profile, the two taken in turn.
import { freshPage, waitForMarks } from './browser.mjs';
import { paintProbe } from './paint-probe.mjs';
import { median, ms, ratio, times } from './stats.mjs';

const TARGET = 1.5;

async function splashPaintedAt(browser, url) {
  const { page, close } = await freshPage(browser, { probe: paintProbe });
  try {
    await page.goto(url);
    const { splashPainted } = await waitForMarks(page, ['splashPainted']);
    return splashPainted;
  } finally {
    await close();
  }
}

export async function firstPaintRows(browser, { appUrl, bareUrl, runs }) {
  const app = [];
  const bare = [];
  for (let run = 0; run < runs; run++) {
    bare.push(await splashPaintedAt(browser, bareUrl));
    app.push(await splashPaintedAt(browser, appUrl));
  }
  const value = ratio(median(app), median(bare));
  return [
    {
      row: 'first paint',
      measure: 'navigation → splash picture painted',
      figure: ms(median(app)),
      baseline: `bare app ${ms(median(bare))}`,
      ratio: times(value),
      target: `≤ ${TARGET}×`,
      met: value <= TARGET,
      notes: '',
    },
  ];
}
