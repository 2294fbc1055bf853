// Web bundle row: total JS of the app's web export, raw and gzip, against a bare Expo app exported
// in the same run with the same bundler settings. The app's service worker is counted apart: it is
// not the app's script, and it is fetched only after home is shown.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { declareContentPolicy, exportWebBuild, exportWebBundle } from '../scripts/web-build.mjs';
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

/** Raw and gzip size of all JS of an export's scripts; gzip at the default level. */
export function jsSize(dir) {
  const files = jsFiles(join(dir, '_expo'));
  if (files.length === 0) throw new Error(`No JS in ${dir}`);
  return files.reduce(
    (sum, file) => {
      const content = readFileSync(file);
      return { raw: sum.raw + content.length, gzip: sum.gzip + gzipSync(content).length };
    },
    { raw: 0, gzip: 0 },
  );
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
      figure: `${bytes(app.gzip)} (${bytes(app.raw)})`,
      baseline: `bare app ${bytes(bare.gzip)} (${bytes(bare.raw)})`,
      ratio: times(gzipRatio),
      target: `gzip ≤ ${GZIP_TARGET}×`,
      met: gzipRatio <= GZIP_TARGET,
      notes: `raw ${times(ratio(app.raw, bare.raw))}; the service worker ${bytes(workerGzip(appDir))} gzip besides`,
    },
  ];
}
