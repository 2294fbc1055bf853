// Download engine row: one section of 300 recordings from the local guides service into the Node
// file backend, against a plain sequential fetch-and-write loop of the same URLs into the same
// backend; the measuring runs in its own Node process (download_section.ts).
import { join } from 'node:path';

import { freePort, runJsonStep, serveContent } from './processes.mjs';
import { median, ms, ratio, times } from './stats.mjs';

const TARGET = 1.15;

export async function downloadEngineRows({ packs, work, runs }) {
  const port = await freePort();
  const service = await serveContent(packs.downloadPack, port);
  let result;
  try {
    result = await runJsonStep(process.execPath, [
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
    ]);
  } finally {
    await service.stop();
  }
  const engine = median(result.engineMs);
  const loop = median(result.loopMs);
  const value = ratio(engine, loop);
  const perSecond = (elapsed) => `${Math.round((result.files / elapsed) * 1000)} files/s`;
  return [
    {
      row: 'download engine',
      measure: `one section of ${result.files} recordings → Node file backend`,
      figure: `${ms(engine)}, ${perSecond(engine)}`,
      baseline: `plain fetch-and-write loop ${ms(loop)}, ${perSecond(loop)}`,
      ratio: times(value),
      target: `≤ ${TARGET}×`,
      met: value <= TARGET,
      notes: 'each run into an empty documents directory',
    },
  ];
}
