import type { DownloadStatus } from '@/state/download-status';
import { clearDownloadRunning, clearFolderDownloaded } from '@/storage/preferences';
import { directoryExists, removeDirectory } from '@/storage/file-store';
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

// The removals under way, by folder path: each completes once its folder is gone.
const _beingRemoved = new Map<string, Promise<void>>();

/** True from the moment a removal of the folder ("de/restaurant") is asked for until it is gone. */
export function isFolderBeingRemoved(path: string): boolean {
  return _beingRemoved.has(path);
}

/** Completes once no removal of the folder is under way: a download waits for it before writing. */
export async function untilFolderRemoved(path: string): Promise<void> {
  for (let removal = _beingRemoved.get(path); removal; removal = _beingRemoved.get(path)) await removal;
}

export interface FolderRemovalOptions {
  /** How long the removal waits before it starts; the marker goes at once all the same. */
  readonly delayMs?: number;
  /** A folder without a directory is left alone, marker and all. */
  readonly onlyWithDirectory?: boolean;
}

/**
 * Removes the folder and its completion marker. The removal counts as under way from this call
 * until the folder is gone, and the marker goes when the removal starts and again once the files
 * are gone, so a download finishing the folder meanwhile cannot leave it marked.
 */
export function removeFolder(
  path: string,
  { delayMs = 0, onlyWithDirectory = false }: FolderRemovalOptions = {},
): Promise<void> {
  const earlier = _beingRemoved.get(path) ?? Promise.resolve();
  if (!onlyWithDirectory) clearFolderDownloaded(path);
  const removal = earlier
    .then(async () => {
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      if (onlyWithDirectory && !(await directoryExists(path))) return;
      clearFolderDownloaded(path);
      try {
        await removeDirectory(path);
      } finally {
        clearFolderDownloaded(path);
      }
    })
    .catch((error: unknown) => console.log(`DELETE DIRECTORY ERROR => ${String(error)}`))
    .finally(() => {
      if (_beingRemoved.get(path) === removal) _beingRemoved.delete(path);
    });
  _beingRemoved.set(path, removal);
  return removal;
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
  const removals = folders.map((folder) => removeFolder(_path(folder), { delayMs: deletionDelayMs }));
  store.foldersRemoved();
  await Promise.all(removals);
  store.foldersRemoved();
}
