import type { DownloadFiles, DownloadStatus } from '@/state/download-status';
import { clearFolderDownloaded, isDownloadRunning, markFolderDownloaded } from '@/storage/preferences';
import {
  RefusedFileNameError,
  createDirectory,
  deleteDirectory,
  deleteFile,
  directoryExists,
  fileHasContent,
  fileSize,
  listDirectory,
  openFileWriter,
  renameFile,
  type FileWriter,
} from '@/storage/file-store';
import { isWebUrl } from '@/lib/web-url';
import type { SectionRun } from './section-runs';

/** A transfer that receives nothing for this long fails its recording. */
const _idleTimeoutMs = 30_000;

/** The name one switch's downloads run under: what it covers, for one translation language. */
export function getDownloadSectionName(
  languageCode: string,
  guides: readonly DownloadFiles[] | undefined,
  essentials: readonly DownloadFiles[] | undefined,
): string {
  if (essentials && guides) return `${languageCode}/essential_guides`;
  if (essentials) {
    return essentials.length === 1
      ? `${languageCode}/essential/${essentials[0].name}`
      : `${languageCode}/essentials_all`;
  }
  if (guides) {
    return guides.length === 1 ? `${languageCode}/guide/${guides[0].name}` : `${languageCode}/guides_all`;
  }
  return '';
}

/** Sections of several folders show how many of them are done. */
export function showFolderProgress(section: string): boolean {
  return ['essential_guides', 'essentials_all', 'guides_all'].some((part) => section.includes(part));
}

function _logFileError(error: unknown): void {
  console.log(`DOWNLOAD FILE ERROR => ${String(error)}`);
}

/** The run goes on while it is its section's latest and the section's running marker is stored. */
async function _goesOn(run: SectionRun): Promise<boolean> {
  return (await isDownloadRunning(run.section)) && run.isCurrent();
}

/** The outcome of `operation`, or undefined when the file store refused the name it was given. */
async function _unlessRefused<T>(operation: () => Promise<T>): Promise<T | undefined> {
  try {
    return await operation();
  } catch (error) {
    if (!(error instanceof RefusedFileNameError)) throw error;
    _logFileError(error);
    return undefined;
  }
}

/**
 * Fetches every folder of the list in order until the run is stopped, and marks each folder that is
 * then completely on the device. True when every folder of the list is complete and marked.
 */
export async function downloadEssentials(
  store: DownloadStatus,
  languageCode: string,
  folders: readonly DownloadFiles[],
  run: SectionRun,
): Promise<boolean> {
  let complete = 0;
  for (const folder of folders) {
    if (!(await _goesOn(run))) break;
    const folderPath = `${languageCode}/${folder.name}`;
    const exists = await _unlessRefused(() => directoryExists(folderPath));
    if (exists === undefined) continue;
    if (!exists) await createDirectory(folderPath);
    else await _removeLeftoverPartials(folderPath);
    if (!(await downloadFiles(store, folderPath, folder.fileUrls, run))) continue;
    // Waited for: when the run ends, the switches read their position from these markers.
    try {
      await markFolderDownloaded(folderPath);
      complete++;
    } catch (error) {
      _logFileError(error);
    }
  }
  return complete === folders.length;
}

export const downloadGuides = downloadEssentials;

/**
 * Fetches the recordings of one folder that are not on the device yet, one at a time; true when
 * every recording is there afterwards.
 */
export async function downloadFiles(
  store: DownloadStatus,
  folder: string,
  fileUrls: readonly string[],
  run: SectionRun,
): Promise<boolean> {
  const { section } = run;
  const folderCount = store.getDownloadSection(section).downloadedFolders;
  let fetched = 0;
  let present = 0;
  let skipped = 0;
  for (const url of fileUrls) {
    if (!(await _goesOn(run))) break;
    if (!url) {
      skipped++;
      continue;
    }
    const localName = `${folder}/${url.slice(url.lastIndexOf('/') + 1)}`;
    // An empty file under the name is what an interrupted copy leaves: it is fetched again.
    const exists = await _unlessRefused(() => fileHasContent(localName));
    if (exists === undefined) continue;
    if (exists) {
      present++;
      continue;
    }
    try {
      await _storeRecording(url, localName, _idleTimeoutMs);
      fetched++;
    } catch (error) {
      _logFileError(error);
      run.noteFailure(error);
    }
  }
  if (fetched + present + skipped !== fileUrls.length) return false;
  if (fetched > 0) store.updateDownloadStatus(section, folderCount + 1);
  return true;
}

const _partialPrefix = '.part-';

