// Measures every benchmark row in one run and prints one table, also written to bench/RESULTS.md.
// Figures are ratios to baselines measured in the same run, since absolute times drift on shared
// machines. BENCH_RUNS sets the runs per timing (at least 5, 7 by default).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, availableParallelism, loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from './browser.mjs';
import { decodingRows } from './decoding.mjs';
import { downloadEngineRows } from './download-engine.mjs';
import { firstPaintRows } from './first-paint.mjs';
import { firstVisitRows } from './first-visit.mjs';
import { giantAnswerRows, giantAnswerRuns } from './giant-answer.mjs';
import { homeReadyRows } from './home-ready.mjs';
import { lighthouseRows } from './lighthouse.mjs';
import { longDetailRows } from './long-detail.mjs';
import { searchRows } from './search.mjs';
import { searchKeystrokeRows } from './search-keystroke.mjs';
import { freePort, runJsonStep, serveContent, serveWeb } from './processes.mjs';
import { markdownTable, resultsFile, sectionOf, SERVICE_HEADING } from './table.mjs';
import { exportBoth, initialJsRows, webBundleRows } from './web-bundle.mjs';

/**
 * This is the folder above bench, found from the module's own URL, so the run does not depend on
 * the directory it was started in.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A relative path: it points to the right place only after main has changed to ROOT. The generated
 * packs, the bodies and the exported builds all go below it.
 */
const WORK = join('bench', '.work');
const MIN_RUNS = 5;
// Each Lighthouse run takes about ten seconds: its row takes the median of at most this many.
const LIGHTHOUSE_RUNS = 5;

/**
 * Unset gives 7. An empty BENCH_RUNS becomes 0 and is refused like 4, 5.5 or a word, which Number
 * turns into NaN.
 */
function runsPerTiming() {
  const runs = Number(process.env.BENCH_RUNS ?? 7);
  if (!Number.isInteger(runs) || runs < MIN_RUNS)
    throw new Error(`BENCH_RUNS must be a whole number ≥ ${MIN_RUNS}`);
  return runs;
}

/**
 * Progress goes to stderr, which leaves stdout to the table.
 */
const step = (text) => console.error(`bench: ${text}`);

/**
 * All rows here share one browser and three web servers, while the content services take turns on
 * `apiPort`. The app build has that port in its base address, so a pack can be swapped only by
 * stopping one service and starting the next on the same port.
 */
async function browserRows(packs, { apiPort, runs }) {
  const running = [];
  // Everything started through here is remembered, so the finally block can stop it even when a
  // row throws halfway.
  const start = async (service) => {
    const started = await service;
    running.push(started);
    return started;
  };
  const [bareWebPort, bareHomeWebPort, appWebPort] = [await freePort(), await freePort(), await freePort()];
  await start(serveWeb(join(WORK, 'dist-bare'), bareWebPort));
  await start(serveWeb(join(WORK, 'dist-bare-home'), bareHomeWebPort));
  await start(serveWeb(join(WORK, 'dist-app'), appWebPort));
  const browser = await launchChromium();
  try {
    const appUrl = `http://127.0.0.1:${appWebPort}/`;
    const bareUrl = `http://127.0.0.1:${bareWebPort}/`;
    const guidesUrl = `http://127.0.0.1:${apiPort}${packs.guidesPath}`;
    // Encoding keeps the whole guides address, slashes and colon included, as the single value of
    // the `guides` parameter.
    const bareHomeUrl = `http://127.0.0.1:${bareHomeWebPort}/?guides=${encodeURIComponent(guidesUrl)}`;
    const preferences = packs.preferences;
    const rows = [];

    // This service answers for every row down to Lighthouse. `sampleSections` tells those rows how
    // many section pictures the home screen shows with it.
    const sample = await start(serveContent('server/content', apiPort));
    step('initial JS');
    rows.push(
      ...(await initialJsRows(browser, {
        appDir: join(WORK, 'dist-app'),
        appUrl,
        bareDir: join(WORK, 'dist-bare'),
        bareUrl,
        preferences,
        sectionPictures: packs.sampleSections,
      })),
    );
    step('first paint');
    rows.push(...(await firstPaintRows(browser, { appUrl, bareUrl, runs })));
    step('home ready');
    rows.push(
      ...(await homeReadyRows(browser, {
        appUrl,
        bareHomeUrl,
        preferences,
        sectionPictures: packs.sampleSections,
        runs,
      })),
    );
    step('first and second visit');
    rows.push(
      ...(await firstVisitRows(browser, {
        appDir: join(WORK, 'dist-app'),
        bareDir: join(WORK, 'dist-bare'),
        preferences,
        sectionPictures: packs.sampleSections,
      })),
    );
    step('lighthouse');
    // The lowest accepted BENCH_RUNS is 5 too, so the minimum comes to 5 runs per page: 7 gives 5,
    // and so does 5.
    rows.push(
      ...(await lighthouseRows({
        appUrl,
        preferences,
        // A section of the sample pack.
        image: 'greetings',
        runs: Math.min(runs, LIGHTHOUSE_RUNS),
      })),
    );
    // Waits until the process has exited, which frees `apiPort` for the next pack.
    await sample.stop();

    const long = await start(serveContent(packs.longPack, apiPort));
    step('long detail');
    rows.push(
      ...(await longDetailRows(browser, {
        appUrl,
        preferences,
        // The long pack holds just these two guides.
        sectionPictures: 2,
        long: packs.longGuide,
        short: packs.shortGuide,
        runs,
      })),
    );
    await long.stop();

    step('giant answer');
    // Both packs hold the same two guides and are measured with the same image and number of runs,
    // so the giant texts are what differs between the results.
    const giantRunsOf = async (pack) => {
      const service = await start(serveContent(pack, apiPort));
      const measured = await giantAnswerRuns(browser, {
        appUrl,
        preferences,
        image: packs.giantGuide.image,
        runs,
      });
      await service.stop();
      return measured;
    };
    const plainRuns = await giantRunsOf(packs.plainPack);
    const giantRuns = await giantRunsOf(packs.giantPack);
    rows.push(...giantAnswerRows({ giantRuns, plainRuns, characters: packs.giantGuide.characters }));

    step('search keystroke');
    rows.push(
      ...(await searchKeystrokeRows(browser, {
        appUrl,
        preferences,
        packs: packs.searchPacks,
        // Both search packs would listen on `apiPort`, so one service must be stopped before the
        // next is asked for.
        serve: (dir) => start(serveContent(dir, apiPort)),
        runs,
      })),
    );
    // The version is read before the finally block closes the browser.
    return { rows, chromium: browser.version() };
  } finally {
    await browser.close();
    // Services stopped earlier are in the list too. A second stop() sends no signal to a child
    // that has exited and returns at once.
    await Promise.all(running.map((service) => service.stop()));
  }
}

