import { cacheDirectory } from '@/platform/cache-directory';

import { checkedName, type DirectoryEntry, type FileWriter } from './file-store';

// The app's cache directory: what is kept here is not backed up and may be purged by the system;
// whatever reads it falls back to the guides service. Names are checked as in the file store.

/** The absolute path of the cache directory. */
export function cachePath(): Promise<string> {
  return cacheDirectory.root();
}

export async function cachedFileExists(name: string): Promise<boolean> {
  return cacheDirectory.isFile(checkedName(name));
}

export async function cachedDirectoryExists(name: string): Promise<boolean> {
  return cacheDirectory.isDirectory(checkedName(name));
}

export async function listCachedDirectory(name: string): Promise<DirectoryEntry[]> {
  return cacheDirectory.listDirectory(checkedName(name));
}

export async function createCacheDirectory(name: string): Promise<void> {
  return cacheDirectory.createDirectory(checkedName(name));
}

export async function writeCachedFile(name: string, bytes: Uint8Array): Promise<void> {
  return cacheDirectory.writeFile(checkedName(name), bytes);
}

/** Creates or truncates the file, to be written piece by piece; its directory must exist. */
export async function openCachedFileWriter(name: string): Promise<FileWriter> {
  return cacheDirectory.openFileWriter(checkedName(name));
}

export async function renameCachedFile(from: string, to: string): Promise<void> {
  return cacheDirectory.renameFile(checkedName(from), checkedName(to));
}

/** A missing file is fine. */
export async function deleteCachedFile(name: string): Promise<void> {
  return cacheDirectory.deleteFile(checkedName(name));
}

export async function readCachedFile(name: string): Promise<Uint8Array> {
  return cacheDirectory.readFile(checkedName(name));
}
