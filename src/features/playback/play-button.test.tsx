/*
 * Renders `PlayButton` over a fake audio player, a temporary documents directory, preset
 * preferences and a settable link, then taps it and checks what plays, from where and when. The
 * clock is fake while file and promise work stays real: `settle` and `until` let pending work run
 * with the clock standing still, and `advance` moves the clock and then settles. `root`, `link`
 * and `linkQueries` are shared by the tests and set afresh before each one. A test stores its
 * files and sets its link first, then renders, taps, and compares the played URIs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { StyleSheet } from 'react-native';

import { images } from '@/components/image-assets';
import { DirectionScope } from '@/lib/direction-scope';
import type { Translation } from '@/model/language-guide';
import { setConnectivitySource, type LinkType } from '@/platform/connectivity';
import { setDocumentsBackend } from '@/platform/documents-directory';
import { nodeDocumentsBackend } from '@/platform/documents-directory-node';
import { installFakeAudio, uninstallFakeAudio, type FakeAudio } from '@/testing/fake-audio-player';
import { installFakeLink } from '@/testing/fake-link';
import { renderWidget } from '@/testing/render-app';

import { PlayButton, recordingSpacingMs } from './play-button';

const folder = 'de/restaurant';
/**
 * The last segment of a URL names its downloaded copy: `hallo.mp3` under `base` is looked for as
 * `de/restaurant/hallo.mp3`.
 */
const base = 'http://127.0.0.1:9/audio/de';
const noConnection = 'Internet connection required';
const genericError = 'An error has occurred. Try again later.';

let root: string;
let link: LinkType;
/**
 * Counts how often the connection is asked for, since a tap whose recordings are all stored must
 * not ask at all.
 */
const linkQueries = jest.fn();

beforeEach(async () => {
  // Only the clock is faked: file and promise callbacks keep running on their own.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  root = await mkdtemp(join(tmpdir(), 'tessaly-play-'));
  setDocumentsBackend(nodeDocumentsBackend(root));
  link = 'wifi';
  linkQueries.mockClear();
  // The source reads `link` at the time of the query, so a value a test assigns after this setup
  // still counts.
  setConnectivitySource(async () => {
    linkQueries();
    return link;
  });
});

afterEach(async () => {
  jest.useRealTimers();
  uninstallFakeAudio();
  setConnectivitySource(undefined);
  setDocumentsBackend(undefined);
  await rm(root, { recursive: true, force: true });
});

/**
 * `setImmediate` is left real, so one turn gives file callbacks a chance to run; `act` applies the
 * React updates they cause.
 */
const nextTurn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** Lets pending promise callbacks run, without moving the clock. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await nextTurn();
}

/** Waits, without moving the clock, until file and preference work has led to `condition`. */
async function until(condition: () => boolean): Promise<void> {
  // The bound makes a condition that never comes true fail at the expectation below instead of
  // looping for ever.
  for (let turn = 0; turn < 10_000 && !condition(); turn += 1) await nextTurn();
  expect(condition()).toBe(true);
  await settle();
}

