import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLockModule, OrientationSource } from './orientation-lock-contract';
import { testSeam } from './test-seam';

const fromPlatform: OrientationSource = {
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  unlock: () => ScreenOrientation.unlockAsync(),
};

const source = testSeam(fromPlatform);

/** Locks the screen to portrait-up; completes once the platform confirms. */
export function lockPortraitUp(): Promise<void> {
  return source.current().lockPortraitUp();
}

/** Lets the screen turn with the device. */
export function unlockOrientation(): Promise<void> {
  return source.current().unlock();
}

export const setOrientationSource = source.replace;

({ lockPortraitUp, unlockOrientation, setOrientationSource }) satisfies OrientationLockModule;
