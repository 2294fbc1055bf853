/*
 * Opens the two list routes and checks their rows, their download switch and the requests they
 * make, both for sections handed in and for content the page loads. Some tests go on from a row
 * into its detail page and back, to see that the list reloads only when the language pair differs
 * on return. The fixture can hold its answers, and the pairs it records, in order, show which
 * loads took place. Further tests cover very long texts and picture sizes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { listRowPictureBox } from '@/components/section-row';
import { DownloadSwitch } from '@/features/downloads/download-switch';
import { testIds } from '@/lib/test-ids';
import { labelCharacterLimit, titleCharacterLimit } from '@/lib/text-limits';
import { Essential, Guide } from '@/model/language-guide';
import { englishToGerman, phrase, sectionJson, withGuidesFixture } from '@/testing/guides-fixture';
import { renderRoute } from '@/testing/render-app';

// The double shows the current code and offers a press target per language, so a test changes the
// translation in a single press.
jest.mock('@/features/languages/translation-language-selector', () => ({
  TranslationLanguageSelector: jest.requireActual('@/testing/guides-fixture').TranslationSelectorDouble,
}));

const fixture = withGuidesFixture();

const essentials = (images: string[], translation = 'de') =>
  images.map((image) => Essential.fromJson(sectionJson(image, translation)));

/**
 * Called inside a test, so the settings are taken from the fixture then, not while the module
 * loads.
 */
const device = (size?: { width: number; height: number }) => ({
  preferences: englishToGerman,
  settings: fixture().settings,
  size,
});

/**
 * Relies on fixture titles ending in the word `title`, such as `taxi title`; the page heading does
 * not match, and with no rows the result is empty.
 */
const rowTitles = () => screen.queryAllByText(/ title$/).map((t) => t.props.children);
const switchUrls = () =>
  screen.UNSAFE_getByType(DownloadSwitch).props.essentials.flatMap((d: { fileUrls: string[] }) => d.fileUrls);
/**
 * The list stays mounted under a pushed detail page, so both can carry the same test ID; the last
 * match belongs to the page in front.
 */
const lastByTestId = (id: string) => screen.getAllByTestId(id).at(-1)!;

/** Renders a list once the shared language choice has been read. */
async function openList(...args: Parameters<typeof renderRoute>) {
  await renderRoute(...args);
  await waitFor(() => expect(screen.getAllByTestId('currentTranslation')[0]).toHaveTextContent('de'));
}

