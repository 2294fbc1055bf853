/** What both twins of the picture-preload module export. */
export interface PicturePreloadModule {
  /**
   * Fetches and decodes the pictures at `uris` ahead of their first showing, where the platform
   * fetches pictures at all; never fails: a picture that does not load is fetched again when shown.
   */
  preloadPictures(uris: readonly string[]): Promise<void>;
}
