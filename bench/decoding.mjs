// Decoding row: get-guides bodies of about 1 MB and 10 MB decoded into content records, against
// JSON.parse of the same text alone. The measuring (decode_bodies.ts) runs in its own Node process,
// bundled with the decoders into one module as in the app's bundle: loaded through tsx, every call
// between modules would go through an export getter that the app does not have.
import { join } from 'node:path';

import { build } from 'esbuild';

import { runJsonStep } from './processes.mjs';
import { bytes, median, ms, ratio, times } from './stats.mjs';

const TARGET = 1.5;
// A decoding run takes a fraction of a second, so it affords more runs for a steadier median.
const RUNS_FACTOR = 3;

export async function decodingRows({ bodies, runs, work }) {
  const bundle = join(work, 'decode_bodies.mjs');
  await build({
    entryPoints: ['bench/decode-bodies.ts'],
    bundle: true,
    platform: 'node',
    format: 'esm',
    outfile: bundle,
    logLevel: 'error',
  });
  const results = await runJsonStep(process.execPath, [
    '--expose-gc',
    bundle,
    String(runs * RUNS_FACTOR),
    ...bodies.map((body) => body.file),
  ]);
  return results.map((result) => {
    const decode = median(result.decodeMs);
    const parse = median(result.parseMs);
    const value = ratio(decode, parse);
    return {
      row: 'decoding',
      measure: `get-guides body of ${bytes(result.bytes)} → records`,
      figure: ms(decode),
      baseline: `JSON.parse ${ms(parse)}`,
      ratio: times(value),
      target: `≤ ${TARGET}×`,
      met: value <= TARGET,
      notes: `peak JS heap +${bytes(result.decodePeakHeap)} (JSON.parse alone +${bytes(result.parsePeakHeap)})`,
    };
  });
}
