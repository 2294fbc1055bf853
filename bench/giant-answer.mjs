// Giant answer rows: a pack whose guide has a title and a first phrase of millions of characters,
// beside the same pack without them: from the end of the splash to the home cards painted, and from a
// tap on that guide's card to its first phrase rows painted.
import { freshPage, waitForMarks } from './browser.mjs';
import { paintProbe } from './paint-probe.mjs';
import { median, ms, ratio, times } from './stats.mjs';

// No tap may wait longer than this for an answer the app accepts.
const TARGET_MS = 1000;
// The pack holds two guides.
const SECTION_PICTURES = 2;

async function oneRun(browser, { appUrl, preferences, image }) {
  const { page, close } = await freshPage(browser, {
    preferences,
    probe: paintProbe,
    probeArg: { sectionPictures: SECTION_PICTURES },
  });
  try {
    await page.goto(appUrl);
    const home = await waitForMarks(page, ['splashGone', 'homeCardsPainted']);
    await page.getByTestId(`homeGuideCard_${image}`).click();
    const detail = await waitForMarks(page, ['tap', 'rowsPainted']);
    return { homeMs: home.homeCardsPainted - home.splashGone, detailMs: detail.rowsPainted - detail.tap };
  } finally {
    await close();
  }
}

/** The runs against the pack being served. */
export async function giantAnswerRuns(browser, options) {
  const runs = [];
  for (let run = 0; run < options.runs; run++) runs.push(await oneRun(browser, options));
  return runs;
}

export function giantAnswerRows({ giantRuns, plainRuns, characters }) {
  const pick = (runs, name) => median(runs.map((run) => run[name]));
  const size = `${(characters / 1e6).toFixed(0)} M characters`;
  const rows = [
    ['homeMs', 'splash end → home cards painted', 'report'],
    ['detailMs', 'tap on its card → first phrase rows painted', `≤ ${ms(TARGET_MS)}`],
  ];
  return rows.map(([name, measure, target]) => {
    const figure = pick(giantRuns, name);
    return {
      row: 'giant answer',
      measure: `${measure}, a title and a phrase of ${size}`,
      figure: ms(figure),
      baseline: `same pack without them ${ms(pick(plainRuns, name))}`,
      ratio: times(ratio(figure, pick(plainRuns, name))),
      target,
      met: target === 'report' ? undefined : figure <= TARGET_MS,
      notes: 'the answer is decoded whole; the views show the start of each text',
    };
  });
}
