import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLockModule, OrientationSource } from './orientation-lock-contract';
import { testSeam } from './test-seam';

// Browsers lock only in fullscreen, if at all: a refusal must not keep the app from starting, and a
// page that was never locked has nothing to unlock.
const fromPlatform: OrientationSource = {
  lockPortraitUp: () =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined),
  unlock: () => ScreenOrientation.unlockAsync().catch(() => undefined),
};

const source = testSeam(fromPlatform);

export function lockPortraitUp(): Promise<void> {
  return source.current().lockPortraitUp();
}

export function unlockOrientation(): Promise<void> {
  return source.current().unlock();
}

export const setOrientationSource = source.replace;

({ lockPortraitUp, unlockOrientation, setOrientationSource }) satisfies OrientationLockModule;
