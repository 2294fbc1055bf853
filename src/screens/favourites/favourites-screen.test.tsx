/*
 * Follows favourites through the whole app: starring on a section's page, listing on the
 * favourites page, and what is stored for the language pair. The content is set before each test
 * to two greetings phrases and one taxi phrase. Rows are recognised by their original text, such
 * as "hello in main", which is also half of what a stored favourite consists of. openHome is the
 * common start, and the tests then move on by pressing buttons as a user would.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { testIds } from '@/lib/test-ids';
import { englishToGerman, phrase, sectionJson, withGuidesFixture } from '@/testing/guides-fixture';
import { renderRoute } from '@/testing/render-app';

// jest.mock is moved above the imports, so the factory cannot use an imported name and loads the
// fixture itself.
jest.mock('@/features/languages/translation-language-selector', () => ({
  TranslationLanguageSelector: jest.requireActual('@/testing/guides-fixture').TranslationSelectorDouble,
}));

const fixture = withGuidesFixture();

/**
 * Pages below the top one stay mounted, so an id like the back button's can occur more than once;
 * the last match belongs to the page on top.
 */
const lastByTestId = (id: string) => screen.getAllByTestId(id).at(-1)!;
/**
 * The query variant gives an empty list where no row is shown, so this can be polled while the
 * page changes. In each row the first text ending in "in main" is taken as the original.
 */
const originals = () =>
  screen
    .queryAllByTestId(testIds.phraseRow)
    .map((row) => within(row).getAllByText(/in main$/)[0].props.children);
const rowOf = (original: string) =>
  screen.getAllByTestId(testIds.phraseRow).find((row) => within(row).queryByText(original))!;

// The content follows the translation asked for, so the same phrases exist for Italian as for
// German. The test of language pairs relies on that.
beforeEach(() => {
  fixture().setContent((_main, translation) => [
    {
      code: translation,
      essentials: [
        sectionJson('greetings', translation, [
          [phrase('hello', translation), phrase('morning', translation)],
        ]),
      ],
      guides: [sectionJson('taxi', translation, [[phrase('station', translation)]])],
    },
  ]);
});

/**
 * Preferences passed in replace the default altogether, so a test that adds to them spreads
 * englishToGerman itself.
 */
async function openHome(preferences: Record<string, string> = englishToGerman) {
  await renderRoute('/home', undefined, { preferences, settings: fixture().settings });
  await screen.findByTestId(testIds.favouritesButton);
}

describe('Favourites', () => {
  test('the star toggles and announces its state; starred phrases are listed newest first', async () => {
    await openHome();
    fireEvent.press(await screen.findByLabelText('greetings de'));
    // Home's phrase of the day may show the same text: the rows are waited for.
    await screen.findAllByTestId(testIds.phraseRow);
    // A function and not a value: it finds the star again after each press.
    const star = () => within(rowOf('hello in main')).getByTestId(testIds.favouriteButton);
    expect(star().props).toMatchObject({
      accessibilityRole: 'togglebutton',
      accessibilityLabel: 'Add to favourites',
      accessibilityState: { checked: false },
    });

    fireEvent.press(star());
    await waitFor(() => expect(star().props.accessibilityLabel).toBe('Remove from favourites'));
    expect(star().props.accessibilityState).toMatchObject({ checked: true });
    // Starred second although it comes second in the content too, so the order expected below can
    // only come from the time of starring.
    fireEvent.press(within(rowOf('morning in main')).getByTestId(testIds.favouriteButton));
    await waitFor(() =>
      expect(within(rowOf('morning in main')).getByLabelText('Remove from favourites')).toBeTruthy(),
    );

    fireEvent.press(lastByTestId(testIds.backButton));
    fireEvent.press(await screen.findByTestId(testIds.favouritesButton));
    await waitFor(() => expect(originals()).toEqual(['morning in main', 'hello in main']));

    // Unstarred here, the phrase leaves the list.
    fireEvent.press(within(rowOf('morning in main')).getByTestId(testIds.favouriteButton));
    await waitFor(() => expect(originals()).toEqual(['hello in main']));
    // An entry holds the section's image and the original text; the translation is not stored with
    // it.
    expect(JSON.parse((await AsyncStorage.getItem('favourites_en_de')) ?? '')).toEqual([
      { image: 'greetings', original: 'hello in main' },
    ]);
  });

  test('a favourite whose phrase is gone from the content is left out, and stays stored', async () => {
    // The first entry's phrase is in no section. The third names a phrase that exists, but under a
    // section that does not, so image and original have to match together. That leaves two of
    // four, in their stored order.
    const stored = JSON.stringify([
      { image: 'greetings', original: 'farewell in main' },
      { image: 'taxi', original: 'station in main' },
      { image: 'hotel', original: 'hello in main' },
      { image: 'greetings', original: 'hello in main' },
    ]);
    await openHome({ ...englishToGerman, favourites_en_de: stored });
    fireEvent.press(screen.getByTestId(testIds.favouritesButton));
    await waitFor(() => expect(originals()).toEqual(['station in main', 'hello in main']));
    expect(screen.getAllByTestId(testIds.phraseRow)).toHaveLength(2);
    // Compared as a string: showing the list must not rewrite the entry, not even to drop what it
    // left out.
    expect(await AsyncStorage.getItem('favourites_en_de')).toBe(stored);
  });

  test('favourites belong to their language pair; none yet says how to add one', async () => {
    const stored = JSON.stringify([{ image: 'greetings', original: 'hello in main' }]);
    // The stored phrase also exists in the Italian content, so the list can only be empty because
    // the favourites are kept by pair.
    await openHome({ ...englishToGerman, translationLanguageCode: 'it', favourites_en_de: stored });
    fireEvent.press(screen.getByTestId(testIds.favouritesButton));
    expect(await screen.findByTestId(testIds.noFavourites)).toHaveTextContent(
      'No favourites yet. Tap the star on a phrase to keep it here.',
    );
    expect(screen.queryAllByTestId(testIds.phraseRow)).toHaveLength(0);
  });
});
