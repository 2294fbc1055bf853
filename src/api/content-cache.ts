import {
  createDirectory,
  deleteFile,
  fileExists,
  readFile,
  renameFile,
  writeFile,
} from '@/storage/file-store';

// The last successful answer of each request, kept in the documents directory so that what the
// user downloaded can still be browsed after a restart without a connection.
const _folder = 'cache';
const _code = /^[a-z]{2,3}$/;

// Temporary names differ per write, so overlapping writes of one entry (or of two pages of the web
// app) never share a half-written file.
const _writer = Math.random().toString(36).slice(2, 10);
let _writes = 0;

const _keptCopies = new WeakSet<object>();

/** The entry of a get-guides answer; undefined (nothing kept) unless both are plain language codes. */
export function guidesEntry(languageCode: string, translationLanguageCode: string): string | undefined {
  if (!_code.test(languageCode) || !_code.test(translationLanguageCode)) return undefined;
  return `guides_${languageCode}_${translationLanguageCode}`;
}

/** The entry of a get-available-languages answer; undefined unless the code is a plain language code. */
export function languagesEntry(languageCode: string): string | undefined {
  return _code.test(languageCode) ? `languages_${languageCode}` : undefined;
}

const _fileName = (entry: string) => `${_folder}/${entry}.json`;

/**
 * Replaces the entry with `text`. The text is written under a temporary name and then renamed, so a
 * write cut short never replaces a good copy. A failure is logged, never raised: the answer that
 * was to be kept has already been received.
 */
export async function keepContent(entry: string, text: string): Promise<void> {
  const temporary = `${_fileName(entry)}.${_writer}-${++_writes}.tmp`;
  try {
    await createDirectory(_folder);
    await writeFile(temporary, new TextEncoder().encode(text));
    await renameFile(temporary, _fileName(entry));
  } catch (error) {
    console.log(`CONTENT CACHE ERROR => ${String(error)}`);
    await deleteFile(temporary).catch(() => undefined);
  }
}

/**
 * The entry's text decoded by `decode`, or undefined when there is none. A copy that cannot be
 * read or decoded is removed and counts as none.
 */
export async function readKeptContent<T>(entry: string, decode: (text: string) => T): Promise<T | undefined> {
  const name = _fileName(entry);
  try {
    if (!(await fileExists(name))) return undefined;
    return decode(new TextDecoder('utf-8').decode(await readFile(name)));
  } catch (error) {
    console.log(`CONTENT CACHE ERROR => ${String(error)}`);
    await deleteFile(name).catch(() => undefined);
    return undefined;
  }
}

function _mark(value: unknown): void {
  if (typeof value !== 'object' || value === null || _keptCopies.has(value)) return;
  _keptCopies.add(value);
  for (const member of Object.values(value)) _mark(member);
}

/**
 * Marks `value` and every object and array inside it as coming from a kept copy, so that a screen
 * handed any part of it (a section, one of its lists) can tell.
 */
export function markKeptCopy<T extends object>(value: T): T {
  _mark(value);
  return value;
}

/** Whether `value` is, or is part of, content served from a kept copy instead of a fresh answer. */
export function isKeptCopy(value: unknown): boolean {
  return typeof value === 'object' && value !== null && _keptCopies.has(value);
}
