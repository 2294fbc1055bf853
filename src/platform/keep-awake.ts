import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { testSeam } from './test-seam';

/** What keeps the screen on: the platform's (a wake lock on the web), or a test's. */
export interface KeepAwakeSource {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

const fromPlatform: KeepAwakeSource = {
  activate: activateKeepAwakeAsync,
  deactivate: deactivateKeepAwake,
};

const source = testSeam(fromPlatform);

/** Keeps the screen from dimming and locking until `letScreenSleep` with the same tag. */
export function keepScreenAwake(tag: string): Promise<void> {
  return source.current().activate(tag);
}

export function letScreenSleep(tag: string): Promise<void> {
  return source.current().deactivate(tag);
}

/** Tests put a recording source here; `undefined` restores the platform's. */
export const setKeepAwakeSource = source.replace;
