// Home ready row: from the end of the splash to the home cards painted with their pictures, content
// from the local guides service, against that service's answer time for the same get-guides request
// (the page's own resource timing of it).
import { freshPage, waitForMarks } from './browser.mjs';
import { paintProbe } from './paint-probe.mjs';
import { median, ms, ratio, times } from './stats.mjs';

async function oneRun(browser, { appUrl, preferences, sectionPictures }) {
  const { page, close } = await freshPage(browser, {
    preferences,
    probe: paintProbe,
    probeArg: { sectionPictures },
  });
  try {
    await page.goto(appUrl);
    const marks = await waitForMarks(page, ['splashGone', 'homeCardsShown', 'homeCardsPainted']);
    const answerMs = await page.evaluate(() => {
      const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/get-guides/'));
      return entry && entry.responseEnd - entry.startTime;
    });
    if (answerMs === undefined) throw new Error('The home screen sent no get-guides request');
    return {
      readyMs: marks.homeCardsPainted - marks.splashGone,
      shownMs: marks.homeCardsShown - marks.splashGone,
      answerMs,
    };
  } finally {
    await close();
  }
}

export async function homeReadyRows(browser, options) {
  const runs = [];
  for (let run = 0; run < options.runs; run++) runs.push(await oneRun(browser, options));
  const ready = median(runs.map((run) => run.readyMs));
  const answer = median(runs.map((run) => run.answerMs));
  return [
    {
      row: 'home ready',
      measure: 'splash end → home cards painted',
      figure: ms(ready),
      baseline: `service answer ${ms(answer)}`,
      ratio: times(ratio(ready, answer)),
      target: 'report',
      met: undefined,
      notes: `cards on the page without pictures after ${ms(median(runs.map((run) => run.shownMs)))}`,
    },
  ];
}
