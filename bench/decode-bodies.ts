// Get-guides bodies decoded into content records as the app does it (parse, then
// JsonGuides.fromJson), against JSON.parse of the same text alone, with the peak JS heap of each.
// Bundled by decoding.mjs, then run as: node --expose-gc <bundle> <runs> <body file>...; prints JSON.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { GCProfiler } from 'node:v8';

import { parseJsonObject } from '../src/model/content-decode-error';
import { JsonGuides } from '../src/model/json-envelopes';

const WARM_UP_ROUNDS = 3;

type Operation = (text: string) => unknown;

const parseOnly: Operation = (text) => JSON.parse(text);
const decode: Operation = (text) => JsonGuides.fromJson(parseJsonObject(text));

const collectGarbage = (globalThis as { gc?: () => void }).gc;
if (collectGarbage === undefined) throw new Error('Run with node --expose-gc');
const gc: () => void = collectGarbage;

// Results are kept here until the next run, so the engine cannot drop the work.
let kept: unknown;

function timed(operation: Operation, text: string): number {
  kept = undefined;
  gc();
  const start = performance.now();
  kept = operation(text);
  return performance.now() - start;
}

/** The highest JS heap in use while the operation ran, above the heap before it, in bytes. */
function peakHeapGrowth(operation: Operation, text: string): number {
  kept = undefined;
  gc();
  const before = process.memoryUsage().heapUsed;
  const profiler = new GCProfiler();
  profiler.start();
  kept = operation(text);
  const atEnd = process.memoryUsage().heapUsed;
  const { statistics } = profiler.stop();
  const beforeEachGc = statistics.map((entry) => entry.beforeGC.heapStatistics.usedHeapSize);
  return Math.max(atEnd, ...beforeEachGc) - before;
}

function measure(file: string, runs: number) {
  const text = readFileSync(file, 'utf8');
  const guide = JsonGuides.fromJson(parseJsonObject(text)).items[0];
  if (guide === undefined || guide.essentials.length === 0) throw new Error(`${file} holds no content`);
  for (let round = 0; round < WARM_UP_ROUNDS; round++) {
    timed(parseOnly, text);
    timed(decode, text);
  }
  const parseMs: number[] = [];
  const decodeMs: number[] = [];
  for (let round = 0; round < runs; round++) {
    parseMs.push(timed(parseOnly, text));
    decodeMs.push(timed(decode, text));
  }
  return {
    file,
    bytes: Buffer.byteLength(text),
    parseMs,
    decodeMs,
    parsePeakHeap: peakHeapGrowth(parseOnly, text),
    decodePeakHeap: peakHeapGrowth(decode, text),
  };
}

function main(): void {
  const [runs, ...files] = process.argv.slice(2);
  if (runs === undefined || files.length === 0)
    throw new Error('usage: decode_bodies.ts <runs> <body file>...');
  const results = files.map((file) => measure(file, Number(runs)));
  if (kept === undefined) throw new Error('nothing was decoded');
  console.log(JSON.stringify(results));
}

main();