/** Partial files that a run of this app is writing now; any other one was left by an ended run. */
const _partialsBeingWritten = new Set<string>();

/**
 * Removes the partial files that runs cut off by the app's end left in the folder; a failed
 * removal only leaves the file for the next time.
 */
async function _removeLeftoverPartials(folder: string): Promise<void> {
  const entries = await listDirectory(folder).catch((error: unknown) => {
    _logFileError(error);
    return [];
  });
  for (const entry of entries) {
    const name = `${folder}/${entry.name}`;
    if (entry.isDirectory || !entry.name.startsWith(_partialPrefix) || _partialsBeingWritten.has(name)) {
      continue;
    }
    await deleteFile(name).catch(_logFileError);
  }
}

// A dot name that no recording URL ends in, so a partial file never passes for a recording.
function _partialName(name: string): string {
  const random = Math.random().toString(36).slice(2);
  return `${name.slice(0, name.lastIndexOf('/') + 1)}${_partialPrefix}${random}`;
}

// A body that arrives whole is still written in pieces of this size.
const _pieceBytes = 64 * 1024;

/** Writes the body to `writer` as it arrives; the number of bytes written. */
async function _writeBody(response: Response, writer: FileWriter, onProgress: () => void): Promise<number> {
  const reader = response.body?.getReader();
  let length = 0;
  if (!reader) {
    const body = new Uint8Array(await response.arrayBuffer());
    for (let offset = 0; offset < body.byteLength; offset += _pieceBytes) {
      await writer.write(body.subarray(offset, offset + _pieceBytes));
    }
    return body.byteLength;
  }
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return length;
    onProgress();
    await writer.write(value);
    length += value.byteLength;
  }
}

/**
 * Fetches one recording, without credentials, and stores it under `name` once the whole body of a
 * 200 answer has arrived; anything else stores nothing and gives false.
 */
export async function downloadFile(
  url: string,
  name: string,
  idleTimeoutMs = _idleTimeoutMs,
): Promise<boolean> {
  try {
    await _storeRecording(url, name, idleTimeoutMs);
    return true;
  } catch (error) {
    _logFileError(error);
    return false;
  }
}

/**
 * The body goes to a partial name beside the recording as it arrives, and is moved into place only
 * once it is stored whole, so that a file under a recording's name is never a part of it.
 */
async function _storeRecording(url: string, name: string, idleTimeoutMs: number): Promise<void> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restartTimer = () => {
    clearTimeout(timer);
    timer = setTimeout(
      () => controller.abort(new Error(`No data for ${idleTimeoutMs} ms: ${url}`)),
      idleTimeoutMs,
    );
  };
  let partial: string | undefined;
  try {
    // Recording addresses come from the service: only web addresses are fetched, never local files.
    if (!isWebUrl(url)) throw new Error(`Not a web address: ${url}`);
    restartTimer();
    const response = await fetch(url, { signal: controller.signal, credentials: 'omit' });
    if (response.status !== 200) {
      response.body?.cancel().catch(() => undefined);
      throw new Error(`HTTP status ${response.status}: ${url}`);
    }
    partial = _partialName(name);
    _partialsBeingWritten.add(partial);
    const writer = await openFileWriter(partial);
    let length: number;
    try {
      length = await _writeBody(response, writer, restartTimer);
      await writer.close();
    } catch (error) {
      await writer.abort().catch(() => undefined);
      throw error;
    }
    clearTimeout(timer);
    if (length === 0) throw new Error(`Empty recording: ${url}`);
    const stored = await fileSize(partial);
    if (stored !== length) throw new Error(`Stored ${String(stored)} of ${length} bytes: ${name}`);
    await renameFile(partial, name);
  } catch (error) {
    if (partial !== undefined) await deleteFile(partial).catch(() => undefined);
    throw error;
  } finally {
    if (partial !== undefined) _partialsBeingWritten.delete(partial);
    clearTimeout(timer);
  }
}

/**
 * Removes the folders of the list that exist, with their completion markers, without waiting for
 * either; a folder without a directory keeps its marker.
 */
export async function deleteEssentials(
  languageCode: string,
  folders: readonly DownloadFiles[],
): Promise<void> {
  for (const folder of folders) {
    const folderPath = `${languageCode}/${folder.name}`;
    if (await _unlessRefused(() => directoryExists(folderPath))) {
      deleteFiles(folderPath).catch(_logFileError);
      clearFolderDownloaded(folderPath);
    }
  }
}

export const deleteGuides = deleteEssentials;

export function deleteFiles(folder: string): Promise<void> {
  return deleteDirectory(folder);
}
