import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { storageSpace } from './storage-space';
import { reportedSpace } from './storage-space-contract';

// Phones: the figures of the file system module (its jest module reports a disk of 1 GB with 500 MB
// free). The web: what is left of the site's quota in the browser's estimate.
test(`${Platform.OS}: the space shown is the platform's own figure`, async () => {
  if (Platform.OS === 'web') {
    const estimate = jest.fn(async () => ({ quota: 8_000_000_000, usage: 1_500_000_000 }));
    Object.defineProperty(navigator, 'storage', { value: { estimate }, configurable: true });
    // The quota is the site's, not the device's size: only what is left of it is told.
    await expect(storageSpace()).resolves.toEqual({ free: 6_500_000_000 });
    Object.defineProperty(navigator, 'storage', { value: undefined, configurable: true });
    await expect(storageSpace()).resolves.toBeUndefined();
  } else {
    expect(Paths.totalDiskSpace).toBeGreaterThan(0);
    await expect(storageSpace()).resolves.toEqual({
      free: Paths.availableDiskSpace,
      total: Paths.totalDiskSpace,
    });
  }
});

test.each([
  ['both figures', 3e9, 64e9, { free: 3e9, total: 64e9 }],
  ['a disk it cannot read (null, as iOS reports it)', null, null, undefined],
  ['no total', 3e9, 0, undefined],
  ['a free figure it cannot tell', undefined, 64e9, undefined],
  ['more free than the total', 70e9, 64e9, { free: 64e9, total: 64e9 }],
  ['no number at all', Number.NaN, 64e9, undefined],
])('%s', (_name, free, total, expected) => {
  expect(reportedSpace(free, total)).toEqual(expected);
});
