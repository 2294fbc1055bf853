import { isWebUrl } from '@/lib/web-url';
import { createPlayer, type PlayerOptions, type PlayerStatus } from '@/platform/audio-player';
import { playableUri } from '@/storage/file-store';

/** A recording did not start: the player reported a failure or stayed silent too long. */
export class PlaybackError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlaybackError';
  }
}

/** The speed of slow playback; the pitch stays that of the recording. */
export const slowPlaybackRate = 0.75;

/** The recording's own speed, or the slow one. */
export function playbackOptions(slow: boolean): PlayerOptions {
  return { rate: slow ? slowPlaybackRate : 1 };
}

/** How long a player may take to start before the playback counts as failed. */
export const playbackStartTimeoutMs = 10_000;

// A report of playing at the very start does not prove anything yet (the browser's player reports
// it before it has loaded a byte); the position moving on, or the end being reached, does.
function _hasStarted(status: PlayerStatus): boolean {
  return (status.playing && status.currentTime > 0) || status.didJustFinish;
}

/** The recording was stopped before it had started; nothing failed. */
export class PlaybackStoppedError extends Error {
  constructor() {
    super('Playback stopped');
    this.name = 'PlaybackStoppedError';
  }
}

/** A recording that has started playing. */
export interface StartedRecording {
  /** Completes once the recording has ended, broken off, or been stopped. */
  readonly ended: Promise<void>;
}

/**
 * Plays `uri` on a new player and completes once playback has started. The player, and with it
 * whatever `release` frees, is released when the recording ends, the start fails or `signal` stops
 * it; a stop before the start raises `PlaybackStoppedError`.
 */
async function _play(
  uri: string,
  options: PlayerOptions,
  release: () => void = () => undefined,
  signal?: AbortSignal,
): Promise<StartedRecording> {
  const player = await createPlayer(uri, options);
  let released = false;
  let markEnded!: () => void;
  const ended = new Promise<void>((resolve) => {
    markEnded = resolve;
  });
  const releaseAll = () => {
    if (released) return;
    released = true;
    player.release();
    release();
    markEnded();
  };
  return new Promise<StartedRecording>((resolve, reject) => {
    let settled = false;
    const finish = (failure?: Error) => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', stop);
      releaseAll();
      if (!settled && failure) reject(failure);
      settled = true;
    };
    const fail = (message: string) => finish(new PlaybackError(message));
    const stop = () => finish(new PlaybackStoppedError());
    const timer = setTimeout(() => fail('Playback did not start in time'), playbackStartTimeoutMs);
    if (signal?.aborted) {
      stop();
      return;
    }
    signal?.addEventListener('abort', stop);
    player.onStatus((status) => {
      if (status.error != null) {
        fail(status.error);
        return;
      }
      if (!settled && _hasStarted(status)) {
        settled = true;
        clearTimeout(timer);
        resolve({ ended });
      }
      if (status.didJustFinish) finish();
    });
    try {
      player.play();
    } catch (error) {
      fail(String(error));
    }
  });
}

/** Plays the stored recording `file` (a relative name under the documents directory). */
export async function playLocalAudio(
  file: string,
  options: PlayerOptions = playbackOptions(false),
  signal?: AbortSignal,
): Promise<StartedRecording> {
  const playable = await playableUri(file);
  return _play(playable.uri, options, playable.release, signal);
}

/** Streams the recording at `url`; only web addresses are streamed, never local files. */
export async function playAudioFromUrl(
  url: string,
  options: PlayerOptions = playbackOptions(false),
  signal?: AbortSignal,
): Promise<StartedRecording> {
  if (!isWebUrl(url)) throw new PlaybackError(`Not a web address: ${url}`);
  return _play(url, options, undefined, signal);
}
