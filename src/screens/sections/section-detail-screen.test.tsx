/*
 * Opens the detail routes and checks what a section's page shows, which requests it makes and what
 * it hands to its play buttons and download switch. A section with phrase lists should appear
 * without a request. A section without lists, or a change of translation, goes through the
 * fixture, which records the language pairs asked for. Content, holds and failures must be set
 * before the render or press that starts the load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { DownloadSwitch } from '@/features/downloads/download-switch';
import { PlayButton } from '@/features/playback/play-button';
import { testIds } from '@/lib/test-ids';
import { screenfulCharacterLimit } from '@/lib/text-limits';
import { Essential, Guide } from '@/model/language-guide';
import { englishToGerman, phrase, sectionJson, withGuidesFixture } from '@/testing/guides-fixture';
import { renderRoute } from '@/testing/render-app';
import { screenSideOf } from '@/testing/screen-side';

// Jest hoists this call above the imports, so the factory fetches the double itself with
// `requireActual` instead of using an imported name.
jest.mock('@/features/languages/translation-language-selector', () => ({
  TranslationLanguageSelector: jest.requireActual('@/testing/guides-fixture').TranslationSelectorDouble,
}));

const fixture = withGuidesFixture();

/**
 * The language pair is read asynchronously, and until then the page builds folder paths from an
 * empty language code. Waiting for the selector to show the code keeps later checks from seeing
 * that interim state.
 */
async function openEssential(essential: Essential, preferences = englishToGerman) {
  await renderRoute(
    'essentialDetail',
    { image: essential.image ?? '', essential },
    { preferences, settings: fixture().settings },
  );
  await waitFor(() =>
    expect(screen.getByTestId('currentTranslation')).toHaveTextContent(preferences.translationLanguageCode),
  );
}

