// Decoding row: get-guides bodies of about 1 MB and 10 MB decoded into content records, against
// JSON.parse of the same text alone; the measuring runs in its own Node process (decode_bodies.ts).
import { runJsonStep } from './processes.mjs';
import { bytes, median, ms, ratio, times } from './stats.mjs';

const TARGET = 1.5;

export async function decodingRows({ bodies, runs }) {
  const results = await runJsonStep(process.execPath, [
    '--expose-gc',
    '--import',
    'tsx',
    'bench/decode_bodies.ts',
    String(runs),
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
