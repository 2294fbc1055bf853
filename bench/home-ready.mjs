// Home ready row: from the end of the splash (its time is up: "splash:end" in the page's timeline) to
// the home cards painted with their pictures, English→German from the local guides service, against
// the bare home app (bench/bare-home), which at the end of as long a splash fetches the same get-guides
// answer and draws a plain list of the same cards; the two are taken in turn, each run in a fresh
// profile. Every run is traced, and its window split into steps by the marks both leave in the page's
// timeline ("guides:request", "guides:answer", "guides:decoded"), the answer's resource timing and
// the trace's script evaluation and main-thread tasks.
import { freshPage, waitForMarks } from './browser.mjs';
import { paintProbe } from './paint-probe.mjs';
import { median, ms, ratio, times } from './stats.mjs';

const TARGET = 2;
const TRACE_CATEGORIES = ['devtools.timeline', 'blink.user_timing', 'toplevel'];

/**
 * The moments of the load whose cards were shown at `shown` (ms since navigation): the splash's last
 * end and the last marks before then, and the resource timing of the get-guides request that started
 * last before its answer.
 */
function pageMoments(shown) {
  const last = (name) =>
    performance
      .getEntriesByName(name)
      .filter((entry) => entry.startTime <= shown)
      .at(-1)?.startTime;
  const answer = last('guides:answer');
  const request = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes('/get-guides/') && entry.startTime <= answer)
    .at(-1);
  return {
    splashEnd: last('splash:end'),
    request: last('guides:request'),
    fetchStart: request?.startTime,
    fetchEnd: request?.responseEnd,
    answer,
    decoded: last('guides:decoded'),
  };
}

/** Script evaluation and busy main-thread time of the page's renderer between two of its marks. */
function traceFigures(trace, fromMark, toMark) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const markEvents = (name) =>
    events.filter((event) => event.name === name && event.cat.includes('user_timing'));
  const from = markEvents(fromMark).at(-1);
  const to = markEvents(toMark).at(-1);
  if (from === undefined || to === undefined) throw new Error(`the trace holds no ${fromMark} or ${toMark}`);
  const onMainThread = (event) => event.pid === from.pid && event.tid === from.tid && event.ph === 'X';
  // Microseconds of the events named `name` inside the window, cut at its ends.
  const within = (name) =>
    events
      .filter((event) => event.name === name && onMainThread(event))
      .reduce((sum, event) => {
        const start = Math.max(event.ts, from.ts);
        const end = Math.min(event.ts + (event.dur ?? 0), to.ts);
        return sum + Math.max(0, end - start);
      }, 0) / 1000;
  return { scriptMs: within('EvaluateScript'), busyMs: within('ThreadControllerImpl::RunTask') };
}

async function oneRun(browser, url, { preferences, sectionPictures }) {
  const { page, close } = await freshPage(browser, {
    preferences,
    probe: paintProbe,
    probeArg: { sectionPictures },
  });
  try {
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    let marks;
    let moments;
    let trace;
    try {
      await page.goto(url);
      marks = await waitForMarks(page, ['splashGone', 'homeCardsShown', 'homeCardsPainted']);
      moments = await page.evaluate(pageMoments, marks.homeCardsShown);
    } finally {
      trace = await browser.stopTracing();
    }
    for (const [name, value] of Object.entries(moments)) {
      if (value === undefined) throw new Error(`${url}: no ${name} before the cards were shown`);
    }
    const between = (from, to) => to - from;
    return {
      readyMs: between(moments.splashEnd, marks.homeCardsPainted),
      steps: {
        toRequest: between(moments.splashEnd, moments.request),
        toFetch: between(moments.request, moments.fetchStart),
        fetch: between(moments.fetchStart, moments.fetchEnd),
        toDecode: between(moments.fetchEnd, moments.answer),
        decode: between(moments.answer, moments.decoded),
        // From the splash's end when the answer was decoded before it.
        render: between(Math.max(moments.splashEnd, moments.decoded), marks.homeCardsShown),
        pictures: between(marks.homeCardsShown, marks.homeCardsPainted),
        ...traceFigures(trace, 'splash:end', 'bench:homeCardsPainted'),
      },
    };
  } finally {
    await close();
  }
}

/** Medians of each step over the runs. */
function medianSteps(runs) {
  const names = Object.keys(runs[0].steps);
  return Object.fromEntries(names.map((name) => [name, median(runs.map((run) => run.steps[name]))]));
}

// A request made during the splash starts before its end: "to the request" is then negative.
const breakdown = (steps) =>
  `splash end to the request ${ms(steps.toRequest)}, signing and session ${ms(steps.toFetch)}, ` +
  `request ${ms(steps.fetch)}, until its decoding starts ${ms(steps.toDecode)}, decode ${ms(steps.decode)}, ` +
  `first render ${ms(steps.render)}, pictures ${ms(steps.pictures)}; ` +
  `script evaluation ${ms(steps.scriptMs)}, main thread busy ${ms(steps.busyMs)}`;

export async function homeReadyRows(browser, { appUrl, bareHomeUrl, preferences, sectionPictures, runs }) {
  const app = [];
  const bare = [];
  for (let run = 0; run < runs; run++) {
    bare.push(await oneRun(browser, bareHomeUrl, { preferences: {}, sectionPictures }));
    app.push(await oneRun(browser, appUrl, { preferences, sectionPictures }));
  }
  const ready = median(app.map((run) => run.readyMs));
  const bareReady = median(bare.map((run) => run.readyMs));
  const value = ratio(ready, bareReady);
  return [
    {
      row: 'home ready',
      measure: 'splash end → home cards painted with their pictures',
      figure: ms(ready),
      baseline: `bare home app ${ms(bareReady)}`,
      ratio: times(value),
      target: `≤ ${TARGET}×`,
      met: value <= TARGET,
      notes: `medians of each step, traced: app ${breakdown(medianSteps(app))}; bare home app ${breakdown(medianSteps(bare))}`,
    },
  ];
}
