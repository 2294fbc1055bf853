import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLockModule, OrientationSource } from './orientation-source';

const fromPlatform: OrientationSource = {
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  unlock: () => ScreenOrientation.unlockAsync(),
};

let source: OrientationSource = fromPlatform;

/** Locks the screen to portrait-up; completes once the platform confirms. */
export function lockPortraitUp(): Promise<void> {
  return source.lockPortraitUp();
}

/** Lets the screen turn with the device. */
export function unlockOrientation(): Promise<void> {
  return source.unlock();
}

/** Tests put a recording source here; `undefined` restores the platform's. */
export function setOrientationSource(next: OrientationSource | undefined): void {
  source = next ?? fromPlatform;
}

({ lockPortraitUp, unlockOrientation, setOrientationSource }) satisfies OrientationLockModule;
