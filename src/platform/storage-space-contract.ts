/** Space for the app's stored files, in bytes. */
export interface StorageSpace {
  readonly free: number;
  /** The size of the device's storage; undefined where the platform does not tell it (the web). */
  readonly total?: number;
}

/**
 * The space as the platform reported it, or undefined where it told nothing usable: a platform
 * that cannot read its disk answers null or zero, and a free figure above the total is cut to it.
 */
export function reportedSpace(free: unknown, total: unknown): StorageSpace | undefined {
  const bytes = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
  const [freeBytes, totalBytes] = [bytes(free), bytes(total)];
  if (freeBytes === undefined || !totalBytes) return undefined;
  return { free: Math.min(freeBytes, totalBytes), total: totalBytes };
}

export type StorageSpaceSource = () => Promise<StorageSpace | undefined>;

/** What every twin of the storage-space module exports. */
export interface StorageSpaceModule {
  /**
   * Asks the platform to keep the app's stored files when space runs short; true when they are
   * kept. Asks once per run; fails when the platform's answer does.
   */
  keepStoredFiles(): Promise<boolean>;
  /** The space the platform reports for the app's files, or undefined where it tells none. */
  storageSpace(): Promise<StorageSpace | undefined>;
  /** Replaces the platform's report (tests); `undefined` restores it. */
  setStorageSpaceSource(source: StorageSpaceSource | undefined): void;
}