describe('EssentialsList', () => {
  // Three rows are compared, but the switch must name all twelve sections, whether or not their
  // rows are drawn.
  test('shows the list handed in, in order, without a request; its switch covers those sections', async () => {
    const twelve = Array.from({ length: 12 }, (_, n) => `section${n}`);
    await openList('essentialsList', { essentials: essentials(twelve) }, device());
    expect(screen.getByText('Essentials')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('section0 title')).toBeTruthy());
    expect(rowTitles().slice(0, 3)).toEqual(['section0 title', 'section1 title', 'section2 title']);
    expect(
      screen.UNSAFE_getByType(DownloadSwitch).props.essentials.map((d: { name: string }) => d.name),
    ).toEqual(twelve);
    expect(fixture().guidesRequests()).toEqual([]);
  });

  // The request is checked before the release and again after the rows appear, which shows that
  // the answer did not set off a second load.
  test('handed an empty list, it loads once for the current pair and shows what came', async () => {
    fixture().hold();
    await openList('essentialsList', { essentials: [] }, device());
    await waitFor(() => expect(fixture().guidesRequests()).toEqual(['en/de']));
    expect(screen.getByTestId(testIds.contentSpinner)).toBeTruthy();
    await act(async () => fixture().release());
    await screen.findByText('greetings title');
    expect(rowTitles()).toEqual(['greetings title', 'numbers title', 'days title']);
    expect(fixture().guidesRequests()).toEqual(['en/de']);
  });

  // One section was handed in, but the Italian answer has three, so the switch must now list three
  // files, none from the German pair.
  test('a translation change here loads once; rows and switch then describe the new pair', async () => {
    await openList('essentialsList', { essentials: essentials(['greetings']) }, device());
    await screen.findByText('greetings title');
    expect(switchUrls()).toEqual(['http://127.0.0.1/rec/de/greetings_a.mp3']);
    fireEvent.press(screen.getByTestId('pickTranslation_it'));
    await screen.findByText('days title');
    expect(fixture().guidesRequests()).toEqual(['en/it']);
    expect(switchUrls()).toEqual([
      'http://127.0.0.1/rec/it/greetings_a.mp3',
      'http://127.0.0.1/rec/it/numbers_a.mp3',
      'http://127.0.0.1/rec/it/days_a.mp3',
    ]);
  });

  // The stored `folder_de/greetings` entry is what makes the switch start on. While Italian loads
  // there is no section to cover, so it goes off and cannot be pressed; after the answer it can,
  // but stays off because nothing is stored for the Italian folders.
  test('while the new pair loads, its switch covers nothing and is off and disabled', async () => {
    await openList(
      'essentialsList',
      { essentials: essentials(['greetings']) },
      { ...device(), preferences: { ...englishToGerman, 'folder_de/greetings': '1' } },
    );
    await screen.findByText('greetings title');
    const theSwitch = () => screen.getByRole('switch', { name: /^Keep on this device for offline use/ });
    await waitFor(() => expect(theSwitch().props.value).toBe(true));

    fixture().hold();
    fireEvent.press(screen.getByTestId('pickTranslation_it'));
    await screen.findByTestId(testIds.contentSpinner);
    await waitFor(() => expect(theSwitch().props.value).toBe(false));
    expect(theSwitch()).toBeDisabled();

    await act(async () => fixture().release());
    await screen.findByText('days title');
    await waitFor(() => expect(theSwitch()).toBeEnabled());
    expect(theSwitch().props.value).toBe(false);
  });

  // The detail makes its own requests: `en/it`, then `en/de`. Back on the list the pair is the one
  // it already shows, so no third request follows and the single handed-in row stays.
  test('back from a detail where the translation changed, it reloads; changed and changed back, it does not', async () => {
    await openList('essentialsList', { essentials: essentials(['greetings']) }, device());
    fireEvent.press(await screen.findByText('greetings title'));
    await screen.findByText('greetings_a in de');
    fireEvent.press(lastByTestId('pickTranslation_it'));
    await screen.findByText('greetings_a in it');
    fireEvent.press(lastByTestId('pickTranslation_de'));
    await screen.findByText('greetings_a in de');
    fireEvent.press(lastByTestId(testIds.backButton));
    await waitFor(() => expect(screen.queryByText('greetings_a in de')).toBeNull());
    expect(rowTitles()).toEqual(['greetings title']);
    expect(fixture().guidesRequests()).toEqual(['en/it', 'en/de']);

    fireEvent.press(screen.getByText('greetings title'));
    await screen.findByText('greetings_a in de');
    fireEvent.press(lastByTestId('pickTranslation_it'));
    await screen.findByText('greetings_a in it');
    fireEvent.press(lastByTestId(testIds.backButton));
    await screen.findByText('days title');
    // The third request is the detail's change to Italian, the fourth the list's own reload after
    // the return.
    expect(fixture().guidesRequests()).toEqual(['en/it', 'en/de', 'en/it', 'en/it']);
  });

  test.each([
    [{ width: 360, height: 800 }, 2],
    [{ width: 800, height: 1280 }, 4],
  ])('on a %j screen the description is cut at %s lines; the dialog shows it whole', async (size, lines) => {
    const long = Essential.fromJson({ ...sectionJson('greetings', 'de'), description: 'word '.repeat(100) });
    await openList('essentialsList', { essentials: [long] }, device(size));
    const description = await screen.findByText(long.description!);
    expect(description.props.numberOfLines).toBe(lines);
    expect(description.props.ellipsizeMode).toBe('tail');
    expect(screen.getByRole('header', { name: 'Essentials' }).props.numberOfLines).toBe(3);

    fireEvent.press(description);
    const close = await screen.findByRole('button', { name: 'Close' });
    // The row remains behind the dialog with the same text; the last match is the dialog's, which
    // has no line limit.
    const texts = screen.getAllByText(long.description!);
    expect(texts.at(-1)!.props.numberOfLines).toBeUndefined();
    fireEvent.press(close);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).toBeNull());
  });

  // The title has six million characters and the description five million. The limits below allow
  // one more character for the ellipsis.
  test('a title and a description of megabytes: the row shows their start, the dialog the whole description', async () => {
    const giant = Essential.fromJson({
      ...sectionJson('greetings', 'de'),
      title: 'Hello '.repeat(1_000_000),
      description: 'Word '.repeat(1_000_000),
    });
    await openList('essentialsList', { essentials: [giant] }, device());
    const title = await screen.findByRole('button', { name: /^Hello Hello / });
    expect(title.props.accessibilityLabel.length).toBeLessThanOrEqual(labelCharacterLimit + 1);
    expect(title.props.numberOfLines).toBe(3);
    expect(String(title.props.children).length).toBeLessThanOrEqual(titleCharacterLimit + 1);

    fireEvent.press(screen.getAllByRole('button', { name: 'See all' }).at(-1)!);
    await screen.findByRole('button', { name: 'Close' });
    const pieces = screen.UNSAFE_getAllByType(FlatList).at(-1)!;
    expect(pieces.props.data.join('')).toBe(giant.description);
    // Only the pieces near the screen are drawn.
    expect(screen.getAllByText(/^Word Word /).length).toBeLessThan(20);
  });

  test('the chevron opens the description dialog and not the section', async () => {
    const section = Essential.fromJson({ ...sectionJson('greetings', 'de'), title: null });
    await openList('essentialsList', { essentials: [section] }, device());
    fireEvent.press(screen.getAllByRole('button', { name: 'See all' }).at(-1)!);
    // Waiting for the dialog first matters: the check that no detail opened would also pass before
    // the press had taken effect.
    await screen.findByRole('button', { name: 'Close' });
    expect(screen.queryByText('greetings_a in de')).toBeNull();
  });
});

describe('GuidesList', () => {
  // Each guide gets a phrase of its own, so `hotel_x` proves that the pressed row opened its own
  // section, and the absence of requests that it was the one handed in.
  test('shows the guides handed in; a row opens the guide detail', async () => {
    const guides = ['taxi', 'hotel'].map((image) =>
      Guide.fromJson(sectionJson(image, 'de', [[phrase(`${image}_x`, 'de')]])),
    );
    await openList('guidesList', { guides }, device());
    expect(screen.getByText('Useful travel phrases')).toBeTruthy();
    expect(rowTitles()).toEqual(['taxi title', 'hotel title']);
    fireEvent.press(screen.getByText('hotel title'));
    await screen.findByText('hotel_x in de');
    expect(fixture().guidesRequests()).toEqual([]);
  });
});

// Calls the sizing function directly, without rendering. In both cases the box's height is 5 less
// than its width.
test.each([
  [400, 800, { width: 100, height: 95 }],
  [800, 1280, { width: 120, height: 115 }],
])('a %s x %s screen gives a list picture box of %j', (width, height, box) => {
  expect(listRowPictureBox({ width, height })).toEqual(box);
});
