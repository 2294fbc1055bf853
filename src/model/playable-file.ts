/** One recording on its way to the player. */
export interface PlayableFile {
  /** A relative name under the documents directory when `isLocal`, else the recording's URL. */
  readonly path: string;
  readonly isLocal: boolean;
}
