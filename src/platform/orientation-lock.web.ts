import * as ScreenOrientation from 'expo-screen-orientation';

/** Browsers lock only in fullscreen, if at all: a refusal must not keep the app from starting. */
export async function lockPortraitUp(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // The page keeps whatever orientation the browser gives it.
  }
}
