import type {
  AudioPlayerFactory,
  AudioPlayerHandle,
  AudioPlayerModule,
  PlayerOptions,
  PlayerStatus,
} from './audio-player-contract';
import { testSeam } from './test-seam';

export type {
  AudioPlayerFactory,
  AudioPlayerHandle,
  PlayerOptions,
  PlayerStatus,
} from './audio-player-contract';

/** The browser has no audio session to set: a page's sound plays as the browser's. */
export async function configureAudioSession(): Promise<void> {}

const mediaErrors: Readonly<Record<number, string>> = {
  1: 'the recording was not fetched to its end',
  2: 'the network failed while fetching the recording',
  3: 'the recording could not be decoded',
  4: 'the recording cannot be played here (not found, or not audio the browser plays)',
};

/** What the element's failure says: the browser's own message, else what its code means. */
function failureOf(element: HTMLAudioElement): string {
  const error = element.error;
  if (!error) return 'the recording could not be played';
  return error.message || (mediaErrors[error.code] ?? `media error ${error.code}`);
}

const reportedEvents = ['playing', 'timeupdate', 'pause', 'ended', 'error'] as const;

/** An audio element of its own for each recording; the browser streams it or plays a blob URL. */
const platformFactory: AudioPlayerFactory = async (uri, { rate }) => {
  const element = new Audio();
  element.preload = 'auto';
  // Loading resets the speed to the default one: both hold the rate. The pitch stays the recording's.
  element.defaultPlaybackRate = rate;
  element.playbackRate = rate;
  element.preservesPitch = true;
  element.src = uri;
  let listener: ((status: PlayerStatus) => void) | undefined;
  let released = false;
  const report = (overrides: Partial<PlayerStatus> = {}) =>
    listener?.({
      playing: !element.paused && !element.ended,
      currentTime: element.currentTime,
      didJustFinish: false,
      error: null,
      ...overrides,
    });
  const onEvent = (event: Event) => {
    if (event.type === 'ended') report({ playing: false, didJustFinish: true });
    else if (event.type === 'error') report({ playing: false, error: failureOf(element) });
    else report();
  };
  for (const type of reportedEvents) element.addEventListener(type, onEvent);

  return {
    onStatus: (next) => {
      listener = next;
    },
    play: () => {
      // A refused start (no user gesture, a source the browser will not play) is a failure too;
      // one that comes after a release is nobody's concern.
      element.play().catch((error: unknown) => {
        if (!released) report({ playing: false, error: String(error) });
      });
    },
    release: () => {
      released = true;
      for (const type of reportedEvents) element.removeEventListener(type, onEvent);
      element.pause();
      // Without a source the element drops its connection and its decoded sound at once.
      element.removeAttribute('src');
      element.load();
    },
  };
};

const factory = testSeam(platformFactory);

/** A new player for the file or stream at `uri`, on an audio element of its own. */
export function createPlayer(uri: string, options: PlayerOptions = { rate: 1 }): Promise<AudioPlayerHandle> {
  return factory.current()(uri, options);
}

/** Tests put a fake player here; `undefined` restores the platform's. */
export const setAudioPlayerFactory = factory.replace;

({ configureAudioSession, createPlayer, setAudioPlayerFactory }) satisfies AudioPlayerModule;
