import type {
  AudioPlayerFactory,
  AudioPlayerHandle,
  AudioPlayerModule,
  PlayerOptions,
} from './audio-player-contract';
import { testSeam } from './test-seam';

export type {
  AudioPlayerFactory,
  AudioPlayerHandle,
  PlayerOptions,
  PlayerStatus,
} from './audio-player-contract';

// Frequent reports let the start of a short recording be seen before it ends.
const _updateIntervalMs = 100;

// The native module is loaded on first use, so that jest, which has no native audio, never loads it.
// A plain require keeps it in the main bundle: a chunk fetched on first play would fail offline.
let _expoAudio: typeof import('expo-audio') | undefined;

function _audio(): typeof import('expo-audio') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  _expoAudio ??= require('expo-audio') as typeof import('expo-audio');
  return _expoAudio;
}

/**
 * Sets the audio session once at start: recordings are heard with the iOS Ring/Silent switch on
 * silent, pause other apps' audio, and end with the app; the session never records.
 */
export async function configureAudioSession(): Promise<void> {
  await _audio().setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'doNotMix',
    allowsRecording: false,
    shouldPlayInBackground: false,
    shouldRouteThroughEarpiece: false,
  });
}

const _platformFactory: AudioPlayerFactory = async (uri, { rate }) => {
  const { createAudioPlayer } = _audio();
  const player = createAudioPlayer(uri, { updateInterval: _updateIntervalMs });
  if (rate !== 1) {
    // Android keeps the pitch by this flag alone; iOS takes the quality.
    player.shouldCorrectPitch = true;
    player.setPlaybackRate(rate, 'high');
  }
  let subscription: { remove(): void } | undefined;
  return {
    onStatus: (listener) => {
      subscription = player.addListener('playbackStatusUpdate', (status) => listener(status));
    },
    play: () => player.play(),
    release: () => {
      subscription?.remove();
      // Silent at once: a stopped playback must not run on while the module tears the player down.
      player.pause();
      // `remove` also drops the module's own entry for the player, which `release` alone keeps
      // on Android, one per play.
      player.remove();
      player.release();
    },
  };
};

const _factory = testSeam(_platformFactory);

/** A new player for the file or stream at `uri` (expo-audio; the web's twin plays an audio element). */
export function createPlayer(uri: string, options: PlayerOptions = { rate: 1 }): Promise<AudioPlayerHandle> {
  return _factory.current()(uri, options);
}

/** Tests put a fake player here; `undefined` restores the platform's. */
export const setAudioPlayerFactory = _factory.replace;

({ configureAudioSession, createPlayer, setAudioPlayerFactory }) satisfies AudioPlayerModule;
