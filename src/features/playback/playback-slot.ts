/**
 * The app's one playback: whoever starts one stops the one before, so two phrases never sound at
 * once. The owner is the button that started it; buttons subscribe to see whether it is theirs.
 */
interface Current {
  readonly owner: object;
  readonly controller: AbortController;
}

let _current: Current | undefined;
const _listeners = new Set<() => void>();

function _change(next: Current | undefined): void {
  _current?.controller.abort();
  _current = next;
  for (const listener of _listeners) listener();
}

/** Stops what plays and makes `owner`'s the playback; the signal aborts when it is stopped. */
export function beginPlayback(owner: object): AbortSignal {
  const controller = new AbortController();
  _change({ owner, controller });
  return controller.signal;
}

/** Stops `owner`'s playback, if it is the one that plays; what another started plays on. */
export function stopPlayback(owner: object): void {
  if (_current?.owner === owner) _change(undefined);
}

/** Ends `owner`'s playback of `signal` after its last recording, unless a newer one took over. */
export function endPlayback(owner: object, signal: AbortSignal): void {
  if (_current?.owner === owner && _current.controller.signal === signal) _change(undefined);
}

export function playbackOwner(): object | undefined {
  return _current?.owner;
}

export function subscribePlayback(listener: () => void): () => void {
  _listeners.add(listener);
  return () => _listeners.delete(listener);
}
