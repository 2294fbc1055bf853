/** What both twins of the offline-app module export. */
export interface OfflineAppModule {
  /**
   * Keeps the app's own files for starting without the network, where the platform needs that; fails
   * when the platform refuses.
   */
  keepAppForOffline(): Promise<void>;
  /**
   * A part of the app fetched when first used (a page of the web build): once the app is being kept,
   * it is fetched in the background too, so that it opens offline even before the kept files are
   * in place.
   */
  keepPartForOffline(load: () => Promise<unknown>): void;
}
