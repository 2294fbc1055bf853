// Web bundle row: total JS of the app's web export, raw and gzip, against a bare Expo app exported
// in the same run.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { runToEnd } from './processes.mjs';
import { bytes, ratio, times } from './stats.mjs';

const GZIP_TARGET = 2.5;

/** Exports the web build of the project in `cwd` into `outputDir`, from a cleared bundler cache. */
export async function exportWeb(cwd, outputDir, env = {}) {
  await runToEnd('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd,
    env: { ...env, EXPO_OFFLINE: '1' },
  });
}

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

/** Raw and gzip size of all JS of an export; gzip at the default level, as web servers send it. */
export function jsSize(dir) {
  const files = jsFiles(dir);
  if (files.length === 0) throw new Error(`No JS in ${dir}`);
  return files.reduce(
    (sum, file) => {
      const content = readFileSync(file);
      return { raw: sum.raw + content.length, gzip: sum.gzip + gzipSync(content).length };
    },
    { raw: 0, gzip: 0 },
  );
}

export function webBundleRows(app, bare) {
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
      notes: `raw ${times(ratio(app.raw, bare.raw))}`,
    },
  ];
}
