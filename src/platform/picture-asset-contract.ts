/** A picture of the app's own: where it is drawn from, and its natural size where known. */
export interface PictureAsset {
  readonly uri: string;
  readonly width: number | null;
  readonly height: number | null;
}

/** What both twins of the picture-asset module export. */
export interface PictureAssetModule {
  /** The picture a `require` of one of the app's picture files gave. */
  pictureAsset(module: number): PictureAsset;
}
