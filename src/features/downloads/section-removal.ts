import type { DownloadStatus } from '@/state/download-status';
import { clearDownloadRunning, clearFolderDownloaded } from '@/storage/preferences';
import { removeDirectory } from '@/storage/file-store';
import { endSectionRuns, runningSections } from './section-runs';

/** Gives a stopped download a moment to reach its next marker check before its folders go. */
export const deletionDelayMs = 1000;

/** Stops the section's download, as a switch-off does: its run, running marker and progress record go. */
export function stopSectionDownload(store: DownloadStatus, section: string): void {
  endSectionRuns(section);
  clearDownloadRunning(section);
  store.removeDownloadSection(section);
}

/** A downloaded folder: the translation language and the section's `image`. */
export interface DownloadedFolder {
  readonly languageCode: string;
  readonly name: string;
}

const _path = (folder: DownloadedFolder) => `${folder.languageCode}/${folder.name}`;

const _beingRemoved = new Set<string>();

/** True from the moment a removal of the folder ("de/restaurant") is asked for until it is gone. */
export function isFolderBeingRemoved(path: string): boolean {
  return _beingRemoved.has(path);
}

// The downloads that would write into the folder: its own section as an essential and as a guide,
// and the sections of several folders of its language, which may cover it.
function _sectionsCovering(folder: DownloadedFolder, running: readonly string[]): string[] {
  const { languageCode, name } = folder;
  const own = [`${languageCode}/essential/${name}`, `${languageCode}/guide/${name}`];
  const several = ['essential_guides', 'essentials_all', 'guides_all'].map(
    (part) => `${languageCode}/${part}`,
  );
  return [...own, ...several].filter((section) => running.includes(section));
}

/**
 * Removes downloaded folders with their completion markers, as switching their sections off does:
 * the downloads that would write into them stop, every switch shows the folders gone at once, and
 * the files go a moment later, when a stopped download can no longer add one.
 */
export function deleteDownloadedFolders(
  store: DownloadStatus,
  folders: readonly DownloadedFolder[],
): Promise<void> {
  const running = runningSections();
  return _remove(store, folders, new Set(folders.flatMap((folder) => _sectionsCovering(folder, running))));
}

/** Removes every folder given and stops every download, whichever section it is of. */
export function deleteAllDownloads(
  store: DownloadStatus,
  folders: readonly DownloadedFolder[],
): Promise<void> {
  return _remove(store, folders, new Set(runningSections()));
}

async function _remove(
  store: DownloadStatus,
  folders: readonly DownloadedFolder[],
  sections: ReadonlySet<string>,
): Promise<void> {
  for (const section of sections) stopSectionDownload(store, section);
  const paths = folders.map(_path);
  for (const path of paths) {
    _beingRemoved.add(path);
    clearFolderDownloaded(path);
  }
  store.foldersRemoved();
  await new Promise((resolve) => setTimeout(resolve, deletionDelayMs));
  for (const path of paths) {
    try {
      await removeDirectory(path);
    } catch (error) {
      console.log(`DELETE DIRECTORY ERROR => ${String(error)}`);
    }
    // Again: a download that was finishing the folder may have marked it meanwhile.
    clearFolderDownloaded(path);
    _beingRemoved.delete(path);
  }
  store.foldersRemoved();
}