async function main() {
  // Must come before any use of WORK, 'server/content' or the script paths given to child
  // processes, which are all relative to ROOT.
  process.chdir(ROOT);
  // Taken before the benchmark adds its own work; the results set it beside the load at the end.
  const loadAtStart = loadavg()[0];
  // Checked before the slow steps, so a bad BENCH_RUNS fails at once.
  const runs = runsPerTiming();
  mkdirSync(WORK, { recursive: true });

  step('generating content packs and bodies');
  const packs = await runJsonStep(process.execPath, ['--import', 'tsx', 'bench/make-packs.ts', WORK]);

  step('exporting the bare apps and the app for the web');
  // The port is chosen before the export because the app is built with the service's address.
  const apiPort = await freePort();
  await exportBoth({
    bareDir: resolve(WORK, 'dist-bare'),
    bareHomeDir: resolve(WORK, 'dist-bare-home'),
    appDir: resolve(WORK, 'dist-app'),
    env: { GUIDES_API_BASE_URL: `http://127.0.0.1:${apiPort}` },
  });
  const rows = webBundleRows(join(WORK, 'dist-app'), join(WORK, 'dist-bare'));

  // By the time this returns, the browser and the services are stopped, so they take no processor
  // time from the decoding, search and download rows.
  const inBrowser = await browserRows(packs, { apiPort, runs });
  rows.push(...inBrowser.rows);
  step('decoding');
  rows.push(...(await decodingRows({ bodies: packs.bodies, runs, work: WORK })));
  step('search');
  rows.push(...(await searchRows({ runs, work: WORK })));
  step('download engine');
  rows.push(...(await downloadEngineRows({ packs, work: WORK, runs })));

  const table = markdownTable(rows);
  console.log(table);
  const results = join('bench', 'RESULTS.md');
  // The service's load rows come from `npm run bench:service` and stay as they are.
  const serviceRows = existsSync(results) ? sectionOf(readFileSync(results, 'utf8'), SERVICE_HEADING) : '';
  const written = resultsFile({
    table,
    date: new Date().toISOString().slice(0, 10),
    cores: availableParallelism(),
    cpu: cpus()[0]?.model.trim() ?? 'unknown CPU',
    node: process.version,
    chromium: inBrowser.chromium,
    runs,
    load: [loadAtStart, loadavg()[0]],
  });
  // The file is overwritten whole, so the service section had to be read from the old one first;
  // it is appended again unless there was none.
  writeFileSync(results, serviceRows === '' ? written : `${written}\n${serviceRows}`);
}

// Any failed step ends the run with status 1, and since the results are written last, the earlier
// RESULTS.md is then left as it was.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
