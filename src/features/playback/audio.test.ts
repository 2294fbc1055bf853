/*
 * Exercises both ways of starting a recording against a fake player, checking when the returned
 * promise settles and when the player is released. The usual path is to install the fake, call the
 * function, let promise callbacks run, then send status reports by hand. With a manual start the
 * test decides when playback begins; without it the fake starts on its own. Local playback also
 * gets a temporary documents directory, so stored names resolve to real file URIs.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { setDocumentsBackend } from '@/platform/documents-directory';
import { nodeDocumentsBackend } from '@/platform/documents-directory-node';
import { installFakeAudio, uninstallFakeAudio } from '@/testing/fake-audio-player';

import {
  PlaybackError,
  PlaybackStoppedError,
  playAudioFromUrl,
  playLocalAudio,
  playbackStartTimeoutMs,
} from './audio';

afterEach(() => {
  uninstallFakeAudio();
  jest.useRealTimers();
});

/**
 * A call reaches `play()` only after awaiting `createPlayer`, so this has to run before a test
 * touches `audio.players` or sends a report. It needs no clock and so works under fake timers too.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('playAudioFromUrl', () => {
  test('completes once the position moves, not on the first "playing" report', async () => {
    const audio = installFakeAudio({ start: 'manual' });
    let started = false;
    const playing = playAudioFromUrl('http://127.0.0.1:1/a.mp3').then(() => {
      started = true;
    });
    await flush();
    const [player] = audio.players;
    expect(player.uri).toBe('http://127.0.0.1:1/a.mp3');
    expect(player.playCalls).toBe(1);

    // `_hasStarted` wants a position above 0, so this report leaves the promise pending and the
    // later one, at 0.2, completes it.
    player.report({ playing: true, currentTime: 0 });
    await flush();
    expect(started).toBe(false);

    player.report({ playing: true, currentTime: 0.2 });
    await playing;
    expect(player.released).toBe(false);

    player.report({ didJustFinish: true, currentTime: 1.2 });
    expect(player.released).toBe(true);
  });

  test('a recording that ends before a moving position was seen has still started', async () => {
    const audio = installFakeAudio({ start: 'manual' });
    const playing = playAudioFromUrl('https://guides.test/u.mp3');
    await flush();
    // One report does both jobs: it completes the start through `didJustFinish`, then `finish`
    // releases the player.
    audio.players[0].report({ didJustFinish: true, currentTime: 0.3 });
    await expect(playing).resolves.toHaveProperty('ended');
    expect(audio.players[0].released).toBe(true);
  });

  test('a reported failure raises and releases the player', async () => {
    const audio = installFakeAudio({ failing: () => true });
    await expect(playAudioFromUrl('https://guides.test/u.mp3')).rejects.toBeInstanceOf(PlaybackError);
    expect(audio.players[0].released).toBe(true);
  });

  test('a player that never starts raises after the bound', async () => {
    jest.useFakeTimers();
    const audio = installFakeAudio({ start: 'manual' });
    // Both outcomes become plain values, so the rejection already has a handler when the timer
    // fires inside `advanceTimersByTime`.
    const outcome = playAudioFromUrl('https://guides.test/u.mp3').then(
      () => 'started',
      (error: unknown) => error,
    );
    // The timeout is set only once the player exists; time moved before that would not count
    // towards it.
    await flush();

    // At 9,999 of 10,000 ms the player is still held; the last millisecond fails the start.
    jest.advanceTimersByTime(playbackStartTimeoutMs - 1);
    await flush();
    expect(audio.players[0].released).toBe(false);

    jest.advanceTimersByTime(1);
    expect(await outcome).toBeInstanceOf(PlaybackError);
    expect(audio.players[0].released).toBe(true);
  });

  test('a stop before the start raises PlaybackStoppedError; a stop after it ends the recording', async () => {
    const audio = installFakeAudio({ start: 'manual' });
    const early = new AbortController();
    const stoppedEarly = playAudioFromUrl('https://guides.test/a.mp3', undefined, early.signal);
    await flush();
    early.abort();
    await expect(stoppedEarly).rejects.toBeInstanceOf(PlaybackStoppedError);
    expect(audio.players[0].released).toBe(true);

    const late = new AbortController();
    const playing = playAudioFromUrl('https://guides.test/b.mp3', undefined, late.signal);
    await flush();
    audio.players[1].report({ playing: true, currentTime: 0.2 });
    const { ended } = await playing;
    let hasEnded = false;
    void ended.then(() => (hasEnded = true));
    await flush();
    expect(hasEnded).toBe(false);
    // After the start `settled` is true, so the abort rejects nothing; it releases the player,
    // which completes `ended`.
    late.abort();
    await flush();
    expect(hasEnded).toBe(true);
    expect(audio.players[1].released).toBe(true);
  });

  test('each call has its own player', async () => {
    const audio = installFakeAudio();
    await Promise.all([
      playAudioFromUrl('https://guides.test/a.mp3'),
      playAudioFromUrl('https://guides.test/b.mp3'),
    ]);
    expect(audio.playedUris()).toEqual(['https://guides.test/a.mp3', 'https://guides.test/b.mp3']);
  });

  // The address check precedes `createPlayer`, so a refusal leaves no player to release.
  test.each(['file:///data/prefs.xml', 'content://x/y.mp3', 'not a url'])(
    'an address that is not on the web (%s) is refused before any player exists',
    async (url) => {
      const audio = installFakeAudio();
      await expect(playAudioFromUrl(url)).rejects.toBeInstanceOf(PlaybackError);
      expect(audio.players).toHaveLength(0);
    },
  );
});

describe('playLocalAudio', () => {
  let root: string;

  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'tessaly-audio-'));
    setDocumentsBackend(nodeDocumentsBackend(root));
  });

  afterEach(async () => {
    setDocumentsBackend(undefined);
    await rm(root, { recursive: true, force: true });
  });

  test('plays the stored file by its URI', async () => {
    const audio = installFakeAudio();
    await playLocalAudio('de/restaurant/hello.mp3');
    expect(audio.playedUris()).toEqual([pathToFileURL(join(root, 'de/restaurant/hello.mp3')).href]);
  });

  test('the URI of the stored file is released with the player when the recording ends', async () => {
    const release = jest.fn();
    // The spread keeps the other backend functions; only the URI lookup is replaced, so that calls
    // of `release` can be counted.
    setDocumentsBackend({
      ...nodeDocumentsBackend(root),
      playableUri: async () => ({ uri: 'blob:stored', release }),
    });
    const audio = installFakeAudio();
    await playLocalAudio('de/restaurant/hello.mp3');
    // The playing recording still needs its URI, so a completed start must not free it.
    expect(release).not.toHaveBeenCalled();

    audio.players[0].report({ didJustFinish: true, currentTime: 1 });
    expect(release).toHaveBeenCalledTimes(1);
    expect(audio.players[0].released).toBe(true);
  });

  test('a refused name raises before any player exists', async () => {
    const audio = installFakeAudio();
    // `playableUri` is awaited before `_play` is called, so its error comes out unwrapped and no
    // player has been created.
    await expect(playLocalAudio('../x.mp3')).rejects.toThrow();
    expect(audio.players).toHaveLength(0);
  });
});
