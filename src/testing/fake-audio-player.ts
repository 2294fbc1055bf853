import { setAudioPlayerFactory, type AudioPlayerHandle, type PlayerStatus } from '@/platform/audio-player';

/** A player that records what it was asked to do; the test reports its statuses. */
export interface FakePlayer {
  readonly uri: string;
  /** The speed the player was made for. */
  readonly rate: number;
  readonly playCalls: number;
  readonly released: boolean;
  report(status: Partial<PlayerStatus>): void;
}

export interface FakeAudio {
  readonly players: readonly FakePlayer[];
  /** The URIs handed to `play`, in order. */
  playedUris(): string[];
}

/**
 * Installs fake players. With `start: 'auto'` each reports a started playback on the next
 * microtask after `play`, and `failing` URIs report an error instead; with `start: 'manual'` the
 * test reports every status itself.
 */
export function installFakeAudio(
  options: { start?: 'auto' | 'manual'; failing?: (uri: string) => boolean } = {},
): FakeAudio {
  const { start = 'auto', failing = () => false } = options;
  const players: FakePlayer[] = [];
  setAudioPlayerFactory(async (uri, { rate }) => {
    let listener: ((status: PlayerStatus) => void) | undefined;
    const state = { playCalls: 0, released: false };
    const fake: FakePlayer & AudioPlayerHandle = {
      uri,
      rate,
      get playCalls() {
        return state.playCalls;
      },
      get released() {
        return state.released;
      },
      report: (status) => {
        if (state.released) return;
        listener?.({ playing: false, currentTime: 0, didJustFinish: false, error: null, ...status });
      },
      onStatus: (next) => {
        listener = next;
      },
      play: () => {
        state.playCalls += 1;
        if (start !== 'auto') return;
        void Promise.resolve().then(() =>
          fake.report(failing(uri) ? { error: 'cannot play' } : { playing: true, currentTime: 0.1 }),
        );
      },
      release: () => {
        state.released = true;
      },
    };
    players.push(fake);
    return fake;
  });
  return {
    players,
    playedUris: () => players.filter((player) => player.playCalls > 0).map((player) => player.uri),
  };
}

export function uninstallFakeAudio(): void {
  setAudioPlayerFactory(undefined);
}
