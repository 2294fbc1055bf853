import { log } from '@/lib/log';
import { folderPath, type DownloadFolder } from '@/storage/download-keys';
import { deleteFile, listDirectory, type DirectoryEntry } from '@/storage/file-store';

import { downloadActivity } from './download-activity';
import { isUsableSectionName } from './download-files';

// The documents directory holds one folder per translation language, named by its code, beside the
// kept copies of content.
const _languageFolder = /^[a-z]{2,3}$/;

/** The prefix of the name a recording is written under before it is moved into place. */
export const partialFilePrefix = '.part-';

/** What is in a directory; one that vanished meanwhile (a removal going on) lists as empty. */
export async function folderEntries(name: string): Promise<DirectoryEntry[]> {
  try {
    return await listDirectory(name);
  } catch (error) {
    log.failure('listing downloads', error);
    return [];
  }
}

async function _directories(name: string): Promise<string[]> {
  return (await folderEntries(name)).filter((entry) => entry.isDirectory).map((entry) => entry.name);
}

/**
 * Every section folder on the device, of every translation language, also those that hold nothing
 * yet; not those being removed.
 */
export async function listDownloadFolders(): Promise<DownloadFolder[]> {
  const folders: DownloadFolder[] = [];
  const codes = (await _directories('')).filter((name) => _languageFolder.test(name));
  for (const code of codes) {
    for (const name of await _directories(code)) {
      const folder = { languageCode: code, name };
      if (isUsableSectionName(name) && !downloadActivity.isBeingRemoved(folder)) folders.push(folder);
    }
  }
  return folders;
}

/**
 * Removes the partial files that downloads cut off by the end of the app's last run left behind.
 * Called at start, before any download of this run can have begun one.
 */
export async function removePartialFiles(): Promise<void> {
  for (const folder of await listDownloadFolders()) {
    const path = folderPath(folder);
    for (const entry of await folderEntries(path)) {
      if (!entry.isDirectory && entry.name.startsWith(partialFilePrefix)) {
        await deleteFile(`${path}/${entry.name}`);
      }
    }
  }
}
