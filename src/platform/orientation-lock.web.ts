import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLockModule, OrientationSource } from './orientation-source';

// Browsers lock only in fullscreen, if at all: a refusal must not keep the app from starting, and a
// page that was never locked has nothing to unlock.
const fromPlatform: OrientationSource = {
  lockPortraitUp: () =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined),
  unlock: () => ScreenOrientation.unlockAsync().catch(() => undefined),
};

let source: OrientationSource = fromPlatform;

export function lockPortraitUp(): Promise<void> {
  return source.lockPortraitUp();
}

export function unlockOrientation(): Promise<void> {
  return source.unlock();
}

export function setOrientationSource(next: OrientationSource | undefined): void {
  source = next ?? fromPlatform;
}

({ lockPortraitUp, unlockOrientation, setOrientationSource }) satisfies OrientationLockModule;
