// Web bundle rows: total JS of the app's web export, raw and gzip, against a bare Expo app exported
// in the same run with the same bundler settings; and the JS that Chromium loads before home is
// usable, the catalogues of other languages and the pages opened later left out. The app's service
// worker is counted apart: it is not the app's script, and it is fetched only after home is shown.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { declareContentPolicy, exportWebBuild, exportWebBundle } from '../scripts/web-build.mjs';
import { freshPage, waitForMarks } from './browser.mjs';
import { paintProbe } from './paint-probe.mjs';
import { bytes, ratio, times } from './stats.mjs';

const GZIP_TARGET = 2.5;

/**
 * Exports the bare app, the bare home app and the app (with its service worker) into the absolute
 * folders given, each from a cleared bundler cache. The bare pages declare a content security policy
 * too, as the web host serves no page without one.
 */
export async function exportBoth({ bareDir, bareHomeDir, appDir, env }) {
  await exportWebBundle(bareDir, { cwd: join('bench', 'bare'), clear: true, quiet: true });
  declareContentPolicy(bareDir, env.GUIDES_API_BASE_URL);
  await exportWebBundle(bareHomeDir, { cwd: join('bench', 'bare-home'), clear: true, quiet: true });
  declareContentPolicy(bareHomeDir, env.GUIDES_API_BASE_URL);
  await exportWebBuild(appDir, { clear: true, quiet: true, env });
}

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

/** Raw and gzip size of the JS files given; gzip at the default level. */
function sizeOf(files) {
  return files.reduce(
    (sum, file) => {
      const content = readFileSync(file);
      return { raw: sum.raw + content.length, gzip: sum.gzip + gzipSync(content).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** A size as the rows show it: gzip, then raw in brackets. */
const gzipAndRaw = ({ gzip, raw }) => `${bytes(gzip)} (${bytes(raw)})`;

/** Raw and gzip size of all JS of an export's scripts. */
export function jsSize(dir) {
  const files = jsFiles(join(dir, '_expo'));
  if (files.length === 0) throw new Error(`No JS in ${dir}`);
  return sizeOf(files);
}

function workerGzip(dir) {
  const file = join(dir, 'sw.js');
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
}

export function webBundleRows(appDir, bareDir) {
  const app = jsSize(appDir);
  const bare = jsSize(bareDir);
  const gzipRatio = ratio(app.gzip, bare.gzip);
  return [
    {
      row: 'web bundle',
      measure: 'total JS, gzip (raw)',
      figure: gzipAndRaw(app),
      baseline: `bare app ${gzipAndRaw(bare)}`,
      ratio: times(gzipRatio),
      target: 'report',
      met: undefined,
      notes: `raw ${times(ratio(app.raw, bare.raw))}; the service worker ${bytes(workerGzip(appDir))} gzip besides; the pages and catalogues opened later are fetched when needed, so the initial JS row carries the target`,
    },
  ];
}

/**
 * The scripts a fresh page of the build in `dir` (served at `url`) started to fetch before `mark`
 * was painted (by the page's own resource timing), and their raw and gzip size from the build's files.
 */
async function scriptsUntil(browser, { dir, url, mark, preferences, sectionPictures }) {
  const { page, close } = await freshPage(browser, {
    preferences,
    probe: paintProbe,
    probeArg: { sectionPictures },
  });
  try {
    await page.goto(url);
    const marks = await waitForMarks(page, [mark]);
    const paths = await page.evaluate(
      (until) => [
        ...new Set(
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime <= until)
            .map((entry) => new URL(entry.name).pathname)
            .filter((path) => path.endsWith('.js')),
        ),
      ],
      marks[mark],
    );
    if (paths.length === 0) throw new Error(`${url} loaded no script before ${mark}`);
    return {
      names: paths.map((path) => path.split('/').pop()),
      ...sizeOf(paths.map((path) => join(dir, path))),
    };
  } finally {
    await close();
  }
}

/** English→German stored: every script Chromium requests until home's cards are painted. */
export async function initialJsRows(
  browser,
  { appDir, appUrl, bareDir, bareUrl, preferences, sectionPictures },
) {
  const app = await scriptsUntil(browser, {
    dir: appDir,
    url: appUrl,
    mark: 'homeCardsPainted',
    preferences,
    sectionPictures,
  });
  const bare = await scriptsUntil(browser, { dir: bareDir, url: bareUrl, mark: 'splashPainted' });
  const total = jsSize(appDir);
  const gzipRatio = ratio(app.gzip, bare.gzip);
  return [
    {
      row: 'initial JS',
      measure: 'JS loaded until home cards are painted, gzip (raw)',
      figure: gzipAndRaw(app),
      baseline: `bare app ${gzipAndRaw(bare)} until its picture is painted`,
      ratio: times(gzipRatio),
      target: `gzip ≤ ${GZIP_TARGET}×`,
      met: gzipRatio <= GZIP_TARGET,
      notes:
        `${app.names.length} scripts (${app.names.map((name) => name.replace(/-[0-9a-f]{32}\.js$/, '')).join(', ')}); ` +
        `total JS ${bytes(total.gzip)} gzip (${bytes(total.raw)}) in ${jsFiles(join(appDir, '_expo')).length} scripts`,
    },
  ];
}
