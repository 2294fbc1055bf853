/*
 * Tests the phrase card through the rendered app, mostly by opening a section page with one phrase
 * and pressing its buttons. Fakes take the place of the platform: keep-awake and orientation calls
 * are written to the shared `device` log, sound goes to fake players, and copied or shared text to
 * a list. The tests then compare what is on the screen with what those fakes recorded, including
 * the order of the calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { cardMinFontSize } from '@/features/phrase-card/card-text-size';
import { testIds } from '@/lib/test-ids';
import { Essential } from '@/model/language-guide';
import { setKeepAwakeSource } from '@/platform/keep-awake';
import { setOrientationSource } from '@/platform/orientation-lock';
import { setShareTextSource } from '@/platform/share-text';
import { installFakeAudio, uninstallFakeAudio } from '@/testing/fake-audio-player';
import { englishToGerman, phrase, sectionJson, withGuidesFixture } from '@/testing/guides-fixture';
import { renderRoute } from '@/testing/render-app';

jest.mock('@/features/languages/translation-language-selector', () => ({
  TranslationLanguageSelector: jest.requireActual('@/testing/guides-fixture').TranslationSelectorDouble,
}));

const fixture = withGuidesFixture();

/**
 * Holds the keep-awake and orientation calls of the current test in the order they were made. It
 * is replaced before each test, so expectations can compare the whole array.
 */
let device: string[];

beforeEach(() => {
  device = [];
  // `void` discards the number that `push` returns, so these async fakes resolve to nothing.
  setKeepAwakeSource({
    activate: async (tag) => void device.push(`awake ${tag}`),
    deactivate: async (tag) => void device.push(`sleep ${tag}`),
  });
  setOrientationSource({
    lockPortraitUp: async () => void device.push('portrait'),
    unlock: async () => void device.push('turnable'),
  });
});

// The sources are set through module functions and would outlive a test, so they are set back to
// undefined here.
afterEach(() => {
  setKeepAwakeSource(undefined);
  setOrientationSource(undefined);
  uninstallFakeAudio();
});

/**
 * Opens the page of a section with a single phrase and waits for its translation, so a test can
 * press buttons right after the call. The default of two alternatives yields "hello in de" and
 * "hello in de (2)".
 */
async function openGreetings(translationLanguageCode = 'de', alternatives = 2) {
  const essential = Essential.fromJson(
    sectionJson('greetings', translationLanguageCode, [
      [phrase('hello', translationLanguageCode, alternatives)],
    ]),
  );
  await renderRoute(
    'essentialDetail',
    { image: 'greetings', essential },
    {
      preferences: { ...englishToGerman, translationLanguageCode },
      settings: fixture().settings,
    },
  );
  await screen.findByText(`hello in ${translationLanguageCode}`);
}

const card = () => screen.getByTestId(testIds.phraseCard);
const flat = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style);

