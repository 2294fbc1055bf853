import { readBoundedBody } from '@/lib/bounded-body';
import { log } from '@/lib/log';
import { isWebUrl } from '@/lib/web-url';
import { streamingFetch } from '@/platform/streaming-fetch';
import type { DownloadFiles, DownloadStatus } from '@/state/download-status';
import { folderPath, recordingFile } from '@/storage/download-keys';
import {
  RefusedFileNameError,
  createDirectory,
  deleteFile,
  directoryExists,
  fileHasContent,
  fileSize,
  listDirectory,
  openFileWriter,
  renameFile,
  type FileWriter,
} from '@/storage/file-store';
import { isDownloadRunning, markFolderDownloaded } from '@/storage/preferences';

import { downloadActivity, type SectionRun } from './download-activity';
import { partialFilePrefix } from './download-folders';

/** A transfer that receives nothing for this long fails its recording. */
const _idleTimeoutMs = 30_000;

function _logFileError(error: unknown): void {
  log.failure('downloading a file', error);
}

/**
 * The run goes on while it is its section's latest, the section's running marker is stored and the
 * device still has room.
 */
async function _goesOn(run: SectionRun): Promise<boolean> {
  return (await isDownloadRunning(run.storedName)) && run.isCurrent() && !run.outOfSpace;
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
 * Fetches every folder of the list (a switch's essentials, then its guides) in order until the run
 * is stopped, and marks each folder that is then completely on the device. True when every folder
 * of the list is complete and marked.
 */
export async function downloadFolders(
  store: DownloadStatus,
  languageCode: string,
  folders: readonly DownloadFiles[],
  run: SectionRun,
): Promise<boolean> {
  let complete = 0;
  for (const folder of folders) {
    if (!(await _goesOn(run))) break;
    const key = { languageCode, name: folder.name };
    const path = folderPath(key);
    await downloadActivity.untilRemoved(key);
    const exists = await _unlessRefused(() => directoryExists(path));
    if (exists === undefined) continue;
    if (!exists) await createDirectory(path);
    else await _removeLeftoverPartials(path);
    if (!(await downloadFiles(store, path, folder.fileUrls, run))) continue;
    // A switch-off during the last recording ended the run: the folder's removal is due, and a
    // marker written now would outlive it. Checked right before the write is asked for; a removal
    // asked for later clears the marker after it.
    if (!run.isCurrent() || downloadActivity.isBeingRemoved(key)) continue;
    // Waited for: when the run ends, the switches read their position from these markers.
    try {
      await markFolderDownloaded(path);
      complete++;
    } catch (error) {
      _logFileError(error);
    }
  }
  return complete === folders.length;
}

/** How many recordings of a folder are fetched at the same time. */
export const parallelDownloads = 4;

type _Outcome = 'fetched' | 'present' | 'skipped' | 'failed';

/**
 * Fetches the recordings of one folder that are not on the device yet, `parallelDownloads` at a time, taken
 * in URL order; true when every recording is there afterwards. A stopped run starts no further
 * recording: those in flight end, so a stop takes effect within one round of files.
 */
export async function downloadFiles(
  store: DownloadStatus,
  folder: string,
  fileUrls: readonly string[],
  run: SectionRun,
): Promise<boolean> {
  const section = run.storedName;
  const folderCount = store.getDownloadSection(section).downloadedFolders;
  let done = 0;
  let next = 0;
  let stopped = false;
  // Two URLs with the same last segment are one file: the later waits for the earlier's outcome.
  const byName = new Map<string, Promise<_Outcome>>();

  const outcomeOf = async (url: string): Promise<_Outcome> => {
    if (!url) return 'skipped';
    const localName = recordingFile(folder, url);
    const earlier = byName.get(localName);
    if (earlier) return (await earlier) === 'failed' ? 'failed' : 'present';
    const outcome = _fetchUnlessPresent(url, localName, run);
    byName.set(localName, outcome);
    return outcome;
  };

  const worker = async () => {
    while (!stopped && next < fileUrls.length) {
      if (!(await _goesOn(run))) stopped = true;
      if (stopped || next >= fileUrls.length) break;
      if ((await outcomeOf(fileUrls[next++])) !== 'failed') done++;
    }
  };
  const workers = Array.from({ length: Math.max(1, Math.min(parallelDownloads, fileUrls.length)) }, worker);
  // A worker's error (a failed existence test) ends the folder, but only once the others stopped.
  const settled = await Promise.allSettled(
    workers.map((running) =>
      running.catch((error: unknown) => {
        stopped = true;
        throw error;
      }),
    ),
  );
  const failure = settled.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
  if (done !== fileUrls.length) return false;
  if (await _anyFetched(byName)) store.updateDownloadStatus(section, folderCount + 1);
  return true;
}

async function _anyFetched(outcomes: ReadonlyMap<string, Promise<_Outcome>>): Promise<boolean> {
  return (await Promise.all(outcomes.values())).includes('fetched');
}

/** Stores one recording unless a whole copy is there; a refused name or a failed fetch is a failure. */
async function _fetchUnlessPresent(url: string, localName: string, run: SectionRun): Promise<_Outcome> {
  // An empty file under the name is what an interrupted copy leaves: it is fetched again.
  const exists = await _unlessRefused(() => fileHasContent(localName));
  if (exists === undefined) return 'failed';
  if (exists) return 'present';
  try {
    await _storeRecording(url, localName, _idleTimeoutMs);
    return 'fetched';
  } catch (error) {
    _logFileError(error);
    run.noteFailure(error);
    return 'failed';
  }
}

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
    if (
      entry.isDirectory ||
      !entry.name.startsWith(partialFilePrefix) ||
      downloadActivity.isPartialBeingWritten(name)
    ) {
      continue;
    }
    await deleteFile(name).catch(_logFileError);
  }
}

