import { Paths } from 'expo-file-system';

import {
  reportedSpace,
  type StorageSpace,
  type StorageSpaceModule,
  type StorageSpaceSource,
} from './storage-space-contract';
import { testSeam } from './test-seam';

// The documents directory is never cleared by the system to make room, so there is nothing to ask.
export async function keepStoredFiles(): Promise<boolean> {
  return true;
}

// The volume of the documents directory as the system counts it: the file system's free size on iOS
// (not counting what the system could purge), the files directory's free space on Android. Both
// are null when the system cannot tell.
const fromPlatform: StorageSpaceSource = async () =>
  reportedSpace(Paths.availableDiskSpace, Paths.totalDiskSpace);

const source = testSeam(fromPlatform);

/** The free and total space of the device's internal storage. */
export function storageSpace(): Promise<StorageSpace | undefined> {
  return source.current()();
}

export const setStorageSpaceSource = source.replace;

({ keepStoredFiles, storageSpace, setStorageSpaceSource }) satisfies StorageSpaceModule;