describe('phrase card', () => {
  test('"Show" opens the card with the translations large and the original small; the screen stays on and may turn until it closes', async () => {
    await openGreetings();
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    // The tag ends in a number that counts cards, so this expectation relies on no earlier test in
    // the file having opened one.
    await waitFor(() => expect(device).toEqual(['awake phraseCard1', 'turnable']));

    const translations = ['hello in de', 'hello in de (2)'].map((text) => within(card()).getByText(text));
    for (const text of translations) {
      // The translations are measured against the card's lower bound rather than a fixed size, so
      // they may be larger; the original text must stay below that same bound.
      expect(flat(text).fontSize).toBeGreaterThanOrEqual(cardMinFontSize);
      expect(flat(text).writingDirection).toBe('ltr');
    }
    expect(flat(within(card()).getByText('hello in main')).fontSize).toBeLessThan(cardMinFontSize);
    expect(within(card()).getByRole('button', { name: /^Play pronunciation/ })).toBeTruthy();

    fireEvent.press(within(card()).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId(testIds.phraseCard)).toBeNull());
    // Comparing the whole log shows that closing undoes both settings once each, and that nothing
    // else was called while the card was open.
    await waitFor(() =>
      expect(device).toEqual(['awake phraseCard1', 'turnable', 'sleep phraseCard1', 'portrait']),
    );
  });

  test('a tap on a translation opens the card, written right to left for a right-to-left language', async () => {
    await openGreetings('fa');
    fireEvent.press(screen.getByText('hello in fa (2)'));
    await screen.findByTestId(testIds.phraseCard);
    expect(flat(within(card()).getByText('hello in fa')).writingDirection).toBe('rtl');
  });

  test('slow playback switched on the card is stored, and the card plays slowly', async () => {
    const audio = installFakeAudio();
    // One recording: a second one would start on its timer after the test.
    await openGreetings('de', 1);
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    await screen.findByTestId(testIds.phraseCard);
    const slow = within(card()).getByTestId(testIds.slowPlayback);
    // The starting value is checked first; otherwise a switch that was already on would let the
    // test pass.
    expect(slow.props).toMatchObject({ accessibilityLabel: 'Slow playback', value: false });

    fireEvent(slow, 'valueChange', true);
    // The switch is looked up anew on each attempt, so the value read is that of the latest
    // render.
    await waitFor(() => expect(within(card()).getByTestId(testIds.slowPlayback).props.value).toBe(true));
    expect(await AsyncStorage.getItem('slowPlayback')).toBe('1');

    fireEvent.press(within(card()).getByRole('button', { name: /^Play pronunciation/ }));
    await waitFor(() => expect(audio.players.length).toBeGreaterThan(0));
    // The rate is what proves slow playback reached the player: 0.75 instead of the normal 1.
    expect(audio.players[0]).toMatchObject({ uri: 'http://127.0.0.1/rec/de/hello.mp3', rate: 0.75 });
  });

  test('opening the card stops what the section plays, and closing it stops what the card plays', async () => {
    const audio = installFakeAudio();
    await openGreetings();
    fireEvent.press(screen.getByRole('button', { name: /^Play pronunciation/ }));
    // The player is created some time after the press, so the first attempts may find no entry at
    // index 0; the optional access makes them fail the expectation and be repeated.
    await waitFor(() => expect(audio.players[0]?.playCalls).toBe(1));
    await screen.findByRole('button', { name: /^Stop playback/ });

    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    await screen.findByTestId('phraseCard');
    // Index 0 is the section's player. It must be released by the opening of the card alone, since
    // nothing has pressed stop.
    await waitFor(() => expect(audio.players[0].released).toBe(true));

    fireEvent.press(within(card()).getByRole('button', { name: /^Play pronunciation/ }));
    await waitFor(() => expect(audio.players[1]?.playCalls).toBe(1));
    fireEvent.press(within(card()).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(audio.players[1].released).toBe(true));
    // The card plays on a second player, index 1. A length of two shows that neither opening nor
    // closing started a further one.
    expect(audio.players).toHaveLength(2);
  });

  test('opened by its address alone, the card loads the content and shows the phrase of that place', async () => {
    // The section has two phrases so that the place matters: places count from 0, so `phrase: 1`
    // must show "bye" and not "hello".
    fixture().setContent((main, translation) => [
      {
        code: translation,
        name: main,
        guides: [],
        essentials: [
          sectionJson('greetings', translation, [
            [phrase('hello', translation)],
            [phrase('bye', translation)],
          ]),
        ],
      },
    ]);
    // No `item` is handed over, unlike when a page opens the card, so the phrase has to be found
    // from the section's image and the place.
    await renderRoute(
      'phraseCard',
      { kind: 'essential', image: 'greetings', phrase: 1 },
      { preferences: englishToGerman, settings: fixture().settings },
    );
    expect(await within(card()).findByText('bye in de')).toBeTruthy();
    expect(within(card()).getByText('bye in main')).toBeTruthy();
    // One entry means the content of the pair was requested a single time.
    expect(fixture().guidesRequests()).toEqual(['en/de']);
  });
});

// Opens cards of its own: after the tests that count the card's keep-awake tags.
describe('phrase actions', () => {
  test("Copy and Share on the card and on a row's long press hand the phrase to the platform; a copy is confirmed", async () => {
    const handed: string[] = [];
    setShareTextSource({
      copy: async (text) => void handed.push(`copy ${text}`),
      share: async (text) => {
        handed.push(`share ${text}`);
        return 'shared';
      },
    });
    try {
      await openGreetings('de', 1);
      fireEvent(screen.getByText('hello in de'), 'longPress');
      fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
      // The shared text is the translation, a line break and then the original.
      await waitFor(() => expect(handed).toEqual(['share hello in de\nhello in main']));

      fireEvent.press(screen.getByRole('button', { name: 'Show' }));
      fireEvent.press(within(await screen.findByTestId('phraseCard')).getByRole('button', { name: 'Copy' }));
      expect(await screen.findByText('Copied')).toBeTruthy();
      // The list still begins with the row's share, so the copy added exactly one entry with the
      // same two lines.
      expect(handed).toEqual(['share hello in de\nhello in main', 'copy hello in de\nhello in main']);
    } finally {
      // The shared `afterEach` does not cover this source. Resetting it in `finally` keeps the
      // fake from staying in place when an expectation fails.
      setShareTextSource(undefined);
    }
  });
});
