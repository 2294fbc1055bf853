/*
 * Drives search through the rendered app, from a route to the rows on screen, with content served
 * by a fixture. Each test starts with the same two sections, so the expected rows can be written
 * out in full. Typing updates the results at once, so most checks after it need no waiting,
 * whereas loading and opening a page are awaited.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { testIds } from '@/lib/test-ids';
import { englishToGerman, phrase, sectionJson, withGuidesFixture } from '@/testing/guides-fixture';
import { renderRoute } from '@/testing/render-app';

// Jest lifts this call above the imports, so the factory fetches the double with requireActual
// instead of using an imported name.
jest.mock('@/features/languages/translation-language-selector', () => ({
  TranslationLanguageSelector: jest.requireActual('@/testing/guides-fixture').TranslationSelectorDouble,
}));

/**
 * This is a function, so hooks and tests ask for the fixture when they run, not while the module
 * loads.
 */
const fixture = withGuidesFixture();

/**
 * Pages lower in the stack can stay mounted and match the same id, so the last match is taken as
 * the page on top.
 */
const lastByTestId = (id: string) => screen.getAllByTestId(id).at(-1)!;
const type = (text: string) => fireEvent.changeText(screen.getByTestId(testIds.phraseSearchField), text);
/**
 * Each row becomes one string, such as 'taxi de | station in main | station in de'. The pattern
 * skips empty texts, and the cast relies on each matched text having a single string as its child.
 * No rows give an empty list.
 */
const rowTexts = () =>
  screen.queryAllByTestId(testIds.phraseRow).map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((text) => text.props.children as string)
      .join(' | '),
  );

// Greetings is an essential with two phrases and taxi a guide with one, so both kinds of section
// are covered. The station phrase has two translations, the second marked '(2)'.
beforeEach(() => {
  fixture().setContent((_main, translation) => [
    {
      code: translation,
      essentials: [
        sectionJson('greetings', translation, [
          [phrase('hello', translation), phrase('morning', translation)],
        ]),
      ],
      guides: [sectionJson('taxi', translation, [[phrase('station', translation, 2)]])],
    },
  ]);
});

describe('Search', () => {
  test('opened from home: searches the content shown there as the user types, in every section', async () => {
    await renderRoute('/home', undefined, { preferences: englishToGerman, settings: fixture().settings });
    // Waiting for the card makes sure home has its content before search is opened and can hand it
    // over.
    await screen.findByTestId(testIds.guideCard('taxi'));
    fireEvent.press(screen.getByTestId(testIds.searchButton));
    const field = await screen.findByTestId(testIds.phraseSearchField);
    expect(field.props).toMatchObject({ autoFocus: true, placeholder: 'Search phrases' });
    expect(screen.getByLabelText('Search phrases')).toBe(field);
    expect(rowTexts()).toEqual([]);

    // Upper case matches lower-case text, and both words occur in all three phrases.
    type('IN DE');
    expect(rowTexts()).toEqual([
      'greetings de | hello in main | hello in de',
      'greetings de | morning in main | morning in de',
      'taxi de | station in main | station in de | station in de (2)',
    ]);
    // The words may come in another order than in the text, and a match in the second translation
    // counts.
    type('(2) station');
    expect(rowTexts()).toEqual(['taxi de | station in main | station in de | station in de (2)']);
    // Each word exists in the content, but no single phrase has both, so nothing is found.
    type('hello taxi');
    expect(screen.getByTestId(testIds.noResults)).toHaveTextContent('No phrases found');
    // Spaces alone count as no query, so there are neither rows nor a notice that nothing was
    // found.
    type('   ');
    expect(rowTexts()).toEqual([]);
    expect(screen.queryByTestId(testIds.noResults)).toBeNull();
    // A single request for the pair shows that the search page used home's content and did not
    // load it again.
    expect(fixture().guidesRequests()).toEqual(['en/de']);
  });

  test('a tap on the section name opens that section', async () => {
    await renderRoute('/search', undefined, { preferences: englishToGerman, settings: fixture().settings });
    await screen.findByTestId(testIds.phraseSearchField);
    // Opened by its route, the page loads the content itself. The results appear only after that,
    // and the press below does not wait for them.
    await waitFor(() => expect(screen.queryByTestId(testIds.contentSpinner)).toBeNull());
    type('station');
    fireEvent.press(screen.getByRole('link', { name: 'taxi de' }));
    await waitFor(() => expect(screen.getAllByRole('header').at(-1)).toHaveTextContent('taxi de'));
    expect(lastByTestId(testIds.phraseRow)).toBeTruthy();
  });

  test('an empty field shows the hint; the clear button empties a typed one, and is there only then', async () => {
    await renderRoute('/search', undefined, { preferences: englishToGerman, settings: fixture().settings });
    await screen.findByTestId('phraseSearchField');
    expect(await screen.findByTestId('searchHint')).toHaveTextContent(
      'Type a word to find phrases and sections.',
    );
    expect(screen.queryByTestId('clearSearch')).toBeNull();
    type('station');
    expect(screen.queryByTestId('searchHint')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // The field, the hint and the clear button all follow one query, so they change together when
    // it is emptied.
    expect(screen.getByTestId('phraseSearchField').props.value).toBe('');
    expect(rowTexts()).toEqual([]);
    expect(screen.getByTestId('searchHint')).toBeTruthy();
    expect(screen.queryByTestId('clearSearch')).toBeNull();
  });

  test('a section is found by its name, above the phrases, and a tap opens it', async () => {
    await renderRoute('/search', undefined, { preferences: englishToGerman, settings: fixture().settings });
    await screen.findByTestId('searchHint');
    type('TAXI');
    // The section's name is not part of the phrase search, so its phrase is not listed. The
    // section row alone is enough to keep the notice away.
    expect(rowTexts()).toEqual([]);
    expect(screen.queryByTestId('noResults')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'taxi title' }));
    await waitFor(() => expect(screen.getAllByRole('header').at(-1)).toHaveTextContent('taxi de'));
  });

  test('without any content it shows the retry notice', async () => {
    // The failure has to be set before rendering, as the page starts loading when it opens.
    fixture().failGuides(true);
    await renderRoute('/search', undefined, { preferences: englishToGerman, settings: fixture().settings });
    expect(
      await screen.findByText('The guides service cannot be reached right now. Try again later.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
