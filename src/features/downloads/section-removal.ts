import type { DownloadStatus } from '@/state/download-status';
import {
  coversFolder,
  toStoredName,
  type DownloadFolder,
  type DownloadSection,
} from '@/storage/download-keys';
import { clearDownloadRunning } from '@/storage/preferences';

import { downloadActivity } from './download-activity';

/** Gives a stopped download a moment to reach its next marker check before its folders go. */
export const deletionDelayMs = 1000;

/** Stops the section's download, as a switch-off does: its run, running marker and progress record go. */
export function stopSectionDownload(store: DownloadStatus, section: DownloadSection): void {
  downloadActivity.endRuns(section);
  const storedName = toStoredName(section);
  clearDownloadRunning(storedName);
  store.removeDownloadSection(storedName);
}

/**
 * Removes downloaded folders with their completion markers, as switching their sections off does:
 * the downloads that would write into them stop, every switch shows the folders gone at once, and
 * the files go a moment later, when a stopped download can no longer add one.
 */
export function deleteDownloadedFolders(
  store: DownloadStatus,
  folders: readonly DownloadFolder[],
): Promise<void> {
  const covering = downloadActivity
    .runningSections()
    .filter((section) => folders.some((folder) => coversFolder(section, folder)));
  return _remove(store, folders, covering);
}

/** Removes every folder given and stops every download, whichever section it is of. */
export function deleteAllDownloads(store: DownloadStatus, folders: readonly DownloadFolder[]): Promise<void> {
  return _remove(store, folders, downloadActivity.runningSections());
}

async function _remove(
  store: DownloadStatus,
  folders: readonly DownloadFolder[],
  sections: readonly DownloadSection[],
): Promise<void> {
  for (const section of sections) stopSectionDownload(store, section);
  const removals = folders.map((folder) => downloadActivity.remove(folder, { delayMs: deletionDelayMs }));
  store.foldersRemoved();
  await Promise.all(removals);
  store.foldersRemoved();
}
