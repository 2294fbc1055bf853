import * as ScreenOrientation from 'expo-screen-orientation';

import type { lockPortraitUp as nativeLock } from './orientation_lock';

/** Browsers lock only in fullscreen, if at all: a refusal must not keep the app from starting. */
export const lockPortraitUp: typeof nativeLock = async () => {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // The page keeps whatever orientation the browser gives it.
  }
};
