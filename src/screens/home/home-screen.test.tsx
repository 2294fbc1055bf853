/*
 * Opens home through the app's route and checks what it shows, when it asks the guides service,
 * and what still works if that fails. The fixture plays the service: it can change its answer,
 * fail, or hold requests until they are released. Its guidesRequests lists the pairs asked for,
 * such as "en/de", so a needless reload shows up as an extra entry. The size functions of the
 * header and the cards are tested directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RoundIconButton } from '@/components/round-icon-button';
import { homeCardBoxSize } from '@/components/section-card';
import { testIds } from '@/lib/test-ids';
import { labelCharacterLimit, titleCharacterLimit } from '@/lib/text-limits';
import { setConnectivitySource } from '@/platform/connectivity';
import { englishToGerman, sectionJson, withGuidesFixture } from '@/testing/guides-fixture';
import { renderRoute } from '@/testing/render-app';

import { homeHeaderHeight } from './home-screen';

// The double offers buttons such as pickTranslation_it, so one press changes the language. It is
// loaded inside the factory because jest.mock runs ahead of the imports.
jest.mock('@/features/languages/translation-language-selector', () => ({
  TranslationLanguageSelector: jest.requireActual('@/testing/guides-fixture').TranslationSelectorDouble,
}));

const fixture = withGuidesFixture();

/**
 * Does not wait for the content, so a test can also look at a running or failed load; each one
 * waits for its own sign.
 */
const openHome = () =>
  renderRoute('/home', undefined, { preferences: englishToGerman, settings: fixture().settings });

/** The captions of the cards on screen, in order. */
const cardCaptions = () =>
  screen
    .getAllByRole('button')
    .flatMap((b) => (b.props.accessibilityLabel?.match(/^\w+ \w\w$/) ? [b.props.accessibilityLabel] : []));

/**
 * A covered page stays mounted, so the last match is the one on the page in front.
 */
const lastByTestId = (id: string) => screen.getAllByTestId(id).at(-1)!;

