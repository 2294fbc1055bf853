/*
 * Checks that romanizations appear under translations wherever phrases are listed or shown large,
 * and that one stored switch hides them all. The tests render real routes over a guides fixture
 * whose section holds one phrase with a romanization and one without, so both cases are on screen
 * together. A table of places, each with its own way of being opened, runs the same two tests on
 * every one of them. The remaining tests cover the switch itself, the text size on the card and
 * the layout under a right-to-left script.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { cardMinRomanizationSize } from '@/features/phrase-card/card-text-size';
import { testIds } from '@/lib/test-ids';
import { Essential } from '@/model/language-guide';
import { sectionJson, withGuidesFixture } from '@/testing/guides-fixture';
import { renderRoute } from '@/testing/render-app';
import { screenSideOf } from '@/testing/screen-side';
import { lightColors } from '@/theme';

// The factory loads the double with `requireActual` because Jest hoists `jest.mock` above the
// imports, so an imported name could not be relied on here.
jest.mock('@/features/languages/translation-language-selector', () => ({
  TranslationLanguageSelector: jest.requireActual('@/testing/guides-fixture').TranslationSelectorDouble,
}));

/**
 * This is a function, called inside the hooks and tests, so each one gets the fixture as it stands
 * at that moment.
 */
const fixture = withGuidesFixture();

/**
 * The stored preferences that select English and the given language. The code doubles as the
 * language's name.
 */
const englishTo = (code: string) => ({
  mainLanguageCode: 'en',
  mainLanguageName: 'English',
  translationLanguageCode: code,
  translationLanguageName: code,
});

// One phrase with a romanization and one without, in the language of the pair.
const texts: Record<string, { romanized: [string, string]; plain: string }> = {
  ja: { romanized: ['ありがとう', 'Arigatō'], plain: 'こんにちは' },
  ar: { romanized: ['شكرا', 'Shukran'], plain: 'مرحبا' },
};

/**
 * The second translation has no `romanization` key at all, which is the case that must show its
 * text alone. Both originals end in "in main", so a search for "main" finds the two of them.
 */
const phrases = (code: string) => [
  {
    original: { text: 'thanks in main', url: 'http://127.0.0.1/rec/thanks.mp3' },
    translations: [
      {
        text: texts[code].romanized[0],
        url: `http://127.0.0.1/rec/${code}/thanks.mp3`,
        romanization: texts[code].romanized[1],
      },
    ],
  },
  {
    original: { text: 'hello in main', url: 'http://127.0.0.1/rec/hello.mp3' },
    translations: [{ text: texts[code].plain, url: `http://127.0.0.1/rec/${code}/hello.mp3` }],
  },
];

const greetings = (code: string) => sectionJson('greetings', code, [phrases(code)]);

// The content answers with whatever translation language is asked for, so the same setup serves
// the Japanese and the Arabic tests.
beforeEach(() => {
  fixture().setContent((_main, translation) => [
    { code: translation, essentials: [greetings(translation)], guides: [] },
  ]);
});

/**
 * Flattens nested style arrays into one object, so a test can read the value that wins.
 */
const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as TextStyle);

/**
 * Opens the section's page and waits for its phrases. Preferences passed in are spread last and so
 * override the language pair. The wait is for the phrase without a romanization, whose text is the
 * same whether the switch is on or off.
 */
async function openDetail(code: string, preferences: Record<string, string> = {}) {
  await renderRoute(
    'essentialDetail',
    { image: 'greetings', essential: Essential.fromJson(greetings(code)) },
    { preferences: { ...englishTo(code), ...preferences }, settings: fixture().settings },
  );
  await screen.findByText(texts[code].plain);
}

/** Each place where a translation is shown, opened with the stored preferences. */
const places: [string, (preferences: Record<string, string>) => Promise<void>][] = [
  ['the rows of a section', (preferences) => openDetail('ja', preferences)],
  [
    'the phrase card',
    async (preferences) => {
      await openDetail('ja', preferences);
      // The first "Show" button belongs to the romanized phrase, which comes first in the section.
      fireEvent.press(screen.getAllByRole('button', { name: 'Show' })[0]);
      await screen.findByTestId(testIds.phraseCard);
    },
  ],
  [
    'the rows of a search',
    async (preferences) => {
      await renderRoute('/search', undefined, {
        preferences: { ...englishTo('ja'), ...preferences },
        settings: fixture().settings,
      });
      // The search field is filled only after the spinner has gone, so the query runs against
      // loaded content.
      await waitFor(() => expect(screen.queryByTestId(testIds.contentSpinner)).toBeNull());
      // Found by its romanization, the macron left out, and by its original.
      fireEvent.changeText(screen.getByTestId(testIds.phraseSearchField), 'arigato');
      await screen.findByText('ありがとう');
      expect(screen.getAllByTestId(testIds.phraseRow)).toHaveLength(1);
      // The second query brings in the phrase without a romanization too, as the shared tests need
      // both on screen.
      fireEvent.changeText(screen.getByTestId(testIds.phraseSearchField), 'main');
      await waitFor(() => expect(screen.getAllByTestId(testIds.phraseRow)).toHaveLength(2));
    },
  ],
  [
    'the rows of the favourites',
    async (preferences) => {
      // A favourite is stored as its section's image and the original text, so these must match
      // the fixture's phrases for the rows to appear.
      const favourites = ['thanks in main', 'hello in main'].map((original) => ({
        image: 'greetings',
        original,
      }));
      await renderRoute('/favourites', undefined, {
        preferences: { ...englishTo('ja'), favourites_en_ja: JSON.stringify(favourites), ...preferences },
        settings: fixture().settings,
      });
      await screen.findByText('こんにちは');
    },
  ],
];

