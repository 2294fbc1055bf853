/** Where text goes when copied or shared: the platform's clipboard and share sheet, or a test's. */
export interface ShareTextSource {
  copy(text: string): Promise<void>;
  /** Offers the text to other apps; `copied` when the platform has no share sheet and it was copied instead. */
  share(text: string): Promise<'shared' | 'copied'>;
}

/** What both twins of the text sharing export. */
export interface ShareTextModule {
  copyText(text: string): Promise<void>;
  shareText(text: string): Promise<'shared' | 'copied'>;
  /** Tests put a recording source here; `undefined` restores the platform's. */
  setShareTextSource(next: ShareTextSource | undefined): void;
}
