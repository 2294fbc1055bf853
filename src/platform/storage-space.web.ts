import {
  reportedSpace,
  type StorageSpace,
  type StorageSpaceModule,
  type StorageSpaceSource,
} from './storage-space-contract';
import { testSeam } from './test-seam';

let asked: Promise<boolean> | undefined;

/**
 * A browser may evict a site's storage when the disk runs short unless the site asked to keep it.
 * Asked once per run: some browsers put the question to the user.
 */
export function keepStoredFiles(): Promise<boolean> {
  asked ??= (async () => {
    const storage = navigator.storage;
    if (!storage?.persist) return false;
    if (await storage.persisted()) return true;
    return storage.persist();
  })();
  return asked;
}

// A page cannot see the disk, only the browser's quota for this site (which Chromium also bounds by
// the disk's free space) and what the site uses of it: what is left is the space the app may still
// fill. The quota is no size of the device, so none is told; browsers that tell nothing give none.
const fromPlatform: StorageSpaceSource = async () => {
  const estimate = await navigator.storage?.estimate?.();
  if (!estimate?.quota) return undefined;
  const left = reportedSpace(Math.max(0, estimate.quota - (estimate.usage ?? 0)), estimate.quota);
  return left && { free: left.free };
};

const source = testSeam(fromPlatform);

export function storageSpace(): Promise<StorageSpace | undefined> {
  return source.current()();
}

export const setStorageSpaceSource = source.replace;

({ keepStoredFiles, storageSpace, setStorageSpaceSource }) satisfies StorageSpaceModule;
