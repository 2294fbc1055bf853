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

/**
 * Plays `uri` on a new player and completes once playback has started. The player, and with it
 * whatever `release` frees, is released when the recording ends or the start fails.
 */
async function _play(
  uri: string,
  options: PlayerOptions,
  release: () => void = () => undefined,
): Promise<void> {
  const player = await createPlayer(uri, options);
  let released = false;
  const releaseAll = () => {
    if (released) return;
    released = true;
    player.release();
    release();
  };
  return new Promise<void>((resolve, reject) => {
    let settled = false;
    const fail = (message: string) => {
      clearTimeout(timer);
      releaseAll();
      if (!settled) reject(new PlaybackError(message));
      settled = true;
    };
    const timer = setTimeout(() => fail('Playback did not start in time'), playbackStartTimeoutMs);
    player.onStatus((status) => {
      if (status.error != null) {
        fail(status.error);
        return;
      }
      if (!settled && _hasStarted(status)) {
        settled = true;
        clearTimeout(timer);
        resolve();
      }
      if (status.didJustFinish) releaseAll();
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
): Promise<void> {
  const playable = await playableUri(file);
  return _play(playable.uri, options, playable.release);
}

/** Streams the recording at `url`; only web addresses are streamed, never local files. */
export async function playAudioFromUrl(
  url: string,
  options: PlayerOptions = playbackOptions(false),
): Promise<void> {
  if (!isWebUrl(url)) throw new PlaybackError(`Not a web address: ${url}`);
  return _play(url, options);
}
