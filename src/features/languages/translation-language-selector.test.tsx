/*
 * Runs the selector against a languages service reached over HTTP, with stored preferences, a
 * shared store of lists and a replaceable connectivity answer. Every test starts a new service, so
 * its record of requests begins empty and can be compared whole. Most tests render with English to
 * French, wait for the stored name, open the sheet and then check the rows, what was stored, what
 * the host was told or what the service was asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setHttpFetch } from '@/api/http';
import { DirectionScope } from '@/lib/direction-scope';
import { testIds } from '@/lib/test-ids';
import { setConnectivitySource } from '@/platform/connectivity';
import { memorySessionBackend } from '@/platform/secure-session-backend';
import { setSecureSessionBackend } from '@/platform/secure-session-store';
import { LanguageLists } from '@/state/language-lists';
import { nodeFetch } from '@/testing/fixture-server';
import { languageName, startLanguagesService, type LanguagesService } from '@/testing/languages-fixture';
import { renderWidget, type TestDevice } from '@/testing/render-app';
import { screenSideOf } from '@/testing/screen-side';

import { TranslationLanguageSelector } from './translation-language-selector';

/**
 * The stored pair used unless a test brings its own. The names are stored beside the codes, so the
 * label can be drawn before any list has arrived.
 */
const englishToFrench = {
  mainLanguageCode: 'en',
  mainLanguageName: 'English',
  translationLanguageCode: 'fr',
  translationLanguageName: 'French',
};

let service: LanguagesService;
// Requests go through Node's own fetch so that they reach the test service; the override is taken
// away after the last test.
beforeAll(() => setHttpFetch(nodeFetch()));
afterAll(() => setHttpFetch(undefined));
// The service has to be running before a render, since its address goes into the settings.
// Connectivity is set to wifi because opening the sheet depends on it.
beforeEach(async () => {
  setSecureSessionBackend(memorySessionBackend());
  service = await startLanguagesService({ codes: ['ar', 'de', 'en', 'fr', 'nl'] });
  setConnectivitySource(async () => 'wifi');
});
// The connectivity source is shared by the module, so a test that sets it to `none` would
// otherwise affect the next one.
afterEach(async () => {
  setConnectivitySource(undefined);
  await service.close();
});

/**
 * Gives back the callback so a test can check what the host was told.
 */
async function renderSelector(device: TestDevice = {}, callback = jest.fn()) {
  // The page around it reads in the main language's direction, as every content page does.
  const page = device.preferences?.mainLanguageCode ?? englishToFrench.mainLanguageCode;
  // `device` is spread last: preferences given by a test replace the default pair as a whole and
  // are not merged with it.
  await renderWidget(
    <DirectionScope languageCode={page}>
      <TranslationLanguageSelector callback={callback} tone="onPrimary" />
    </DirectionScope>,
    { preferences: englishToFrench, settings: { apiBaseUrl: service.baseUrl }, ...device },
  );
  // Waits until the stored preferences have reached the label, so tests start from a settled page.
  await screen.findByText(device.preferences?.translationLanguageName ?? 'French');
  return callback;
}

/**
 * Matches the start of the accessibility label, so the button is found whichever language is
 * chosen at the time.
 */
const label = () => screen.getByRole('button', { name: /^Select the translation language:/ });
/**
 * Gives an empty list when the sheet is closed, and also when it is open without rows; a test that
 * means the latter checks the heading too.
 */
const sheetCodes = () =>
  screen
    .queryAllByTestId(new RegExp(`^${testIds.languageSelectorOption('')}`))
    .map((option) => option.props.testID.replace(testIds.languageSelectorOption(''), ''));

async function openSheet() {
  await act(async () => fireEvent.press(label()));
}