const rowTint = (row: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(row.props.style).backgroundColor;
/**
 * Reads the props the page passed to the buttons, so paths and translations can be compared
 * without playing anything.
 */
const playButtons = () => screen.UNSAFE_getAllByType(PlayButton).map((b) => b.props);
const switchEntries = () => screen.UNSAFE_getByType(DownloadSwitch).props.essentials;

/**
 * This phrase and the next three are each incomplete in one way: null text, an empty URL, no
 * translations, or a second translation without a URL. One complete translation does not save a
 * phrase, so none of them may become a row.
 */
const noText = {
  original: { text: 'no text', url: 'u' },
  translations: [{ text: null, url: 'http://x/a.mp3' }],
};
const noUrl = { original: { text: 'no url', url: 'u' }, translations: [{ text: 'x', url: '' }] };
const noTranslations = { original: { text: 'none', url: 'u' }, translations: [] };
const oneBadOfTwo = {
  original: { text: 'one bad', url: 'u' },
  translations: [
    { text: 'good', url: 'http://x/g.mp3' },
    { text: 'bad', url: null },
  ],
};

describe('EssentialDetail', () => {
  // Nine phrases go in and five rows come out. Tints must follow the position after filtering:
  // counted in the raw list, a to e would sit at 0, 2, 4, 6 and 8 and all get the same tint.
  test('shows the section handed in without a request; only whole phrases, tinted by shown position', async () => {
    const p = (id: string) => phrase(id, 'de');
    const section = Essential.fromJson(
      sectionJson('greetings', 'de', [
        [p('a'), noText, p('b'), noUrl, p('c'), noTranslations, p('d'), oneBadOfTwo, p('e')],
      ]),
    );
    await openEssential(section);
    const rows = screen.getAllByTestId(testIds.phraseRow);
    expect(rows).toHaveLength(5);
    expect(rows.map(rowTint)).toEqual(['#FFFFFF', '#F7F7F7', '#FFFFFF', '#F7F7F7', '#FFFFFF']);
    expect(screen.getByText('a in main')).toBeTruthy();
    expect(screen.queryByText('no text')).toBeNull();
    expect(screen.queryByText('one bad')).toBeNull();
    expect(screen.queryByText('greetings list 1')).toBeNull();
    expect(fixture().guidesRequests()).toEqual([]);
  });

  // Phrase c is third in the section but has index 0 in its own list, so it is white again.
  test('headings show when the section has several lists; tint restarts in each list', async () => {
    const section = Essential.fromJson(
      sectionJson('greetings', 'de', [
        [phrase('a', 'de'), phrase('b', 'de')],
        [phrase('c', 'de'), phrase('d', 'de')],
      ]),
    );
    await openEssential(section);
    expect(screen.getByText('greetings list 1')).toBeTruthy();
    expect(screen.getByText('greetings list 2')).toBeTruthy();
    expect(screen.getAllByTestId(testIds.phraseRow).map(rowTint)).toEqual([
      '#FFFFFF',
      '#F7F7F7',
      '#FFFFFF',
      '#F7F7F7',
    ]);
  });

  // Phrase a has two recordings and b one, so the switch's single entry lists three files. After
  // the change to Italian both come from the fetched section, which has just one phrase.
  test('play buttons and the switch get the folder path and the entry of this section and pair', async () => {
    const section = Essential.fromJson(
      sectionJson('greetings', 'de', [[phrase('a', 'de', 2), phrase('b', 'de')]]),
    );
    await openEssential(section);
    expect(playButtons()).toEqual([
      {
        translations: section.lists[0].items[0].translations,
        folderPath: 'de/greetings',
      },
      {
        translations: section.lists[0].items[1].translations,
        folderPath: 'de/greetings',
      },
    ]);
    expect(switchEntries()).toEqual([
      {
        name: 'greetings',
        fileUrls: [
          'http://127.0.0.1/rec/de/a.mp3',
          'http://127.0.0.1/rec/de/a_2.mp3',
          'http://127.0.0.1/rec/de/b.mp3',
        ],
      },
    ]);

    fireEvent.press(screen.getByTestId('pickTranslation_it'));
    await screen.findByText('greetings_a in it');
    expect(playButtons().map((b) => b.folderPath)).toEqual(['it/greetings']);
    expect(switchEntries()).toEqual([
      { name: 'greetings', fileUrls: ['http://127.0.0.1/rec/it/greetings_a.mp3'] },
    ]);
  });

  // The first change ends the use of the handed-in section for good: going back to German requests
  // `en/de` and shows `greetings_a`, not `handed_in`.
  test('changing the translation and changing it back fetches twice and keeps fetched content', async () => {
    const given = Essential.fromJson(sectionJson('greetings', 'de', [[phrase('handed_in', 'de')]]));
    await openEssential(given);
    expect(screen.getByText('handed_in in de')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pickTranslation_it'));
    await screen.findByText('greetings_a in it');
    fireEvent.press(screen.getByTestId('pickTranslation_de'));
    await screen.findByText('greetings_a in de');
    expect(screen.queryByText('handed_in in de')).toBeNull();
    expect(fixture().guidesRequests()).toEqual(['en/it', 'en/de']);
  });

  // In these cases one right-to-left language is enough, whether main or translation, to put the
  // translation on the right.
  test.each([
    ['en', 'de', 'left'],
    ['ar', 'de', 'right'],
    ['en', 'fa', 'right'],
  ])('main %s, translation %s: translations sit on the screen %s', async (main, translation, side) => {
    const section = Essential.fromJson(sectionJson('greetings', translation, [[phrase('a', translation)]]));
    await openEssential(section, {
      mainLanguageCode: main,
      mainLanguageName: main,
      translationLanguageCode: translation,
      translationLanguageName: translation,
    });
    expect(screenSideOf(screen.getByText(`a in ${translation}`))).toBe(side);
  });

  // Two sections share the image `days`; the later one must be shown, with `last` and not `first`.
  test('a section without lists is loaded and found again by image, the last match winning', async () => {
    fixture().setContent((main, translation) => [
      {
        code: translation,
        name: main,
        guides: [],
        essentials: [
          sectionJson('days', translation, [[phrase('first', translation)]]),
          sectionJson('numbers', translation, [[phrase('other', translation)]]),
          sectionJson('days', translation, [[phrase('last', translation)]]),
        ],
      },
    ]);
    // Held before the page opens, so the spinner can be seen. The title comes from the section
    // handed in and is there before the content.
    fixture().hold();
    await openEssential(Essential.fromJson({ image: 'days', short_title: 'Days', lists: [] }));
    expect(screen.getByTestId(testIds.contentSpinner)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Days' })).toBeTruthy();
    await act(async () => fixture().release());
    await screen.findByText('last in de');
    expect(screen.queryByText('first in de')).toBeNull();
    expect(fixture().guidesRequests()).toEqual(['en/de']);
  });

  // The load itself succeeds here, but no section has the image `missing`. The content is replaced
  // before the retry, so the second answer contains it.
  test('fetched content without the section says so and offers a retry', async () => {
    await openEssential(Essential.fromJson({ image: 'missing', short_title: 'Missing', lists: [] }));
    await screen.findByText('This content is not available right now.');
    fixture().setContent((main, translation) => [
      { code: translation, name: main, guides: [], essentials: [sectionJson('missing', translation)] },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('missing_a in de');
  });

  // A failed request is recorded too, so `en/de` appears twice at the end.
  test('a failed load, then a retry with a connection, shows the section', async () => {
    fixture().failGuides(true);
    await openEssential(Essential.fromJson({ image: 'numbers', short_title: 'Numbers', lists: [] }));
    await screen.findByText('The guides service cannot be reached right now. Try again later.');
    fixture().failGuides(false);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('numbers_a in de');
    expect(fixture().guidesRequests()).toEqual(['en/de', 'en/de']);
  });
});

// The translation has ten characters repeated 500,000 times, five million in all.
test('a phrase longer than a screenful is cut with an ellipsis and shown whole on demand', async () => {
  const giant = 'Guten Tag '.repeat(500_000);
  const section = Essential.fromJson(
    sectionJson('greetings', 'de', [
      [
        {
          original: { text: 'Good day', url: 'u' },
          translations: [{ text: giant, url: 'http://127.0.0.1/rec/de/day.mp3' }],
        },
      ],
    ]),
  );
  await openEssential(section);
  const shown = screen.getByText(/^Guten Tag Guten Tag /);
  expect(String(shown.props.children).length).toBeLessThanOrEqual(screenfulCharacterLimit + 1);
  expect(String(shown.props.children)).toMatch(/…$/);
  // The short original is shown as it is, without a button of its own.
  expect(screen.getByText('Good day')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Show the whole text' })).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Show the whole text' }));
  await screen.findByRole('button', { name: 'Close' });
  // The dialog splits the text into list items; joined again, they must give back the whole text,
  // with nothing lost or doubled at a boundary.
  expect(screen.UNSAFE_getAllByType(FlatList).at(-1)!.props.data.join('')).toBe(giant);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).toBeNull());
});

describe('GuideDetail', () => {
  // For a guide the bar fills `guides` and leaves `essentials` undefined, so the switch cannot
  // take it for an essential.
  test('shows the guide handed in and covers it with the switch as a guide', async () => {
    const guide = Guide.fromJson(sectionJson('restaurant', 'de'));
    await renderRoute(
      'guideDetail',
      { image: 'restaurant', guide },
      { preferences: englishToGerman, settings: fixture().settings },
    );
    await screen.findByText('restaurant_a in de');
    const downloadSwitch = screen.UNSAFE_getByType(DownloadSwitch).props;
    expect(downloadSwitch.essentials).toBeUndefined();
    expect(downloadSwitch.guides.map((d: { name: string }) => d.name)).toEqual(['restaurant']);
    // This test does not go through `openEssential`, so it waits here until the path contains the
    // language code.
    await waitFor(() => expect(playButtons()[0].folderPath).toBe('de/restaurant'));
  });
});
