import { readdirSync, type Stats } from 'node:fs';
import { open, type FileHandle } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

/**
 * Every recording of the pack by its path under the recordings folder ("de/guides/taxi/to_airport.mp3"),
 * found once at start: only these files are served.
 */
export function indexRecordings(dir: string): ReadonlyMap<string, string> {
  const index = new Map<string, string>();
  const walk = (folder: string) => {
    // In name order, so that the same recordings fit a memory bound on every machine.
    const entries = readdirSync(folder, { withFileTypes: true });
    for (const entry of entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))) {
      const file = join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.isFile() && entry.name.endsWith('.mp3')) {
        index.set(relative(dir, file).split(sep).join('/'), file);
      }
    }
  };
  walk(dir);
  return index;
}

/** A recording's size and validators. */
export interface Version {
  readonly size: number;
  readonly etag: string;
  readonly lastModified: string;
}

/** The version of a recording whose file has these stats. */
export function versionOf(stats: Stats): Version {
  return {
    size: stats.size,
    etag: `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`,
    lastModified: stats.mtime.toUTCString(),
  };
}

export interface OpenRecording extends Version {
  readonly handle: FileHandle;
  readonly stats: Stats;
}

/**
 * Opens a recording and describes the file as it is now, so one that was rendered again since start
 * is sent whole under its new tag; undefined when the file is gone. The caller closes the handle.
 */
export async function openRecording(file: string): Promise<OpenRecording | undefined> {
  let handle: FileHandle;
  try {
    handle = await open(file, 'r');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
  try {
    const stats = await handle.stat();
    return {
      handle,
      ...versionOf(stats),
      stats,
    };
  } catch (error) {
    await handle.close();
    throw error;
  }
}

/**
 * The one byte range of a Range header within `size` bytes, [first, last] inclusive: undefined when
 * the whole file is to be sent (no header, several ranges, another unit), null when unsatisfiable.
 */
export function byteRange(header: string | undefined, size: number): [number, number] | null | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [, from = '', to = ''] = match;
  if (from === '') {
    const length = Number(to);
    return length === 0 || size === 0 ? null : [Math.max(0, size - length), size - 1];
  }
  const first = Number(from);
  const last = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return first <= last && first < size ? [first, last] : null;
}
