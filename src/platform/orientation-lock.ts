import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen to portrait-up; completes once the platform confirms. */
export async function lockPortraitUp(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
