// One section's recordings fetched from the guides service into the Node file backend, by the
// download engine and by a plain sequential fetch-and-write loop of the same URLs, taken in turn,
// each run into an empty documents directory.
// Run as: node --require ./bench/web-twins.cjs --import tsx bench/download-section.ts
//   <service base URL> <main code> <translation code> <image> <documents dir> <runs> <warm-up rounds>;
// prints JSON.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { DownloadFiles } from '../src/state/download-status';
import { DownloadStatus } from '../src/state/download-status';
import type { DocumentsBackend } from '../src/platform/documents-backend';
import { setDocumentsBackend } from '../src/platform/documents-directory';
import { nodeDocumentsBackend } from '../src/platform/documents-directory-node';
import { getLanguageGuides } from '../src/api/guides-client';
import { isFolderDownloaded, markDownloadRunning } from '../src/storage/preferences';
import { sectionDownloadFiles } from '../src/features/downloads/download-files';
import { downloadFolders } from '../src/features/downloads/download-engine';
import { downloadActivity } from '../src/features/downloads/download-activity';
import { downloadSection, toStoredName } from '../src/storage/download-keys';
import { DEFAULT_API_KEY, DEFAULT_SIGNING_SECRET } from '../server/src/settings';

/** The preference store is the browser's local storage on the web; here it lives in memory. */
function installMemoryStorage(): void {
  const items = new Map<string, string>();
  const localStorage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
    key: (index: number) => [...items.keys()][index] ?? null,
    get length() {
      return items.size;
    },
  };
  Object.assign(globalThis, { window: globalThis, localStorage });
}

async function sectionEntry(apiBaseUrl: string, main: string, translation: string, image: string) {
  const context = { apiBaseUrl, apiKey: DEFAULT_API_KEY, apiSigningSecret: DEFAULT_SIGNING_SECRET };
  const [guide] = await getLanguageGuides(context, main, translation);
  const section = guide?.essentials.find((essential) => essential.image === image);
  if (section === undefined) throw new Error(`The service offers no essential ${image}`);
  return sectionDownloadFiles(section);
}

function emptyDirectory(dir: string): DocumentsBackend {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  return nodeDocumentsBackend(dir);
}

async function byEngine(dir: string, translation: string, entry: DownloadFiles): Promise<number> {
  setDocumentsBackend(emptyDirectory(dir));
  const store = new DownloadStatus();
  const section = downloadSection(translation, { essentials: [entry] });
  if (section === undefined) throw new Error('No section for the entry');
  await markDownloadRunning(toStoredName(section));
  store.initDownloadSection(toStoredName(section), 1, 0);
  const start = performance.now();
  await downloadFolders(store, translation, [entry], downloadActivity.startRun(section));
  const elapsed = performance.now() - start;
  if (!(await isFolderDownloaded(`${translation}/${entry.name}`))) {
    throw new Error('The engine left the folder incomplete');
  }
  return elapsed;
}

async function byPlainLoop(dir: string, translation: string, entry: DownloadFiles): Promise<number> {
  const backend = emptyDirectory(dir);
  const folder = `${translation}/${entry.name}`;
  const start = performance.now();
  await backend.createDirectory(folder);
  for (const url of entry.fileUrls) {
    const response = await fetch(url);
    await backend.writeFile(
      `${folder}/${url.slice(url.lastIndexOf('/') + 1)}`,
      new Uint8Array(await response.arrayBuffer()),
    );
  }
  return performance.now() - start;
}

function fileCount(dir: string): number {
  return readdirSync(dir, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile()).length;
}

async function main(): Promise<void> {
  const [apiBaseUrl, mainCode, translation, image, documents, runs, warmUps] = process.argv.slice(2);
  if (warmUps === undefined)
    throw new Error(
      'usage: download_section.ts <base URL> <main> <translation> <image> <dir> <runs> <warm-ups>',
    );
  installMemoryStorage();
  const engineDir = resolve(documents, 'engine');
  const loopDir = resolve(documents, 'loop');
  // The guides service keeps a copy of what it fetched in the documents directory.
  setDocumentsBackend(emptyDirectory(resolve(documents, 'content')));
  const entry = await sectionEntry(apiBaseUrl, mainCode, translation, image);
  // Rounds to warm up connections and code, then the measured rounds.
  const engineMs: number[] = [];
  const loopMs: number[] = [];
  for (let round = -Number(warmUps); round < Number(runs); round++) {
    // Alternating which goes first keeps what one leaves behind (disk writes, warm caches) from
    // always favouring the other.
    let engine: number;
    let loop: number;
    if (round % 2 === 0) {
      engine = await byEngine(engineDir, translation, entry);
      loop = await byPlainLoop(loopDir, translation, entry);
    } else {
      loop = await byPlainLoop(loopDir, translation, entry);
      engine = await byEngine(engineDir, translation, entry);
    }
    for (const dir of [engineDir, loopDir]) {
      if (fileCount(dir) !== entry.fileUrls.length) throw new Error(`${dir} does not hold every recording`);
    }
    if (round >= 0) {
      engineMs.push(engine);
      loopMs.push(loop);
    }
  }
  console.log(JSON.stringify({ files: entry.fileUrls.length, engineMs, loopMs }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