// A dot name that no recording URL ends in, so a partial file never passes for a recording.
function _partialName(name: string): string {
  const random = Math.random().toString(36).slice(2);
  return `${name.slice(0, name.lastIndexOf('/') + 1)}${partialFilePrefix}${random}`;
}

/** The largest recording stored: a phrase takes seconds, far less than this. */
export const maxRecordingBytes = 10 * 1024 * 1024;

/** A recording larger than `maxRecordingBytes`; its body was not read to the end. */
export class RecordingTooLargeError extends Error {
  override name = 'RecordingTooLargeError';

  constructor(url: string) {
    super(`Recording larger than ${maxRecordingBytes} bytes: ${url}`);
  }
}

/** Writes the body to `writer` as it arrives; the number of bytes written. */
function _writeBody(response: Response, url: string, writer: FileWriter, onProgress: () => void) {
  return readBoundedBody(
    response,
    maxRecordingBytes,
    () => new RecordingTooLargeError(url),
    (piece) => {
      onProgress();
      return writer.write(piece);
    },
  );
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
    const response = await streamingFetch(url, { signal: controller.signal, credentials: 'omit' });
    if (response.status !== 200) {
      response.body?.cancel().catch(() => undefined);
      throw new Error(`HTTP status ${response.status}: ${url}`);
    }
    partial = _partialName(name);
    downloadActivity.partialStarted(partial);
    const writer = await openFileWriter(partial);
    let length: number;
    try {
      length = await _writeBody(response, url, writer, restartTimer);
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
    if (partial !== undefined) downloadActivity.partialDone(partial);
    clearTimeout(timer);
  }
}

/**
 * Removes the folders of the list that exist, with their completion markers; completes once they are
 * gone. A folder without a directory keeps its marker.
 */
export async function removeFolders(languageCode: string, folders: readonly DownloadFiles[]): Promise<void> {
  await Promise.all(
    folders.map((folder) =>
      downloadActivity.remove({ languageCode, name: folder.name }, { onlyWithDirectory: true }),
    ),
  );
}
