import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/** What keeps the screen on: the platform's (a wake lock on the web), or a test's. */
export interface KeepAwakeSource {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

const fromPlatform: KeepAwakeSource = {
  activate: activateKeepAwakeAsync,
  deactivate: deactivateKeepAwake,
};

let source: KeepAwakeSource = fromPlatform;

/** Keeps the screen from dimming and locking until `letScreenSleep` with the same tag. */
export function keepScreenAwake(tag: string): Promise<void> {
  return source.activate(tag);
}

export function letScreenSleep(tag: string): Promise<void> {
  return source.deactivate(tag);
}

/** Tests put a recording source here; `undefined` restores the platform's. */
export function setKeepAwakeSource(next: KeepAwakeSource | undefined): void {
  source = next ?? fromPlatform;
}
