import { failureKind } from '@/lib/failures';
import { log } from '@/lib/log';
import { folderPath, toStoredName, type DownloadFolder, type DownloadSection } from '@/storage/download-keys';
import { directoryExists, removeDirectory } from '@/storage/file-store';
import { clearFolderDownloaded } from '@/storage/preferences';

/**
 * One download run of a section. Runs are tracked per section for the whole app, not per switch:
 * a download goes on after its screen closed, and a switch of the same section shown later may turn
 * it off and on again. Only the section's latest run owns its running marker and progress record;
 * a superseded run stops at its next check and leaves both to the run that replaced it.
 */
export interface SectionRun {
  readonly section: DownloadSection;
  /** The section's stored name, which its running marker and progress record go by. */
  readonly storedName: string;
  /** False once the section was switched off or a later run of it started. */
  isCurrent(): boolean;
  /**
   * What the user is told when the run ends: the failure that filled the device if one did, else
   * the first recording failure, if any.
   */
  readonly firstFailure: unknown;
  /** A write failed for lack of space: nothing more can be stored, so the run stops. */
  readonly outOfSpace: boolean;
  noteFailure(error: unknown): void;
}

export interface FolderRemovalOptions {
  /** How long the removal waits before it starts; the marker goes at once all the same. */
  readonly delayMs?: number;
  /** A folder without a directory is left alone, marker and all. */
  readonly onlyWithDirectory?: boolean;
}

/**
 * What the downloads of this app run are doing: the latest run of each section, the folders being
 * removed, and the partial files being written. One owner, so that a run, a removal and the
 * clean-up of partial files left by an ended run each see what the others do.
 */
export class DownloadActivity {
  private readonly latestRuns = new Map<
    string,
    { readonly section: DownloadSection; readonly token: symbol }
  >();
  // By folder path: each completes once its folder is gone.
  private readonly removals = new Map<string, Promise<void>>();
  private readonly partialsBeingWritten = new Set<string>();

  /** Starts a run of the section, superseding any earlier one. */
  startRun(section: DownloadSection): SectionRun {
    const storedName = toStoredName(section);
    const token = Symbol(storedName);
    this.latestRuns.set(storedName, { section, token });
    let firstFailure: unknown;
    let outOfSpace = false;
    return {
      section,
      storedName,
      isCurrent: () => this.latestRuns.get(storedName)?.token === token,
      get firstFailure() {
        return firstFailure;
      },
      get outOfSpace() {
        return outOfSpace;
      },
      noteFailure: (error) => {
        if (!outOfSpace && failureKind(error) === 'storageFull') {
          outOfSpace = true;
          firstFailure = error;
        }
        firstFailure ??= error;
      },
    };
  }

  /** Supersedes the section's run, if one is going: the section was switched off. */
  endRuns(section: DownloadSection): void {
    this.latestRuns.delete(toStoredName(section));
  }

  /** The sections with a run going. */
  runningSections(): DownloadSection[] {
    return [...this.latestRuns.values()].map((run) => run.section);
  }

  /** True from the moment a removal of the folder is asked for until it is gone. */
  isBeingRemoved(folder: DownloadFolder): boolean {
    return this.removals.has(folderPath(folder));
  }

  /** Completes once no removal of the folder is under way: a download waits for it before writing. */
  async untilRemoved(folder: DownloadFolder): Promise<void> {
    const path = folderPath(folder);
    for (let removal = this.removals.get(path); removal; removal = this.removals.get(path)) await removal;
  }

  /**
   * Removes the folder and its completion marker. The removal counts as under way from this call
   * until the folder is gone, and the marker goes when the removal starts and again once the files
   * are gone, so a download finishing the folder meanwhile cannot leave it marked.
   */
  remove(folder: DownloadFolder, { delayMs = 0, onlyWithDirectory = false }: FolderRemovalOptions = {}) {
    const path = folderPath(folder);
    const earlier = this.removals.get(path) ?? Promise.resolve();
    if (!onlyWithDirectory) clearFolderDownloaded(path);
    const removal: Promise<void> = earlier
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
      .catch((error: unknown) => log.failure('removing a download folder', error))
      .finally(() => {
        if (this.removals.get(path) === removal) this.removals.delete(path);
      });
    this.removals.set(path, removal);
    return removal;
  }

  /** A partial file that a run of this app writes now, from now until `partialDone`. */
  partialStarted(name: string): void {
    this.partialsBeingWritten.add(name);
  }

  partialDone(name: string): void {
    this.partialsBeingWritten.delete(name);
  }

  /** Whether a run of this app writes the partial file now; any other one was left by an ended run. */
  isPartialBeingWritten(name: string): boolean {
    return this.partialsBeingWritten.has(name);
  }
}

/** The downloads of this app run. */
export const downloadActivity = new DownloadActivity();
