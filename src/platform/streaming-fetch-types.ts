/** What every twin of the streaming-fetch module exports. */
export interface StreamingFetchModule {
  /** The platform's fetch, whose answers hand over their body as a stream while it arrives. */
  readonly streamingFetch: typeof fetch;
  /** Replaces the platform's fetch (tests); `undefined` restores it. */
  setStreamingFetch(next: typeof fetch | undefined): void;
}
