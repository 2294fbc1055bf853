import { Paths } from 'expo-file-system';

import type { StorageSpace, StorageSpaceModule, StorageSpaceSource } from './storage-space-contract';
import { testSeam } from './test-seam';

// The documents directory is never cleared by the system to make room, so there is nothing to ask.
export async function keepStoredFiles(): Promise<boolean> {
  return true;
}

const fromPlatform: StorageSpaceSource = async () => {
  const total = Paths.totalDiskSpace;
  return total > 0 ? { free: Paths.availableDiskSpace, total } : undefined;
};

const source = testSeam(fromPlatform);

/** The free and total space of the device's internal storage. */
export function storageSpace(): Promise<StorageSpace | undefined> {
  return source.current()();
}

export const setStorageSpaceSource = source.replace;

({ keepStoredFiles, storageSpace, setStorageSpaceSource }) satisfies StorageSpaceModule;
