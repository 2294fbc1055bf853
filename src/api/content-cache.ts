import { log } from '@/lib/log';
import {
  cachePath,
  cachedDirectoryExists,
  cachedFileExists,
  createCacheDirectory,
  listCachedDirectory,
  deleteCachedFile,
  openCachedFileWriter,
  readCachedFile,
  renameCachedFile,
  writeCachedFile,
} from '@/storage/cache-store';
import { deleteFile, fileExists, localPath, readFile } from '@/storage/file-store';

// The last successful answer of each request, kept in the cache directory so that what the user
// downloaded can still be browsed after a restart without a connection. The system may purge it;
// the content is then fetched from the service again.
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
const _temporarySuffix = '.tmp';

/** Written under a temporary name and then renamed, so a write cut short never replaces a good copy. */
async function _store(name: string, write: (temporary: string) => Promise<void>): Promise<void> {
  const temporary = `${name}.${_writer}-${++_writes}${_temporarySuffix}`;
  try {
    await createCacheDirectory(_folder);
    await write(temporary);
    await renameCachedFile(temporary, name);
  } catch (error) {
    await deleteCachedFile(temporary).catch(() => undefined);
    throw error;
  }
}

// A phone's file writes are calls that hold the JavaScript thread until they are done, and an answer
// may be 20 MB: the text goes out in pieces of this many characters, each in its own turn of the
// event loop, so that the screen draws and answers touches in between.
const _pieceCharacters = 64 * 1024;

const _nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The text as UTF-8, written piece by piece; a piece never ends inside a surrogate pair. */
async function _writeText(name: string, text: string): Promise<void> {
  const writer = await openCachedFileWriter(name);
  const encoder = new TextEncoder();
  try {
    for (let start = 0; start < text.length;) {
      await _nextTurn();
      let end = Math.min(text.length, start + _pieceCharacters);
      const last = text.charCodeAt(end - 1);
      if (end < text.length && last >= 0xd800 && last <= 0xdbff) end--;
      await writer.write(encoder.encode(text.slice(start, end)));
      start = end;
    }
    await writer.close();
  } catch (error) {
    await writer.abort().catch(() => undefined);
    throw error;
  }
}

// The writes under way, by entry: a read of an entry waits for its write, and writes of one entry
// follow each other.
const _writing = new Map<string, Promise<void>>();

/**
 * Replaces the entry with `text`, starting in a later turn of the event loop, so that whoever
 * received the answer shows it first. A failure is logged, never raised: the answer that was to be
 * kept has already been received.
 */
export function keepContent(entry: string, text: string): void {
  const earlier = _writing.get(entry) ?? Promise.resolve();
  const writing = earlier
    .then(_nextTurn)
    .then(() => _store(_fileName(entry), (temporary) => _writeText(temporary, text)))
    .catch((error: unknown) => log.failure('writing a kept copy', error))
    .finally(() => {
      if (_writing.get(entry) === writing) _writing.delete(entry);
    });
  _writing.set(entry, writing);
}

/** Completes once every kept copy asked for so far is written (or failed). */
export async function keptCopiesWritten(): Promise<void> {
  while (_writing.size > 0) await Promise.all(_writing.values());
}

/** Removes the temporary files of copies whose writing the end of the app's last run cut off. */
export async function removeUnfinishedCopies(): Promise<void> {
  if (!(await cachedDirectoryExists(_folder))) return;
  for (const entry of await listCachedDirectory(_folder)) {
    if (!entry.isDirectory && entry.name.endsWith(_temporarySuffix)) {
      await deleteCachedFile(`${_folder}/${entry.name}`);
    }
  }
}

/**
 * Earlier versions of the app kept their copies in the documents directory, under the same names;
 * such a copy moves to the cache directory when it is first asked for. On the web both are one.
 */
async function _takeEarlierCopy(name: string): Promise<boolean> {
  if ((await cachePath()) === (await localPath())) return false;
  if (!(await fileExists(name))) return false;
  const bytes = await readFile(name);
  await _store(name, (temporary) => writeCachedFile(temporary, bytes));
  await deleteFile(name);
  return true;
}

/**
 * The entry's text decoded by `decode`, or undefined when there is none. A copy that cannot be
 * read or decoded is removed and counts as none.
 */
export async function readKeptContent<T>(entry: string, decode: (text: string) => T): Promise<T | undefined> {
  const name = _fileName(entry);
  await _writing.get(entry);
  try {
    if (!(await cachedFileExists(name)) && !(await _takeEarlierCopy(name))) return undefined;
    return decode(new TextDecoder('utf-8').decode(await readCachedFile(name)));
  } catch (error) {
    log.failure('reading a kept copy', error);
    await deleteCachedFile(name).catch(() => undefined);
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
