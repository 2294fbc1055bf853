import { Paths } from 'expo-file-system';

import type { StorageSpace, StorageSpaceModule, StorageSpaceSource } from './storage-space-types';

// The documents directory is never cleared by the system to make room, so there is nothing to ask.
export async function keepStoredFiles(): Promise<boolean> {
  return true;
}

const fromPlatform: StorageSpaceSource = async () => {
  const total = Paths.totalDiskSpace;
  return total > 0 ? { free: Paths.availableDiskSpace, total } : undefined;
};

let source = fromPlatform;

/** The free and total space of the device's internal storage. */
export function storageSpace(): Promise<StorageSpace | undefined> {
  return source();
}

export function setStorageSpaceSource(next: StorageSpaceSource | undefined): void {
  source = next ?? fromPlatform;
}

({ keepStoredFiles, storageSpace, setStorageSpaceSource }) satisfies StorageSpaceModule;