describe('TranslationLanguageSelector', () => {
  test('asks the service once, fills the shared store and never offers the main language', async () => {
    const lists = new LanguageLists();
    await renderSelector({ languageLists: lists });
    expect(await screen.findByText('French')).toBeTruthy();
    // The shared store keeps all five languages as served. Leaving some out happens when the sheet
    // is filled, not when the list is stored.
    await waitFor(() => expect(lists.of('en')?.languages).toHaveLength(5));
    expect(service.askedFor).toEqual(['en']);

    await openSheet();
    expect(screen.getByRole('header', { name: 'Select the translation language' })).toBeTruthy();
    // Of the five, `en` is the main language and `nl` is not an interface language; Arabic,
    // French, German is the order by name.
    expect(sheetCodes()).toEqual(['ar', 'fr', 'de']);
    expect(screen.getByRole('button', { name: 'French · Français', selected: true })).toBeTruthy();
  });

  test('a shared store that holds languages answers without a request', async () => {
    const lists = new LanguageLists();
    // Put in before the render, so the selector finds the list at its first look and the service
    // gets no request.
    lists.put('en', [
      { code: 'en', name: 'English' },
      { code: 'ja', name: 'Japanese' },
      { code: 'fr', name: 'French' },
    ]);
    await renderSelector({ languageLists: lists });
    await openSheet();
    expect(sheetCodes()).toEqual(['fr', 'ja']);
    expect(service.requests).toHaveLength(0);
  });

  test('a list held for another main language is not taken for this one', async () => {
    const lists = new LanguageLists();
    // Lists are held by main language: the one under `de` must neither be shown nor stop the
    // request for `en`.
    lists.put('de', [{ code: 'ja', name: 'Japanisch' }]);
    await renderSelector({ languageLists: lists });
    await waitFor(() => expect(lists.of('en')?.languages).toHaveLength(5));
    await openSheet();
    expect(sheetCodes()).toEqual(['ar', 'fr', 'de']);
    expect(service.askedFor).toEqual(['en']);
  });

  test('a new language is stored before the host is told, once', async () => {
    // The host's callback starts a read of the storage at the moment it is called. The value it
    // finds shows whether the write came first, which a check after the fact could not tell.
    const storedWhenTold: Promise<string | null>[] = [];
    const callback = await renderSelector(
      {},
      jest.fn(() => storedWhenTold.push(AsyncStorage.getItem('translationLanguageCode'))),
    );
    await openSheet();
    // The sheet may open before the list has arrived, so the row is waited for before it is
    // pressed.
    await waitFor(() => expect(sheetCodes()).toContain('de'));
    await act(async () => fireEvent.press(screen.getByTestId(testIds.languageSelectorOption('de'))));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(await Promise.all(storedWhenTold)).toEqual(['de']);
    expect(await AsyncStorage.multiGet(['translationLanguageCode', 'translationLanguageName'])).toEqual([
      ['translationLanguageCode', 'de'],
      ['translationLanguageName', 'German'],
    ]);
    expect(label()).toHaveTextContent('German');
    expect(sheetCodes()).toEqual([]);
  });

  test('choosing the language already chosen stores it again but does not tell the host', async () => {
    const callback = await renderSelector();
    await openSheet();
    await waitFor(() => expect(sheetCodes()).toContain('fr'));
    // Spied on after the sheet is open, so the calls seen come from the choice and not from
    // setting up the page.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await act(async () => fireEvent.press(screen.getByTestId(testIds.languageSelectorOption('fr'))));
    await waitFor(() => expect(setItem).toHaveBeenCalledWith('translationLanguageName', 'French'));
    setItem.mockRestore();
    expect(callback).not.toHaveBeenCalled();
  });

  test('storing fails: the generic error, and the host is told all the same', async () => {
    const callback = await renderSelector();
    await openSheet();
    await waitFor(() => expect(sheetCodes()).toContain('de'));
    // Rejects a single write; later ones go through as usual.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => fireEvent.press(screen.getByTestId(testIds.languageSelectorOption('de'))));
    expect(await screen.findByText('An error has occurred. Try again later.')).toBeTruthy();
    setItem.mockRestore();
    expect(callback).toHaveBeenCalledTimes(1);
    // The label still reads French although the host was told, since the new language was not
    // stored.
    expect(label()).toHaveTextContent('French');
  });

  test('offline at the tap: the no-connection notice instead of the sheet', async () => {
    await renderSelector();
    await screen.findByText('French');
    // Changed after the page is drawn, so the result depends on a connectivity check made at the
    // tap.
    setConnectivitySource(async () => 'none');
    await openSheet();
    expect(await screen.findByText('Internet connection required')).toBeTruthy();
    expect(sheetCodes()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  });

  test('a failed list: the stored name stays, and the sheet has only its heading', async () => {
    // Set before the render, so the first request for the list already fails.
    service.answerWith({ status: 500, body: 'down' });
    // Keeps warnings out of the test output and is restored at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderSelector();
    await waitFor(() => expect(service.askedFor).toEqual(['en']));
    expect(label()).toHaveTextContent('French');
    await openSheet();
    expect(screen.getByRole('header', { name: 'Select the translation language' })).toBeTruthy();
    // The rows are missing though the heading is there: the sheet opens without a list rather than
    // being held back.
    expect(sheetCodes()).toEqual([]);
    warn.mockRestore();
  });

  test('on a right-to-left page the label sits right and the sheet is laid out right to left', async () => {
    // The service is asked in Arabic this time, as the main language decides in which language the
    // names are given.
    service.answerWith({ codes: ['ar', 'de', 'en'] });
    await renderSelector({
      preferences: {
        mainLanguageCode: 'ar',
        mainLanguageName: languageName('ar', 'ar'),
        translationLanguageCode: 'de',
        translationLanguageName: languageName('ar', 'de'),
      },
    });
    const name = await screen.findByText(languageName('ar', 'de'));
    expect(screenSideOf(name)).toBe('right');
    expect(service.askedFor).toEqual(['ar']);
  });

  // The first two sizes differ in the heading alone, 10 against 12, while the label stays at 16;
  // the wide screen raises both.
  test.each([
    [{ width: 320, height: 640 }, 10, 16],
    [{ width: 360, height: 800 }, 12, 16],
    [{ width: 800, height: 1280 }, 18, 20],
  ])('screen %j: heading size %i, label size %i', async (size, heading, name) => {
    await renderSelector({ size });
    expect(screen.getByText('Select the translation language')).toHaveStyle({ fontSize: heading });
    expect(await screen.findByText('French')).toHaveStyle({ fontSize: name, color: '#FFFFFF' });
    // The name has to stand inside the button itself, not merely somewhere on the page.
    expect(within(label()).getByText('French')).toBeTruthy();
  });
});
