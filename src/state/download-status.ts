/** One folder of recordings to keep on the device: the section's `image` and its recording URLs. */
export interface DownloadFiles {
  readonly name: string;
  readonly fileUrls: readonly string[];
}

export function DownloadFiles(name: string, fileUrls: readonly string[]): DownloadFiles {
  return { name, fileUrls };
}

/** Progress of one running section download. Records compare by identity only. */
export class DownloadSectionStatus {
  constructor(
    readonly section: string,
    readonly numberOfFolderToDownload: number,
    public downloadedFolders: number,
  ) {}

  updateDownloadFolders(value: number): number {
    this.downloadedFolders = value;
    return value;
  }
}

/** The app's one store of running section downloads; listeners redraw progress. */
export class DownloadStatus {
  private readonly _ds: DownloadSectionStatus[];
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private removals = 0;

  constructor(sections: DownloadSectionStatus[] = []) {
    this._ds = sections;
  }

  /** Adds a record without looking for one of the same section, and tells nobody. */
  initDownloadSection(section: string, numberOfFolderToDownload: number, downloadedFolders: number): void {
    this._ds.push(new DownloadSectionStatus(section, numberOfFolderToDownload, downloadedFolders));
  }

  existsDownloadSection(section: string): boolean {
    return this._ds.some((s) => s.section === section);
  }

  /** The first record of the section; fails when there is none. */
  getDownloadSection(section: string): DownloadSectionStatus {
    const found = this._ds.find((s) => s.section === section);
    if (!found) throw new Error(`No download record for section ${section}`);
    return found;
  }

  /** Updates the first record when the count fits, and always notifies. */
  updateDownloadStatus(section: string, downloadedFolders: number): void {
    const found = this._ds.find((s) => s.section === section);
    if (found && downloadedFolders <= found.numberOfFolderToDownload)
      found.updateDownloadFolders(downloadedFolders);
    this.notify();
  }

  /** Removes every record of the section and notifies: its download ended or was switched off. */
  removeDownloadSection(section: string): void {
    for (let i = this._ds.length - 1; i >= 0; i--) {
      if (this._ds[i].section === section) this._ds.splice(i, 1);
    }
    this.notify();
  }

  /** Folders and their markers were removed: every switch reads its position again. */
  foldersRemoved(): void {
    this.removals++;
    this.notify();
  }

  /** Changes with every removal of folders, for `useSyncExternalStore`. */
  getRemovals = (): number => this.removals;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every notification, for `useSyncExternalStore`. */
  getVersion = (): number => this.version;

  private notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
