/** Opens addresses outside the app. */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  /** Opens `url` with the platform; fails when the platform refused it. */
  openURL(url: string): Promise<void>;
}

/** Which app store serves this device: Google Play, or Apple's App Store. */
export type AppStore = 'googlePlay' | 'appStore';

/** What every twin of the URL-opener module exports. */
export interface UrlOpenerModule {
  urlOpener(): UrlOpener;
  /** Replaces the platform's opener (tests); `undefined` restores it. */
  setUrlOpener(next: UrlOpener | undefined): void;
  /** The store of the device the app runs on; on the web, of the visitor's device. */
  deviceAppStore(): AppStore;
}
