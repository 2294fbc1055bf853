/** What both twins of the offline-app module export. */
export interface OfflineAppModule {
  /**
   * Keeps the app's own files for starting without the network, where the platform needs that; fails
   * when the platform refuses.
   */
  keepAppForOffline(): Promise<void>;
}
