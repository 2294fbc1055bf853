/** What both twins of the offline-app module export. */
export interface OfflineAppModule {
  /**
   * Keeps the app's own files for starting without the network, where the platform needs that; fails
   * when the platform refuses.
   */
  keepAppForOffline(): Promise<void>;
  /**
   * A part of the app fetched when first used (a page of the web build), by the import given: its
   * loader, which first fetches the code the later parts share. Once the app is being kept, the part
   * is fetched in the background too, so that it opens offline even before the kept files are in
   * place.
   */
  laterPart<T>(load: () => Promise<T>): () => Promise<T>;
}
