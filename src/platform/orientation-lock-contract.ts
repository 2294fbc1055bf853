/** What turns the screen: the platform's orientation lock, or a test's. */
export interface OrientationSource {
  lockPortraitUp(): Promise<void>;
  unlock(): Promise<void>;
}

/** What both twins of the orientation lock export. */
export interface OrientationLockModule {
  lockPortraitUp(): Promise<void>;
  unlockOrientation(): Promise<void>;
  /** Tests put a recording source here; `undefined` restores the platform's. */
  setOrientationSource(next: OrientationSource | undefined): void;
}
