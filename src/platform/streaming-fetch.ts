import { fetch as expoFetch } from 'expo/fetch';

import type { StreamingFetchModule } from './streaming-fetch-types';

// React Native's own fetch hands a body over only whole; expo's streams it from the native side as
// it arrives, so an answer's size is checked and a recording written while it comes in. Its types
// are its own but it takes and gives what the standard's fetch does.
const _platformFetch = expoFetch as unknown as typeof fetch;

let _fetch = _platformFetch;

export const streamingFetch: typeof fetch = (input, init) => _fetch(input, init);

export function setStreamingFetch(next: typeof fetch | undefined): void {
  _fetch = next ?? _platformFetch;
}

({ streamingFetch, setStreamingFetch }) satisfies StreamingFetchModule;