async function advance(ms: number): Promise<void> {
  // Timer callbacks run inside the `act`, but what they resume, such as reading the speed and
  // creating the player, is asynchronous and needs the `settle` that follows.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

async function store(...names: string[]): Promise<void> {
  await mkdir(join(root, folder), { recursive: true });
  // The content matters only in not being empty: a file without content does not count as stored.
  for (const name of names) await writeFile(join(root, folder, name), 'audio');
}

const localUri = (name: string) => pathToFileURL(join(root, folder, name)).href;
const shownPicture = () => screen.UNSAFE_getByType(Image).props.source as unknown;

async function renderButton(
  translations: readonly Translation[],
  options: { marker?: string; mainLanguage?: string; slowPlayback?: string; voice?: string } = {},
) {
  // An option left out writes no key at all, so a preference that was never chosen can be told
  // from one stored as "0".
  const preferences: Record<string, string> = {};
  if (options.slowPlayback !== undefined) preferences.slowPlayback = options.slowPlayback;
  if (options.voice !== undefined) preferences.voiceChoice = options.voice;
  if (options.marker !== undefined) preferences[`folder_${folder}`] = options.marker;
  const view = await renderWidget(
    <DirectionScope languageCode={options.mainLanguage ?? 'en'}>
      <PlayButton translations={translations} folderPath={folder} />
    </DirectionScope>,
    { preferences },
  );
  // Lets asynchronous reads begun by the first render, such as the folder marker while offline,
  // arrive before the test looks at the button.
  await settle();
  return view;
}

/** Taps, and waits until the tap has had its first visible effect. */
async function tap(effect: () => boolean): Promise<void> {
  // Matches the idle label only. While playing, the label starts with "Stop playback", so this
  // helper cannot stop a recording by mistake.
  fireEvent.press(screen.getByRole('button', { name: /^Play pronunciation/ }));
  await until(effect);
}

/**
 * Returns a condition for `until`. It stays true once any player has been played, so waiting for a
 * second recording needs another condition.
 */
const firstPlayed = (audio: FakeAudio) => () => audio.players.some((player) => player.playCalls > 0);
const dialogShown = () => screen.queryByText(noConnection) !== null;

describe('voices', () => {
  const hallo: Translation = {
    text: 'Hallo',
    url: `${base}/hallo.mp3`,
    recordings: [
      { url: `${base}/hallo.mp3`, speaker: 'Ana', voice: 'male', licence: 'CC BY 4.0' },
      { url: `${base}/hallo-female.mp3`, speaker: 'Bea', voice: 'female', licence: 'CC BY 4.0' },
    ],
  };
  const button = (action: 'Play' | 'Stop', speaker: string) =>
    screen.getByRole('button', {
      name: `${action === 'Play' ? 'Play pronunciation' : 'Stop playback'}: Hallo. Recorded by ${speaker}`,
    });

  test('the label names the speaker of what plays or plays next; Any moves on to the next voice', async () => {
    const audio = installFakeAudio();
    await renderButton([hallo]);
    expect(button('Play', 'Ana')).toBeTruthy();

    await tap(firstPlayed(audio));
    expect(audio.playedUris()).toEqual([`${base}/hallo.mp3`]);
    expect(button('Stop', 'Ana')).toBeTruthy();
    // The end of the recording frees the playback slot, so the label goes from the current speaker
    // back to the one the next tap will play.
    await act(async () => audio.players[0].report({ didJustFinish: true, currentTime: 1 }));
    // Finding the button by this name already proves that the turn has passed to Bea.
    fireEvent.press(button('Play', 'Bea'));
    await until(() => audio.playedUris().length === 2);
    expect(audio.playedUris()[1]).toBe(`${base}/hallo-female.mp3`);
  });

  test('a phrase ending its own sentence takes no second full stop before the credit', async () => {
    installFakeAudio();
    // Two rules meet here: the joined text ends in a full stop, so the credit follows after a
    // space alone, and the second phrase has no known speaker, so Ana is credited by herself.
    await renderButton([
      { ...hallo, text: 'Hallo!' },
      { text: 'Danke.', url: `${base}/danke.mp3` },
    ]);
    expect(
      screen.getByRole('button', { name: 'Play pronunciation: Hallo!, Danke. Recorded by Ana' }),
    ).toBeTruthy();
  });

  test('offline, the chosen voice plays from a downloaded folder', async () => {
    await store('hallo-female.mp3');
    link = 'none';
    const audio = installFakeAudio();
    // Marker and file are both present, so one local file out of one URL is enough and the tap
    // plays without needing a connection.
    await renderButton([hallo], { marker: '1', voice: 'female' });

    await tap(firstPlayed(audio));
    expect(audio.playedUris()).toEqual([localUri('hallo-female.mp3')]);
    expect(screen.queryByText(noConnection)).toBeNull();
  });
});

describe('choosing where each recording comes from', () => {
  const two = [
    { text: 'Hallo', url: `${base}/hallo.mp3` },
    { text: 'Danke', url: `${base}/danke.mp3` },
  ];

  test('the button says what it plays', async () => {
    // The empty text is left out before joining; otherwise the label would end in a stray comma.
    await renderButton([...two, { text: '', url: `${base}/leer.mp3` }]);
    expect(screen.getByRole('button', { name: 'Play pronunciation: Hallo, Danke' })).toBeTruthy();
  });

  // `played` is a function because the table is built before `beforeEach` has set `root`, which
  // `localUri` needs. `asked` tells whether the tap had to query the connection, which happens
  // only when fewer recordings are local than were requested.
  test.each([
    {
      when: 'downloaded, all files present, offline: plays from the device, no dialog',
      marker: '1',
      stored: ['hallo.mp3', 'danke.mp3'],
      link: 'none' as LinkType,
      played: () => [localUri('hallo.mp3'), localUri('danke.mp3')],
      dialog: false,
      asked: false,
    },
    {
      when: 'downloaded, one file missing, offline: the dialog, nothing plays',
      marker: '1',
      stored: ['hallo.mp3'],
      link: 'none' as LinkType,
      // One of two files is local, so the tap needs a connection. Without one even the stored
      // recording stays silent: a tap is not played in part.
      played: () => [],
      dialog: true,
      asked: true,
    },
    {
      when: 'downloaded, one file missing, online: the stored one local, the other streamed',
      marker: '1',
      stored: ['hallo.mp3'],
      link: 'mobile' as LinkType,
      // Each recording is decided by itself and the order of the phrases is kept, whichever source
      // they come from.
      played: () => [localUri('hallo.mp3'), `${base}/danke.mp3`],
      dialog: false,
      asked: true,
    },
    {
      when: 'files present but no marker, online: streams',
      marker: undefined,
      stored: ['hallo.mp3', 'danke.mp3'],
      link: 'wifi' as LinkType,
      // Without the marker the folder does not count as complete, so its files are not even looked
      // at.
      played: () => [`${base}/hallo.mp3`, `${base}/danke.mp3`],
      dialog: false,
      asked: true,
    },
    {
      when: 'a marker other than "1": streams',
      marker: '0',
      stored: ['hallo.mp3', 'danke.mp3'],
      link: 'wifi' as LinkType,
      played: () => [`${base}/hallo.mp3`, `${base}/danke.mp3`],
      dialog: false,
      asked: true,
    },
  ])('$when', async (row) => {
    await store(...row.stored);
    link = row.link;
    const audio = installFakeAudio();
    await renderButton(two, { marker: row.marker });

    // Each outcome has its own first sign, and waiting for the wrong one would run out of turns.
    await tap(row.dialog ? dialogShown : firstPlayed(audio));
    // One spacing is enough to bring the second recording, or to show that none follows the
    // dialog.
    await advance(recordingSpacingMs);

    expect(audio.playedUris()).toEqual(row.played());
    expect(screen.queryByText(noConnection) !== null).toBe(row.dialog);
    expect(linkQueries).toHaveBeenCalledTimes(row.asked ? 1 : 0);
  });

  test.each(['none', 'wifi'] as LinkType[])(
    'translations without recordings do nothing at all (link %s)',
    async (linkType) => {
      link = linkType;
      const audio = installFakeAudio();
      await renderButton([{ text: 'Hallo', url: '' }, { text: 'Danke' }], { marker: '1' });

      // There is no effect to wait for, so the condition holds at once and only the settling
      // remains. With no URLs, `onTap` returns before it takes the playback slot or asks for the
      // link.
      await tap(() => true);
      await advance(recordingSpacingMs * 2);

      expect(audio.players).toHaveLength(0);
      expect(linkQueries).not.toHaveBeenCalled();
      expect(screen.queryByText(noConnection)).toBeNull();
      expect(shownPicture()).toBe(images.play);
    },
  );

  test('a file left empty under its name by an interrupted copy is streamed, not played', async () => {
    await store('hallo.mp3');
    // The marker says the folder is complete, yet zero bytes fail the content check, so this one
    // recording falls back to its URL.
    await writeFile(join(root, folder, 'danke.mp3'), '');
    const audio = installFakeAudio();
    await renderButton(two, { marker: '1' });

    await tap(firstPlayed(audio));
    await advance(recordingSpacingMs);

    expect(audio.playedUris()).toEqual([localUri('hallo.mp3'), `${base}/danke.mp3`]);
  });

  test('a recording URL whose last segment is no file name is streamed', async () => {
    await store('hallo.mp3');
    const audio = installFakeAudio();
    // The name made from `..` is refused by the file store; `_isStored` turns that refusal into
    // "not stored" instead of letting the tap fail.
    await renderButton([{ text: 'Hallo', url: `${base}/..` }], { marker: '1' });
    await tap(firstPlayed(audio));
    expect(audio.playedUris()).toEqual([`${base}/..`]);
  });
});

describe('speed', () => {
  test.each([
    ['slow playback on', '1', 0.75],
    ['slow playback off', '0', 1],
    ['never chosen', undefined, 1],
  ])('%s: stored and streamed recordings of a tap play at %s', async (_case, stored, rate) => {
    await store('hallo.mp3');
    const audio = installFakeAudio();
    await renderButton(
      [
        { text: 'Hallo', url: `${base}/hallo.mp3` },
        { text: 'Danke', url: `${base}/danke.mp3` },
      ],
      { marker: '1', slowPlayback: stored },
    );
    await tap(firstPlayed(audio));
    await advance(recordingSpacingMs);

    // One stored and one streamed recording in the same tap show that both branches of `play` pass
    // the speed on.
    expect(audio.players.map((player) => [player.uri, player.rate])).toEqual([
      [localUri('hallo.mp3'), rate],
      [`${base}/danke.mp3`, rate],
    ]);
  });
});

describe('timing', () => {
  const three = [
    { text: 'eins', url: `${base}/eins.mp3` },
    { text: 'zwei', url: `${base}/zwei.mp3` },
    { text: 'drei', url: `${base}/drei.mp3` },
  ];

  test('later recordings follow 4 seconds apart, counted from the first start', async () => {
    const audio = installFakeAudio();
    await renderButton(three);

    await tap(firstPlayed(audio));
    expect(audio.playedUris()).toEqual([`${base}/eins.mp3`]);

    // Both waits are set together once the first recording has started, at 4,000 and 8,000 ms.
    // `tap` does not move the clock, so 3,999 ms must still show one recording and the next
    // millisecond brings the second.
    await advance(recordingSpacingMs - 1);
    expect(audio.playedUris()).toHaveLength(1);
    await advance(1);
    expect(audio.playedUris()).toEqual([`${base}/eins.mp3`, `${base}/zwei.mp3`]);

    await advance(recordingSpacingMs - 1);
    expect(audio.playedUris()).toHaveLength(2);
    await advance(1);
    expect(audio.playedUris()).toEqual([`${base}/eins.mp3`, `${base}/zwei.mp3`, `${base}/drei.mp3`]);
  });

  test('the second recording waits for the first one to start', async () => {
    const audio = installFakeAudio({ start: 'manual' });
    await renderButton(three.slice(0, 2));

    await tap(firstPlayed(audio));
    // The 8,000 ms pass the normal spacing but stay below the 10,000 ms start timeout. Past that
    // bound the first recording would fail and the second would be allowed to follow.
    await advance(recordingSpacingMs * 2);
    expect(audio.playedUris()).toHaveLength(1);

    // The spacing begins to count from this report, however long the first recording took to load.
    await act(async () => audio.players[0].report({ playing: true, currentTime: 0.1 }));
    await settle();
    await advance(recordingSpacingMs);
    expect(audio.playedUris()).toHaveLength(2);
  });

  test.each([
    ['en', images.play, images.playGif],
    ['ar', images.playRtl, images.playRtlGif],
    ['fa', images.playRtl, images.playRtlGif],
  ])('a page in %s: animated from the tap until the recording has ended', async (code, still, animated) => {
    const audio = installFakeAudio();
    await renderButton(three.slice(0, 1), { mainLanguage: code });
    expect(shownPicture()).toBe(still);

    await tap(firstPlayed(audio));
    expect(shownPicture()).toBe(animated);
    // 12,000 ms pass without an end report, and the animation goes on: it follows the `ended`
    // promise of the recording, not a timer.
    await advance(recordingSpacingMs * 3);
    expect(shownPicture()).toBe(animated);
    await act(async () => audio.players[0].report({ didJustFinish: true, currentTime: 1 }));
    await settle();
    expect(shownPicture()).toBe(still);
  });

  test('a failed recording shows the generic error; the next one of the tap still plays', async () => {
    const audio = installFakeAudio({ failing: (uri) => uri.endsWith('eins.mp3') });
    await renderButton(three.slice(0, 2));

    await tap(firstPlayed(audio));
    expect(screen.getByText(genericError)).toBeTruthy();
    // The failed start yields no recording, but the tap still holds the playback slot while it
    // waits for the second one, so the picture stays animated.
    expect(shownPicture()).toBe(images.playGif);
    await advance(recordingSpacingMs);
    expect(audio.playedUris()).toEqual([`${base}/eins.mp3`, `${base}/zwei.mp3`]);
    expect(shownPicture()).toBe(images.playGif);
    // The failed recording has no `ended` to wait for, so the end of the second one alone
    // completes the tap.
    await act(async () => audio.players[1].report({ didJustFinish: true, currentTime: 1 }));
    await settle();
    expect(shownPicture()).toBe(images.play);
  });
});

describe('one playback at a time', () => {
  const hallo = [
    { text: 'Hallo', url: `${base}/hallo.mp3` },
    { text: 'Servus', url: `${base}/servus.mp3` },
  ];
  const danke = [{ text: 'Danke', url: `${base}/danke.mp3` }];
  const button = (name: RegExp) => screen.getByRole('button', { name });

  // The two buttons have separate owners but compete for one playback slot, which the tests below
  // rely on.
  async function renderTwo() {
    return renderWidget(
      <>
        <PlayButton translations={hallo} folderPath={folder} />
        <PlayButton translations={danke} folderPath={folder} />
      </>,
    );
  }

  test('a tap on another button stops the playing recording and its later ones', async () => {
    const audio = installFakeAudio();
    await renderTwo();
    fireEvent.press(button(/Hallo/));
    await until(firstPlayed(audio));
    expect(button(/Hallo/)).toHaveProp('accessibilityLabel', 'Stop playback: Hallo, Servus');

    fireEvent.press(button(/Danke/));
    // `firstPlayed` is already true through the first player, so the wait asks for the second one
    // by its index.
    await until(() => audio.players.length === 2 && audio.players[1].playCalls > 0);
    expect(audio.players[0].released).toBe(true);
    expect(button(/Hallo/)).toHaveProp('accessibilityLabel', 'Play pronunciation: Hallo, Servus');
    expect(button(/Danke/)).toHaveProp('accessibilityLabel', 'Stop playback: Danke');

    // The second recording of the first button would have been due after 4,000 ms. Stopping ends
    // its wait early, and the aborted signal then keeps it from being played.
    await advance(recordingSpacingMs * 2);
    expect(audio.playedUris()).toEqual([`${base}/hallo.mp3`, `${base}/danke.mp3`]);
  });

  test('a tap on the playing button stops it, also while its first recording loads', async () => {
    const audio = installFakeAudio({ start: 'manual' });
    await renderTwo();
    fireEvent.press(button(/Hallo/));
    await until(firstPlayed(audio));

    // The slot is taken before the first recording starts, so the button already offers to stop
    // while its player is still loading.
    fireEvent.press(button(/Stop playback: Hallo/));
    await settle();
    expect(audio.players[0].released).toBe(true);
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toBe(images.play);
    await advance(recordingSpacingMs * 2);
    expect(audio.players).toHaveLength(1);
    // A stop before the start raises `PlaybackStoppedError`, which `play` swallows, so the user
    // sees no error for their own tap.
    expect(screen.queryByText(genericError)).toBeNull();
  });

  test('once the button has left the screen nothing of its tap plays on', async () => {
    const audio = installFakeAudio();
    const view = await renderButton(hallo);
    // Would catch anything logged as an error once the button is gone, for example by React; hence
    // the spy is set before the unmount.
    const errors = jest.spyOn(console, 'error');

    await tap(firstPlayed(audio));
    // The cleanup of the button's effect stops its playback, which releases the current player and
    // cancels the recording still to come.
    view.unmount();
    await advance(recordingSpacingMs * 2);

    expect(audio.playedUris()).toEqual([`${base}/hallo.mp3`]);
    expect(audio.players[0].released).toBe(true);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('how the button looks while the device has no link', () => {
  const one = [{ text: 'Hallo', url: `${base}/hallo.mp3` }];
  const button = () => screen.getByRole('button', { name: /^Play pronunciation/ });

  // The button is unavailable only when both conditions fail, no link and no kept folder, so
  // either one alone keeps it usable.
  test.each([
    ['online, nothing kept: usable', 'wifi' as LinkType, undefined, false],
    ['offline, the section kept: usable', 'none' as LinkType, '1', false],
    ['offline, nothing kept: unavailable', 'none' as LinkType, undefined, true],
  ])('%s', async (_case, start, marker, unavailable) => {
    const fake = installFakeLink(start);
    try {
      await renderButton(one, { marker });
      expect(button().props.accessibilityLabel).toBe(
        unavailable ? 'Play pronunciation: Hallo, Not available offline' : 'Play pronunciation: Hallo',
      );
      // The style is an array that may hold `false`, so it is flattened first. A usable button
      // sets no opacity at all, hence `undefined` and not 1.
      expect(StyleSheet.flatten(button().props.style).opacity).toBe(unavailable ? 0.35 : undefined);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake link in place for the
      // next test.
      fake.restore();
    }
  });

  test('it follows the link live: unavailable when it goes, usable when it comes back', async () => {
    const fake = installFakeLink('wifi');
    try {
      await renderButton(one);
      act(() => fake.set('none'));
      // Going offline starts a lookup of the folder marker; its answer has to arrive before the
      // label is final.
      await settle();
      expect(button()).toHaveAccessibleName(/Not available offline$/);
      act(() => fake.set('wifi'));
      // Needs no settling: being online is enough by itself, whatever is known about the folder.
      expect(button()).toHaveAccessibleName('Play pronunciation: Hallo');
    } finally {
      fake.restore();
    }
  });
});
