import type { StreamingFetchModule } from './streaming-fetch-types';

// The browser's fetch streams every body; it is looked up at each call, as a page's scripts may wrap it.
const _platformFetch: typeof fetch = (input, init) => globalThis.fetch(input, init);

let _fetch = _platformFetch;

export const streamingFetch: typeof fetch = (input, init) => _fetch(input, init);

export function setStreamingFetch(next: typeof fetch | undefined): void {
  _fetch = next ?? _platformFetch;
}

({ streamingFetch, setStreamingFetch }) satisfies StreamingFetchModule;