describe('Home', () => {
  test('shows every essential and guide in the order served, after one load for the pair', async () => {
    await openHome();
    await screen.findByTestId(testIds.homeEssentialsTitle);
    expect(screen.getByTestId(testIds.homeEssentialsTitle)).toHaveTextContent('Essentials');
    expect(screen.getByText('Useful travel phrases')).toBeTruthy();
    // The helper picks labels made of one word, a space and two letters: "greetings de" counts,
    // "Downloads" and "Search phrases" do not. A card whose name had two words would be missed.
    expect(cardCaptions()).toEqual(['greetings de', 'numbers de', 'days de', 'taxi de', 'hotel de']);
    expect(screen.getByTestId(testIds.guideCard('taxi'))).toBeTruthy();
    expect(fixture().guidesRequests()).toEqual(['en/de']);
  });

  test('a translation change made here loads once for the new pair', async () => {
    await openHome();
    await screen.findByTestId(testIds.guideCard('taxi'));
    fireEvent.press(screen.getByTestId('pickTranslation_it'));
    await screen.findByLabelText('greetings it');
    // One entry more and not two: the change causes a single load.
    expect(fixture().guidesRequests()).toEqual(['en/de', 'en/it']);
  });

  test('returning from a detail where the translation changed reloads; returning unchanged does not', async () => {
    await openHome();
    fireEvent.press(await screen.findByLabelText('greetings de'));
    await screen.findByText('greetings_a in de');
    fireEvent.press(lastByTestId(testIds.backButton));
    // Waits until the detail is gone, so the request list is read after the return and not during
    // it.
    await waitFor(() => expect(screen.queryByText('greetings_a in de')).toBeNull());
    expect(fixture().guidesRequests()).toEqual(['en/de']);

    fireEvent.press(screen.getByLabelText('greetings de'));
    await screen.findByText('greetings_a in de');
    fireEvent.press(lastByTestId('pickTranslation_it'));
    await screen.findByText('greetings_a in it');
    // The second request is the detail's own; home is covered and asks for nothing yet.
    expect(fixture().guidesRequests()).toEqual(['en/de', 'en/it']);
    // While the detail covers it, home keeps its content.
    expect(screen.getByLabelText('greetings de', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(lastByTestId(testIds.backButton));
    await screen.findByLabelText('greetings it');
    // The third entry is home's: it still held the German content, so on return it loads the new
    // pair for itself, although the detail had already asked for it.
    expect(fixture().guidesRequests()).toEqual(['en/de', 'en/it', 'en/it']);
  });

  test('the header\'s "Downloads" opens the storage screen, and back returns home', async () => {
    await openHome();
    await screen.findByTestId(testIds.guideCard('taxi'));
    fireEvent.press(screen.getByRole('button', { name: 'Downloads' }));
    expect(await screen.findByTestId(testIds.noDownloads)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Downloads' })).toBeTruthy();
    fireEvent.press(lastByTestId(testIds.backButton));
    await waitFor(() => expect(screen.queryByTestId(testIds.noDownloads)).toBeNull());
    // Home's own button is found again, which shows that back led home and not to another page.
    expect(screen.getByTestId(testIds.downloadsButton)).toBeTruthy();
  });

  test('"See all" opens the list with the sections shown here, without a request', async () => {
    await openHome();
    fireEvent.press(await screen.findByTestId(testIds.seeAllGuides));
    await screen.findByText('taxi title');
    expect(screen.getByText('hotel title')).toBeTruthy();
    // Still the one request from home's load: the list was drawn from content handed over.
    expect(fixture().guidesRequests()).toEqual(['en/de']);
  });

  test('a failed load shows the placeholder; offline "Try again" only shows the message bar', async () => {
    fixture().failGuides(true);
    await openHome();
    await screen.findByText('The guides service cannot be reached right now. Try again later.');
    // Cut off only after the first load has failed, so that failure is the service's and the retry
    // alone meets the missing connection.
    setConnectivitySource(async () => 'none');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByText('Internet connection required')).toBeTruthy());
    expect(screen.getByText('The guides service cannot be reached right now. Try again later.')).toBeTruthy();
    // The retry stopped before the service was asked.
    expect(fixture().guidesRequests()).toEqual(['en/de']);
  });

  test('a retry that fails again keeps the placeholder, grey and spinning while it runs', async () => {
    fixture().failGuides(true);
    await openHome();
    await screen.findByText('The guides service cannot be reached right now. Try again later.');
    // Held before the press, so the running state lasts until release() and can be examined. The
    // failure set above still applies when the request goes on.
    fixture().hold();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId(testIds.mainButtonSpinner);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeDisabled();
    expect(screen.getByText('The guides service cannot be reached right now. Try again later.')).toBeTruthy();
    // The first load and the retry; the request is on its way while the button is disabled.
    await waitFor(() => expect(fixture().guidesRequests()).toHaveLength(2));

    // Released inside act, so the updates that follow the answer are applied before the next
    // check.
    await act(async () => fixture().release());
    await waitFor(() => expect(screen.queryByTestId(testIds.mainButtonSpinner)).toBeNull());
    expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled();

    // After two failures the same button has to lead to the content once the service answers.
    fixture().failGuides(false);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId(testIds.guideCard('taxi'));
  });

  test('an answer without a language guide says the content is not available and offers a retry', async () => {
    // An empty list is a successful answer, not a failure, hence a different message from that of
    // a service out of reach.
    fixture().setContent(() => []);
    await openHome();
    await screen.findByText('This content is not available right now.');
    expect(screen.queryByTestId(testIds.contentSpinner)).toBeNull();
    // A language guide without a single section does count as content: home appears with its
    // headings and no cards.
    fixture().setContent((main, translation) => [
      { code: translation, name: main, essentials: [], guides: [] },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId(testIds.seeAllGuides);
    expect(screen.getByTestId(testIds.seeAllEssentials)).toBeTruthy();
    expect(fixture().guidesRequests()).toEqual(['en/de', 'en/de']);
  });

  // The second guide has another code and another section, so a mix of the two would show as a
  // bank card. Waiting for the taxi card first makes its absence mean something.
  test('only the first language guide of an answer is shown', async () => {
    fixture().setContent((main, translation) => [
      {
        code: translation,
        name: main,
        essentials: [],
        guides: [{ image: 'taxi', short_title: 'first', lists: [] }],
      },
      {
        code: 'xx',
        name: main,
        essentials: [],
        guides: [{ image: 'bank', short_title: 'second', lists: [] }],
      },
    ]);
    await openHome();
    await screen.findByTestId(testIds.guideCard('taxi'));
    expect(screen.queryByTestId(testIds.guideCard('bank'))).toBeNull();
  });
});

test('a guide title of megabytes is cut on its card: the caption to its lines and characters, the label in length', async () => {
  // Five characters a million times over: a title of 5,000,000 characters.
  const giant = 'Taxi '.repeat(1_000_000);
  fixture().setContent((main, translation) => [
    {
      code: translation,
      name: `${translation} in ${main}`,
      essentials: [],
      guides: [{ ...sectionJson('taxi', translation), short_title: giant }],
    },
  ]);
  await openHome();
  const card = await screen.findByTestId(testIds.guideCard('taxi'));
  // The limit counts the text kept; the one character more is the ellipsis at the end.
  expect(card.props.accessibilityLabel.length).toBeLessThanOrEqual(labelCharacterLimit + 1);
  expect(card.props.accessibilityLabel).toMatch(/^Taxi Taxi .*…$/);
  const caption = screen.getByText(/^Taxi Taxi /);
  // Both bounds are needed: the line limit alone would cut what is seen but still hand the whole
  // text to the layout.
  expect(caption.props.numberOfLines).toBe(3);
  expect(String(caption.props.children).length).toBeLessThanOrEqual(titleCharacterLimit + 1);
});

describe('never a dead end', () => {
  const settingsButton = () => screen.getByRole('button', { name: 'Settings' });

  test('a stored main language without a translation language opens first use instead', async () => {
    // The translation language is left out on purpose; half a pair is not enough to open home.
    await renderRoute('/home', undefined, {
      preferences: { mainLanguageCode: 'en', mainLanguageName: 'English' },
      settings: fixture().settings,
    });
    await screen.findByTestId(testIds.availableLanguagesButton);
    expect(screen.getByTestId(testIds.start)).toBeDisabled();
    // First use: no storage screen to offer, and no home behind it to go back to.
    expect(screen.queryByTestId(testIds.downloadsButton)).toBeNull();
    expect(screen.queryByTestId(testIds.homeEssentialsTitle)).toBeNull();
    // Without a full pair there is nothing to ask the service for.
    expect(fixture().guidesRequests()).toEqual([]);
  });

  // Each row holds a name, a step that brings the state about, and the sign that it has been
  // reached.
  test.each([
    ['while the first load runs', () => fixture().hold(), () => screen.findByTestId(testIds.contentSpinner)],
    [
      'after a failed first load',
      () => fixture().failGuides(true),
      () => screen.findByText('The guides service cannot be reached right now. Try again later.'),
    ],
  ])('%s: the settings button opens settings over home', async (_case, arrange, reached) => {
    // Comes before home opens, because the first load starts with the page.
    arrange();
    await openHome();
    await reached();
    fireEvent.press(settingsButton());
    // The third argument holds the waiting options; the limit is raised above the library's
    // default of one second.
    await screen.findByTestId(testIds.availableLanguagesButton, {}, { timeout: 5000 });
    // The settings of a revisit, which offer the storage screen too: home's button and theirs.
    expect(screen.getAllByTestId(testIds.downloadsButton, { includeHiddenElements: true })).toHaveLength(2);
    // Lets a held load finish before the test ends. In the case of the failed load nothing is
    // held.
    await act(async () => fixture().release());
  });

  test('after a failed first load the header switch is off and cannot be turned on', async () => {
    fixture().failGuides(true);
    await openHome();
    await screen.findByText('The guides service cannot be reached right now. Try again later.');
    const downloadSwitch = screen.getByRole('switch', { name: 'Keep on this device for offline use' });
    // Gives reads still under way the chance to deliver, so the switch is judged in its settled
    // state and not in its first one.
    await act(async () => undefined);
    expect(downloadSwitch.props.value).toBe(false);
    expect(downloadSwitch).toBeDisabled();
  });

  test('the settings icon is 30 points on a phone, the other header icons 24', async () => {
    await openHome();
    await screen.findByTestId(testIds.guideCard('taxi'));
    // Collected by component type and keyed by label. The whole object is compared below, so a
    // button added or removed fails the test as much as a changed size does.
    const sides = Object.fromEntries(
      screen.UNSAFE_getAllByType(RoundIconButton).map(({ props }) => [props.accessibilityLabel, props.size]),
    );
    expect(sides).toEqual({
      Downloads: 24,
      'Search phrases': 24,
      Favourites: 24,
      Practice: 24,
      Settings: 30,
    });
  });
});

describe('home sizes', () => {
  // At a width of 360 the share drops from 30 % to 25 % between heights 811 and 812, so the taller
  // screen gets the lower header: 203 against 243.3. At a width of 800 it is 20 % for both
  // heights, 256 and 140.
  test.each([
    [360, 812, 812 * 0.25],
    [360, 811, 811 * 0.3],
    [800, 1280, 1280 * 0.2],
    [800, 700, 700 * 0.2],
  ])('header of a %s x %s screen is %s high', (width, height, expected) => {
    // toBe allows no rounding. The table writes products such as 811 * 0.3, which carry the same
    // floating-point result as the same multiplication in the function.
    expect(homeHeaderHeight({ width, height })).toBe(expected);
  });

  // Boxes have fixed sizes and not shares of the screen. At a width of 360 the step lies between
  // heights 895 and 896, where the box goes from 95 to 120.
  test.each([
    [320, 640, 70],
    [360, 896, 120],
    [360, 895, 95],
    [800, 1280, 175],
  ])('card box of a %s x %s screen is %s', (width, height, expected) => {
    expect(homeCardBoxSize({ width, height })).toBe(expected);
  });
});

describe('the header buttons’ tips', () => {
  // Hidden elements are included, so a tip left behind on a covered page is found as well.
  const tips = () => screen.queryAllByTestId('tooltip', { includeHiddenElements: true });
  // Searches within tooltips only, because a name like "Downloads" is also the button's label and
  // the next page's title. A miss is turned from undefined into null, which toBeNull asks for.
  const tip = (name: string) =>
    screen
      .queryAllByTestId('tooltip', { includeHiddenElements: true })
      .find(
        (shown) =>
          shown.findAll((node: { props: { children?: unknown } }) => node.props.children === name).length > 0,
      ) ?? null;

  test('a focused or long-pressed button shows its name; the tip goes with the screen', async () => {
    await openHome();
    await screen.findByTestId('homeGuideCard_taxi');
    const downloads = screen.getByTestId('downloadsButton');
    expect(tip('Downloads')).toBeNull();
    fireEvent(downloads, 'focus');
    expect(tip('Downloads')).toBeTruthy();
    fireEvent(downloads, 'blur');
    expect(tip('Downloads')).toBeNull();

    // No blur follows this long press, so the tip is still up when the page changes below.
    fireEvent(screen.getByTestId('searchButton'), 'longPress');
    expect(tip('Search phrases')).toBeTruthy();
    // Still shown as the next page opens over home: it must not stay above that page.
    fireEvent(downloads, 'focus');
    fireEvent.press(downloads);
    await screen.findByTestId('downloadsTotal');
    expect(tip('Downloads')).toBeNull();
    expect(tip('Search phrases')).toBeNull();
    // Not one tip is left, whatever its name, on the new page or on home beneath it.
    expect(tips()).toEqual([]);
  });
});
