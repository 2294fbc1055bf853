import { log } from '@/lib/log';
import type { DirectoryEntry, FileWriter, PlayableUri } from '@/platform/documents-backend';
import { documentsDirectory } from '@/platform/documents-directory';

export type { DirectoryEntry, FileWriter, PlayableUri } from '@/platform/documents-backend';

/** A relative name that could reach outside the documents directory or mean another entry. */
export class RefusedFileNameError extends Error {
  constructor(readonly fileName: string) {
    super(`Refused file name: ${JSON.stringify(fileName)}`);
    this.name = 'RefusedFileNameError';
  }
}

// Names come from the guides service (section images, the last segment of recording URLs), so
// every one is checked before it reaches the file system: no empty, "." or ".." segment, no
// backslash, no NUL. A leading "/" shows up as an empty first segment.
export function checkedName(name: string): string {
  const unsafe =
    name.includes('\\') ||
    name.includes('\0') ||
    name.split('/').some((segment) => segment === '' || segment === '.' || segment === '..');
  if (unsafe) throw new RefusedFileNameError(name);
  return name;
}

/** The absolute path of the app's documents directory. */
export function localPath(): Promise<string> {
  return documentsDirectory.root();
}

/** The absolute path of `name` under the documents directory; the file need not exist. */
export async function localFile(name: string): Promise<string> {
  const checked = checkedName(name);
  return `${await localPath()}/${checked}`;
}

/** False when nothing is there and when `name` is a directory. */
export async function fileExists(name: string): Promise<boolean> {
  return documentsDirectory.isFile(checkedName(name));
}

/** The file's length in bytes; none when nothing is there and when `name` is a directory. */
export async function fileSize(name: string): Promise<number | undefined> {
  return documentsDirectory.fileSize(checkedName(name));
}

/**
 * Whether a stored recording is there: a file with content. A file left empty under its name by an
 * interrupted copy is not one.
 */
export async function fileHasContent(name: string): Promise<boolean> {
  return ((await fileSize(name)) ?? 0) > 0;
}

/** False when nothing is there and when `name` is a file. */
export async function directoryExists(name: string): Promise<boolean> {
  return documentsDirectory.isDirectory(checkedName(name));
}

/** Creates the directory with every missing parent; an existing one is left as it is. */
export async function createDirectory(name: string): Promise<void> {
  return documentsDirectory.createDirectory(checkedName(name));
}

/**
 * Starts the recursive removal of the directory and completes without waiting for it; a missing
 * directory or a failed removal is not reported. A refused name is.
 */
export async function deleteDirectory(name: string): Promise<void> {
  const checked = checkedName(name);
  documentsDirectory.deleteDirectory(checked).catch((error: unknown) => {
    log.failure('deleting a directory', error);
  });
}

/** Removes the directory with all its content and completes once it is gone; a missing one is fine. */
export async function removeDirectory(name: string): Promise<void> {
  return documentsDirectory.deleteDirectory(checkedName(name));
}

/** Creates or truncates the file; its directory must exist. */
export async function writeFile(name: string, bytes: Uint8Array): Promise<void> {
  return documentsDirectory.writeFile(checkedName(name), bytes);
}

/** Creates or truncates the file, to be written piece by piece; its directory must exist. */
export async function openFileWriter(name: string): Promise<FileWriter> {
  return documentsDirectory.openFileWriter(checkedName(name));
}

/** Moves a file to another name, replacing whatever file is there. */
export async function renameFile(from: string, to: string): Promise<void> {
  return documentsDirectory.renameFile(checkedName(from), checkedName(to));
}

/** Removes a file; a missing file is fine. */
export async function deleteFile(name: string): Promise<void> {
  return documentsDirectory.deleteFile(checkedName(name));
}

/** The entries directly inside the directory; "" lists the documents directory itself. */
export async function listDirectory(name: string): Promise<DirectoryEntry[]> {
  return documentsDirectory.listDirectory(name === '' ? '' : checkedName(name));
}

export async function readFile(name: string): Promise<Uint8Array> {
  return documentsDirectory.readFile(checkedName(name));
}

/**
 * A URI of the stored file for the audio player: a file URI on devices, a blob URL on the web.
 * The caller calls `release` once the player no longer needs it.
 */
export async function playableUri(name: string): Promise<PlayableUri> {
  return documentsDirectory.playableUri(checkedName(name));
}
