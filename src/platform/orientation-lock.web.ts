import type { OrientationLockModule, OrientationSource } from './orientation-lock-contract';
import { testSeam } from './test-seam';

/** The browser's screen orientation, as far as locking goes; older browsers lack one or both calls. */
interface LockableOrientation {
  lock?(orientation: 'portrait-primary'): Promise<void>;
  unlock?(): void;
}

const screenOrientation = (): LockableOrientation | undefined =>
  typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);

// Browsers lock only in fullscreen, if at all: a refusal must not keep the app from starting, and a
// page that was never locked has nothing to unlock. The browser's own calls, no package needed.
const fromPlatform: OrientationSource = {
  lockPortraitUp: async () => {
    try {
      await screenOrientation()?.lock?.('portrait-primary');
    } catch {
      // Refused: the app starts in any orientation.
    }
  },
  unlock: async () => {
    try {
      screenOrientation()?.unlock?.();
    } catch {
      // Never locked.
    }
  },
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
