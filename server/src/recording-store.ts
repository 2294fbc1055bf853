import { readFileSync, statSync, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import { indexRecordings, openRecording, versionOf, type OpenRecording, type Version } from './recordings';

/**
 * A sample-pack recording is about 4.4 kB: the 19,920 of the pack (20 languages, two voices) take
 * 84 MB, which leaves room for the pack to grow by half again.
 */
export const DEFAULT_RECORDING_MEMORY_BYTES = 256 * 1024 * 1024;

/** A recording kept in memory, with what its file was when it was read. */
interface Kept extends Version {
  readonly body: Buffer;
  readonly mtimeMs: number;
  readonly ctimeMs: number;
  readonly ino: number;
}

/** A recording as it is on disk now: its bytes from memory, or its open file (the caller closes it). */
export type Recording = (Version & { readonly body: Buffer }) | OpenRecording;

export interface RecordingStore {
  /** The recording at `path` under the recordings folder; undefined when it is unknown or gone. */
  recording(path: string): Promise<Recording | undefined>;
  /** Bytes of the recordings kept in memory, at most `maxBytes`. */
  readonly bytes: number;
  readonly maxBytes: number;
  /** Recordings kept in memory, of `files` found at start. */
  readonly size: number;
  readonly files: number;
}

/**
 * Timestamps are coarse (a few ms, 2 s on some file systems): a file written again within that time
 * of being read can look unchanged. A file changed more recently than this is read anew every time.
 */
export const SETTLE_MS = 2000;

export interface RecordingStoreOptions {
  /** Bytes of recordings kept in memory at most. */
  maxBytes?: number;
  /** Milliseconds since the epoch. */
  clock?: () => number;
}

/** Any write or replacement of the file changes its change time or its inode. */
const sameFile = (kept: Kept, stats: Stats) =>
  stats.isFile() &&
  stats.size === kept.size &&
  stats.mtimeMs === kept.mtimeMs &&
  stats.ctimeMs === kept.ctimeMs &&
  stats.ino === kept.ino;

/**
 * The recordings of the folder `dir` (the files found at start), read into memory at start up to
 * `maxBytes` in all; the ones beyond are read from their files at every request. Every request looks
 * at the file first, so a recording rendered again is read anew (and kept once settled, when it fits)
 * under its new tag, and one removed is gone.
 */
export function createRecordingStore(
  dir: string,
  { maxBytes = DEFAULT_RECORDING_MEMORY_BYTES, clock = Date.now }: RecordingStoreOptions = {},
): RecordingStore {
  const files = indexRecordings(dir);
  const kept = new Map<string, Kept>();
  let bytes = 0;

  const settled = (stats: Stats) => clock() - Math.max(stats.mtimeMs, stats.ctimeMs) >= SETTLE_MS;

  const keep = (path: string, body: Buffer, version: Version, stats: Stats) => {
    const { mtimeMs, ctimeMs, ino } = stats;
    kept.set(path, { body, ...version, mtimeMs, ctimeMs, ino });
    bytes += version.size;
  };

  const drop = (path: string) => {
    const old = kept.get(path);
    if (old === undefined) return;
    kept.delete(path);
    bytes -= old.size;
  };

  const keptFresh = async (path: string, file: string): Promise<Kept | 'gone' | undefined> => {
    const held = kept.get(path);
    if (held === undefined) return undefined;
    let stats: Stats;
    try {
      stats = await stat(file);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      drop(path);
      return 'gone';
    }
    if (sameFile(held, stats)) return held;
    drop(path);
    return undefined;
  };

  /** Reads the opened file whole and keeps it when it fits; the handle is closed. */
  const readAndKeep = async (path: string, opened: OpenRecording): Promise<Recording> => {
    const { handle, size, etag, lastModified, stats } = opened;
    let body: Buffer;
    try {
      body = await handle.readFile();
    } finally {
      await handle.close();
    }
    // A file being written meanwhile is sent as read, and read again next time.
    if (body.length !== size) return { body, size: body.length, etag, lastModified };
    // A concurrent request may have kept it already.
    drop(path);
    if (bytes + size <= maxBytes && settled(stats)) keep(path, body, { size, etag, lastModified }, stats);
    return { body, size, etag, lastModified };
  };

  // Read one by one before the service listens: the pack's 84 MB of small files take about 0.3 s.
  for (const [path, file] of files) {
    try {
      const stats = statSync(file);
      if (!stats.isFile() || bytes + stats.size > maxBytes || !settled(stats)) continue;
      const body = readFileSync(file);
      if (body.length === stats.size) keep(path, body, versionOf(stats), stats);
    } catch {
      // Served from its file, which says at every request what is wrong with it.
    }
  }

  return {
    async recording(path) {
      const file = files.get(path);
      if (file === undefined) return undefined;
      const held = await keptFresh(path, file);
      if (held === 'gone') return undefined;
      if (held !== undefined) return held;
      const opened = await openRecording(file);
      if (opened === undefined) return undefined;
      if (bytes + opened.size > maxBytes) return opened;
      return readAndKeep(path, opened);
    },
    get bytes() {
      return bytes;
    },
    maxBytes,
    get size() {
      return kept.size;
    },
    files: files.size,
  };
}
