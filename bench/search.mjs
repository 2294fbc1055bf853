// Search row: the search over about 20,000 phrases in Node, bundled with the app's search module
// as in the app's bundle, against a plain `includes` loop over the same strings. The target is
// the search's own time; the slowest of the queries is the figure.
import { join } from 'node:path';

import { build } from 'esbuild';

import { runJsonStep } from './processes.mjs';
import { median, ms, ratio, times } from './stats.mjs';

const TARGET_MS = 5;
// A search takes a few milliseconds, so it affords more runs for a steadier median.
const RUNS_FACTOR = 5;

export async function searchRows({ runs, work }) {
  const bundle = join(work, 'search_phrases.mjs');
  await build({
    entryPoints: ['bench/search-phrases.ts'],
    bundle: true,
    platform: 'node',
    format: 'esm',
    outfile: bundle,
    logLevel: 'error',
  });
  const result = await runJsonStep(process.execPath, [bundle, String(runs * RUNS_FACTOR)]);
  const queries = Object.keys(result.searchMs);
  const medians = queries.map((query) => ({
    query,
    search: median(result.searchMs[query]),
    plain: median(result.plainMs[query]),
  }));
  const slowest = medians.reduce((worst, next) => (next.search > worst.search ? next : worst));
  return [
    {
      row: 'search',
      measure: `slowest of ${queries.length} queries over ${result.phrases} phrases ("${slowest.query}")`,
      figure: ms(slowest.search),
      baseline: `plain includes loop ${ms(slowest.plain)}`,
      ratio: times(ratio(slowest.search, slowest.plain)),
      target: `≤ ${TARGET_MS} ms`,
      met: slowest.search <= TARGET_MS,
      notes:
        medians
          .map(
            ({ query, search, plain }) =>
              `"${query}" ${ms(search)} (loop ${ms(plain)}, ${result.found[query]} found)`,
          )
          .join('; ') + `; index built once in ${ms(result.indexMs)}`,
    },
  ];
}
