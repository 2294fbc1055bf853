// Download engine rows: one section of 300 recordings from the local guides service into the Node
// file backend, against a plain sequential fetch-and-write loop of the same URLs into the same
// backend; the measuring runs in its own Node process (download-section.ts). Once over loopback, and
// once with every answer held back 100 ms, as on a phone abroad, where fetching several recordings
// at a time pays.
import { join } from 'node:path';

import { freePort, runJsonStep, serveContent } from './processes.mjs';
import { median, ms, ratio, times } from './stats.mjs';

const LOOPBACK_TARGET = 1.25;
const DISTANT_TARGET = 0.35;
const DISTANT_DELAY_MS = 100;
// The sequential loop takes half a minute per run at that delay: the fewest runs the bench allows.
const DISTANT_RUNS = 5;

async function measure({ packs, work, runs, warmUps, delayMs }) {
  const port = await freePort();
  const service = await serveContent(packs.downloadPack, port, { delayMs });
  try {
    return await runJsonStep(process.execPath, [
      '--require',
      './bench/web-twins.cjs',
      '--import',
      'tsx',
      'bench/download-section.ts',
      `http://127.0.0.1:${port}`,
      packs.preferences.mainLanguageCode,
      packs.preferences.translationLanguageCode,
      packs.downloadSection,
      join(work, 'documents'),
      String(runs),
      String(warmUps),
    ]);
  } finally {
    await service.stop();
  }
}

function row(result, { measure, target, notes }) {
  const engine = median(result.engineMs);
  const loop = median(result.loopMs);
  const value = ratio(engine, loop);
  const perSecond = (elapsed) => `${Math.round((result.files / elapsed) * 1000)} files/s`;
  return {
    row: 'download engine',
    measure: `one section of ${result.files} recordings → Node file backend${measure}`,
    figure: `${ms(engine)}, ${perSecond(engine)}`,
    baseline: `plain fetch-and-write loop ${ms(loop)}, ${perSecond(loop)}`,
    ratio: times(value),
    target: `≤ ${target}×`,
    met: value <= target,
    notes,
  };
}

export async function downloadEngineRows({ packs, work, runs }) {
  const loopback = await measure({ packs, work, runs, warmUps: 2, delayMs: 0 });
  const distant = await measure({
    packs,
    work,
    runs: Math.min(runs, DISTANT_RUNS),
    warmUps: 1,
    delayMs: DISTANT_DELAY_MS,
  });
  return [
    row(loopback, {
      measure: '',
      target: LOOPBACK_TARGET,
      notes: 'each run into an empty documents directory',
    }),
    row(distant, {
      measure: `, ${DISTANT_DELAY_MS} ms added per request`,
      target: DISTANT_TARGET,
      notes: `median of ${distant.engineMs.length} runs; the loop pays the delay once per recording`,
    }),
  ];
}
