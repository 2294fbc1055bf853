import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export interface RecordingFile {
  readonly file: string;
  readonly size: number;
  readonly etag: string;
  readonly lastModified: string;
}

/**
 * Every recording of the pack by its path under the recordings folder ("de/guides/taxi/to_airport.mp3"),
 * read once at start: only these files are served, and a request costs no file lookup.
 */
export function indexRecordings(dir: string): ReadonlyMap<string, RecordingFile> {
  const index = new Map<string, RecordingFile>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.isFile() && entry.name.endsWith('.mp3')) {
        const stats = statSync(file);
        index.set(relative(dir, file).split(sep).join('/'), {
          file,
          size: stats.size,
          etag: `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`,
          lastModified: stats.mtime.toUTCString(),
        });
      }
    }
  };
  walk(dir);
  return index;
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