// Where the romanization is drawn: the card's view, or the last one on a list page.
const shown = () => {
  // The page's own rows may still be in the tree behind an open card, so the search is narrowed to
  // the card when there is one.
  const card = screen.queryByTestId(testIds.phraseCard);
  return card ? within(card) : screen;
};

describe.each(places)('%s', (_place, open) => {
  test('show the romanization under its translation by default, and none for a phrase without one', async () => {
    await open({});
    const romanization = await shown().findByText('Arigatō');
    // The "-Latn" suffix marks the text as Japanese in Latin script, which also lets the filter
    // below tell romanizations from other texts.
    expect(romanization.props.lang).toBe('ja-Latn');
    expect(style(romanization)).toMatchObject({ writingDirection: 'ltr', color: lightColors.textSecondary });
    // One romanization in all: the phrase without one shows its translation alone.
    const romanized = shown()
      .queryAllByText(/./)
      .filter((text) => text.props.lang === 'ja-Latn');
    expect(romanized.map((text) => text.props.children)).toEqual(['Arigatō']);
  });

  test('show no romanization once the switch was turned off', async () => {
    await open({ showPronunciation: '0' });
    // Long enough for the stored choice to have been read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The translation is checked first: without it, a page that had shown nothing would also pass
    // the check for a missing romanization.
    expect(shown().getByText('ありがとう')).toBeTruthy();
    expect(shown().queryByText('Arigatō')).toBeNull();
  });
});

describe('the pronunciation switch', () => {
  test('is on by default, hides every romanization at once and is kept on the device', async () => {
    await openDetail('ja');
    const toggle = screen.getByTestId(testIds.pronunciationSwitch);
    expect(toggle.props.value).toBe(true);
    expect(screen.getByLabelText('Show pronunciation')).toBe(toggle);
    await screen.findByText('Arigatō');

    fireEvent(toggle, 'valueChange', false);
    await waitFor(() => expect(screen.queryByText('Arigatō')).toBeNull());
    // The choice is stored as text, '0' for off and '1' for on.
    expect(await AsyncStorage.getItem('showPronunciation')).toBe('0');

    // The card, opened now, follows the choice.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show' })[0]);
    const card = await screen.findByTestId(testIds.phraseCard);
    expect(within(card).queryByText('Arigatō')).toBeNull();
  });

  test('turned on again shows the romanizations and stores the choice', async () => {
    await openDetail('ja', { showPronunciation: '0' });
    const toggle = screen.getByTestId(testIds.pronunciationSwitch);
    // The switch shows on until the stored choice has been read, so the test waits for it to turn
    // off; otherwise the change to true below would not be a change.
    await waitFor(() => expect(toggle.props.value).toBe(false));
    fireEvent(toggle, 'valueChange', true);
    await screen.findByText('Arigatō');
    expect(await AsyncStorage.getItem('showPronunciation')).toBe('1');
  });
});

test('on the card the romanization is large enough to read aloud from, below the translation', async () => {
  await openDetail('ja');
  fireEvent.press(screen.getAllByRole('button', { name: 'Show' })[0]);
  const card = within(await screen.findByTestId(testIds.phraseCard));
  const translation = card.getByText('ありがとう');
  const romanization = await card.findByText('Arigatō');
  // The size has a floor and a ceiling: at least the card's minimum for romanizations, yet smaller
  // than the translation, which stays the main text.
  expect(style(romanization).fontSize).toBeGreaterThanOrEqual(cardMinRomanizationSize);
  expect(style(romanization).fontSize).toBeLessThan(style(translation).fontSize as number);
  // The system's font scaling is off for this text, so the size checked above is the one drawn.
  expect(romanization.props.allowFontScaling).toBe(false);
});

test('under a right-to-left translation the romanization sits on the same side, written left to right', async () => {
  await openDetail('ar');
  const translation = screen.getByText('شكرا');
  const romanization = await screen.findByText('Shukran');
  expect(romanization.props.lang).toBe('ar-Latn');
  // Side and writing direction are separate matters: the Latin text sits on the right with the
  // Arabic above it, while its letters still run left to right.
  expect(screenSideOf(romanization)).toBe('right');
  expect(screenSideOf(romanization)).toBe(screenSideOf(translation));
  expect(style(romanization).writingDirection).toBe('ltr');
  expect(style(translation).writingDirection).toBe('rtl');
});
