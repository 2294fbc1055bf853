/*
 * Renders the settings route against a languages service started for each test and follows the
 * choice of two languages from first use or revisit to the stored pair. The tests steer three
 * things from outside: what the service answers, when it answers, and whether the device is
 * online. `service.askedFor` records the language of each list request, which shows when a pick or
 * a retry really led to one. The last table checks `headerHeightShare` on its own, without
 * rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setHttpFetch } from '@/api/http';
import { preferenceRereadDelayMs } from '@/features/languages/use-language-choice';
import { loadCatalogue } from '@/i18n/catalogues';
import de from '@/i18n/catalogues/de';
import { testIds } from '@/lib/test-ids';
import { setConnectivitySource } from '@/platform/connectivity';
import { preferenceStore } from '@/platform/preference-store';
import { memorySessionBackend } from '@/platform/secure-session-backend';
import { setSecureSessionBackend } from '@/platform/secure-session-store';
import { nodeFetch } from '@/testing/fixture-server';
import { languageName, startLanguagesService, type LanguagesService } from '@/testing/languages-fixture';
import { renderRoute, type TestDevice } from '@/testing/render-app';
import { screenSideOf } from '@/testing/screen-side';

import { headerHeightShare } from './settings-page';

let service: LanguagesService;

beforeAll(() => setHttpFetch(nodeFetch()));
afterAll(() => setHttpFetch(undefined));
// Connectivity and the session backend are module-wide, so they are set before each render; the
// service is new each time, which starts `askedFor` empty.
beforeEach(async () => {
  setSecureSessionBackend(memorySessionBackend());
  setConnectivitySource(async () => 'wifi');
  service = await startLanguagesService({ codes: ['ar', 'de', 'en', 'fr', 'nl'] });
});
afterEach(async () => {
  setConnectivitySource(undefined);
  await service.close();
});

/**
 * No preferences are passed unless a test adds them, which makes it a first use. `device` is
 * spread last, so a `settings` in it would replace the service address given here.
 */
function renderFirstUse(device: TestDevice = {}) {
  return renderRoute('/settings', undefined, { settings: { apiBaseUrl: service.baseUrl }, ...device });
}

/**
 * These are functions rather than stored elements because the choosers leave the screen while a
 * list loads; each call finds the current one.
 */
const mainChooser = () => screen.getByTestId(testIds.availableLanguagesButton);
const translationChooser = () => screen.getByTestId(testIds.translationLanguagesButton);
const startButton = () => screen.getByTestId(testIds.start);

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
}

/**
 * Takes the lookup, not the element, and works only once the list has loaded. A code that is not
 * offered makes `getByTestId` throw, so a pick also proves that the option was there.
 */
async function pick(chooser: () => ReturnType<typeof screen.getByTestId>, code: string) {
  await press(chooser());
  await press(screen.getByTestId(testIds.languageSelectorOption(code)));
}

describe('first use', () => {
  test('in German: the interface language is proposed, the start waits for a translation language', async () => {
    await renderFirstUse({ locale: 'de' });
    await waitFor(() => expect(mainChooser()).toHaveTextContent('Deutsch'));
    expect(service.askedFor).toEqual(['de']);
    // Bold marks a chosen language, italic the prompt shown while none is chosen.
    expect(screen.getByText('Deutsch')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText(de.selectLanguage!)).toHaveStyle({ fontStyle: 'italic' });
    expect(startButton()).toBeDisabled();
    expect(screen.getByText(de.settingsStartButton!.toUpperCase())).toBeTruthy();

    await press(mainChooser());
    expect(screen.getByRole('button', { name: 'Deutsch', selected: true })).toBeTruthy();
    // The open selector has to be closed again before the other chooser is used.
    await press(screen.getByRole('button', { name: de.closeWindowLabel }));

    await pick(translationChooser, 'fr');
    expect(translationChooser()).toHaveTextContent('Französisch');
    expect(startButton()).toBeEnabled();
  });

  test('a list without the interface language marks no main language; a translation may come first', async () => {
    // The interface is in English here but the list has no 'en', so there is nothing to propose as
    // main language.
    service.answerWith({ codes: ['de', 'fr'] });
    await renderFirstUse();
    await waitFor(() => expect(mainChooser()).toHaveTextContent('Select language'));
    await pick(translationChooser, 'fr');
    expect(translationChooser()).toHaveTextContent('French');
    // One language of the two is not enough to start, whichever was picked first.
    expect(startButton()).toBeDisabled();
  });

  test('a main-language pick switches the interface at once and asks for the list in that language', async () => {
    await renderFirstUse();
    await waitFor(() => expect(mainChooser()).toHaveTextContent('English'));
    await pick(translationChooser, 'fr');

    // Held only after the first list has arrived, so it is the request caused by the main-language
    // pick that waits.
    const release = service.hold();
    await pick(mainChooser, 'de');
    // The old list, with its names in the old language, is not left usable while the new one is on
    // its way.
    expect(screen.queryByTestId(testIds.availableLanguagesButton)).toBeNull();
    expect(screen.queryByTestId(testIds.start)).toBeNull();
    // The list starts with the 'en' request of the first render; the pick adds exactly one, in the
    // new main language.
    await waitFor(() => expect(service.askedFor).toEqual(['en', 'de']));

    await act(async () => release());
    await waitFor(() => expect(mainChooser()).toHaveTextContent('Deutsch'));
    expect(screen.getByText(de.settingsMainLanguage!)).toBeTruthy();
    // The translation choice is matched again by its code, in the new list's names.
    expect(translationChooser()).toHaveTextContent(languageName('de', 'fr'));
    expect(startButton()).toBeEnabled();
  });

  test('the translation choice is dropped when it becomes the main language, never offered as such', async () => {
    await renderFirstUse();
    await waitFor(() => expect(mainChooser()).toHaveTextContent('English'));
    await pick(translationChooser, 'de');
    // The same code is now on both sides, and the main language wins: the translation chooser
    // falls back to its prompt, and the start is blocked again.
    await pick(mainChooser, 'de');
    await waitFor(() => expect(mainChooser()).toHaveTextContent('Deutsch'));
    expect(translationChooser()).toHaveTextContent(de.selectLanguage!);
    expect(startButton()).toBeDisabled();

    await press(translationChooser());
    expect(screen.queryByTestId(testIds.languageSelectorOption('de'))).toBeNull();
    expect(screen.getByTestId(testIds.languageSelectorOption('en'))).toBeTruthy();
    // Being served is not enough to be offered here: 'nl' is among the service's codes, yet it is
    // missing from the translation options, while 'en' is there.
    expect(screen.queryByTestId(testIds.languageSelectorOption('nl'))).toBeNull();
  });

  test('a dropped translation choice comes back when the main language moves away from it', async () => {
    await renderFirstUse();
    await waitFor(() => expect(mainChooser()).toHaveTextContent('English'));
    await pick(translationChooser, 'de');
    await pick(mainChooser, 'de');
    await waitFor(() => expect(mainChooser()).toHaveTextContent('Deutsch'));
    // With 'fr' as main language, 'de' no longer clashes. The chooser shows it again without a new
    // pick, so the earlier choice has to be remembered while it is hidden. Its name now comes from
    // the French list.
    await pick(mainChooser, 'fr');
    await waitFor(() => expect(mainChooser()).toHaveTextContent(languageName('fr', 'fr')));
    expect(translationChooser()).toHaveTextContent(languageName('fr', 'de'));
    expect(startButton()).toBeEnabled();
  });

  test('start stores the four values, then home is the only route', async () => {
    await renderFirstUse();
    await waitFor(() => expect(mainChooser()).toHaveTextContent('English'));
    await pick(translationChooser, 'de');

    // The first write is caught and stays pending until `finish` is called, which performs the
    // real write and then settles the promise. That keeps the save in progress long enough to look
    // at the button; writes after the first are not held.
    let finish = () => {};
    const realSetItem = AsyncStorage.setItem;
    const setItem = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(
        (key, value) => new Promise<void>((done) => (finish = () => void realSetItem(key, value).then(done))),
      );
    await press(startButton());
    // A disabled button during the save keeps a second press from starting another one.
    expect(startButton()).toBeDisabled();
    expect(screen.getByTestId(testIds.mainButtonSpinner)).toBeTruthy();

    await act(async () => finish());
    // Hidden elements are included because a screen covered by another in the stack would be
    // skipped by the default query. Null here means that the settings have left the stack, not
    // just that home lies over them.
    await waitFor(() =>
      expect(screen.queryByTestId(testIds.settingsTitle, { includeHiddenElements: true })).toBeNull(),
    );
    setItem.mockRestore();
    expect(
      await AsyncStorage.multiGet([
        'mainLanguageCode',
        'mainLanguageName',
        'translationLanguageCode',
        'translationLanguageName',
      ]),
    ).toEqual([
      ['mainLanguageCode', 'en'],
      ['mainLanguageName', 'English'],
      ['translationLanguageCode', 'de'],
      ['translationLanguageName', 'German'],
    ]);
  });

  test('a failed save: the generic error over home, all the same', async () => {
    await renderFirstUse();
    await waitFor(() => expect(mainChooser()).toHaveTextContent('English'));
    await pick(translationChooser, 'de');
    // Only the first write is rejected; the error must be shown, yet it must not keep the user on
    // the settings.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await press(startButton());
    expect(await screen.findByText('An error has occurred. Try again later.')).toBeTruthy();
    setItem.mockRestore();
    await waitFor(() =>
      expect(screen.queryByTestId(testIds.settingsTitle, { includeHiddenElements: true })).toBeNull(),
    );
    // Read from the store itself, to show that home opened although the name was never saved.
    expect(await AsyncStorage.getItem('mainLanguageName')).toBeNull();
  });
});

describe('revisit', () => {
  test('the stored pair is marked once the list has loaded, and the start is usable at once', async () => {
    await renderRoute('settingsFromHome', undefined, {
      settings: { apiBaseUrl: service.baseUrl },
      locale: 'fr',
      preferences: {
        mainLanguageCode: 'fr',
        mainLanguageName: 'Français',
        translationLanguageCode: 'de',
        translationLanguageName: 'allemand',
      },
    });
    await waitFor(() => expect(mainChooser()).toHaveTextContent('Français'));
    // Matched by code against the loaded list: the expected name comes from the service's French
    // names, not from the 'allemand' in the preferences.
    expect(translationChooser()).toHaveTextContent(languageName('fr', 'de'));
    expect(service.askedFor).toEqual(['fr']);
    // Both languages are known from the store, so no pick is needed before the button can be used.
    expect(startButton()).toBeEnabled();
  });

  test('a failed read of the stored codes is tried again until they are known', async () => {
    // The original read is kept so that the mock can pass other keys on to it, and all keys once
    // `failing` is off.
    const read = preferenceStore.getItem;
    let failing = true;
    const getItem = jest.spyOn(preferenceStore, 'getItem').mockImplementation(async (key) => {
      // The two code keys fail while the name keys can still be read, so the names alone must not
      // be enough to show the choosers.
      if (failing && key.endsWith('LanguageCode')) throw new Error('store busy');
      return read(key);
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await renderRoute('settingsFromHome', undefined, {
        settings: { apiBaseUrl: service.baseUrl },
        preferences: {
          mainLanguageCode: 'en',
          mainLanguageName: 'English',
          translationLanguageCode: 'de',
          translationLanguageName: 'German',
        },
      });
      await waitFor(() =>
        expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^reading the stored languages failed: /)),
      );
      // Without the stored codes the page withholds the choosers, rather than offering them with
      // nothing marked as if this were a first use.
      expect(screen.queryByTestId(testIds.availableLanguagesButton)).toBeNull();
      failing = false;
      // No press triggers the new read; it comes after a delay. The timeout is three times that
      // delay, so the wait outlasts at least one attempt.
      await waitFor(() => expect(translationChooser()).toHaveTextContent(languageName('en', 'de')), {
        timeout: 3 * preferenceRereadDelayMs,
      });
      expect(mainChooser()).toHaveTextContent('English');
      expect(startButton()).toBeEnabled();
    } finally {
      getItem.mockRestore();
      warn.mockRestore();
    }
  });

  test('"Downloads" is offered on a revisit only, also when the languages cannot be had', async () => {
    await renderFirstUse();
    // Waits for the loaded page first; checked earlier, the missing button would prove nothing.
    await waitFor(() => expect(startButton()).toBeTruthy());
    expect(screen.queryByTestId(testIds.downloadsButton)).toBeNull();

    // Changed after the first render has its list, so that only the revisit below meets the
    // failure.
    service.answerWith({ status: 500, body: 'down' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await renderRoute('settingsFromHome', undefined, {
        settings: { apiBaseUrl: service.baseUrl },
        preferences: { mainLanguageCode: 'en', translationLanguageCode: 'de' },
      });
      // The retry button shows that the load has failed; the Downloads button must work even then,
      // and opens the page with its empty notice.
      await screen.findByRole('button', { name: 'Try again' });
      fireEvent.press(screen.getByRole('button', { name: 'Downloads' }));
      expect(await screen.findByTestId(testIds.noDownloads)).toBeTruthy();
    } finally {
      warn.mockRestore();
    }
  });
});

test.each([
  ['en', 'English', 'left'],
  ['ar', 'العربية', 'right'],
])('in %s the labels keep to the left edge and the choosers start at the %s', async (code, name, side) => {
  await renderRoute('settingsFromHome', undefined, {
    settings: { apiBaseUrl: service.baseUrl },
    locale: code,
    preferences: {
      mainLanguageCode: code,
      mainLanguageName: name,
      translationLanguageCode: 'de',
      translationLanguageName: languageName(code, 'de'),
    },
  });
  await waitFor(() => expect(translationChooser()).toHaveTextContent(languageName(code, 'de')));
  const l = await loadCatalogue(code);
  // The labels are expected on the left in both languages, while the chosen name follows the page:
  // left for 'en', right for 'ar'.
  expect(screenSideOf(screen.getByText(l.settingsMainLanguage!))).toBe('left');
  expect(screenSideOf(screen.getByText(l.settingsTargetLanguage!))).toBe('left');
  expect(screenSideOf(screen.getByText(languageName(code, 'de')))).toBe(side);
});

describe('the language list cannot be had', () => {
  const warn = jest.spyOn(console, 'warn');
  beforeEach(() => warn.mockImplementation(() => {}));
  afterAll(() => warn.mockRestore());

  test('failure: the placeholder without a start button; a retry offline only shows the notice', async () => {
    service.answerWith({ status: 500, body: 'down' });
    await renderFirstUse();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText('The guides service cannot be reached right now. Try again later.')).toBeTruthy();
    // After a failure the start button is gone altogether, unlike after an empty list, where it
    // stays but is disabled.
    expect(screen.queryByTestId(testIds.start)).toBeNull();
    expect(screen.queryByTestId(testIds.availableLanguagesButton)).toBeNull();

    // The device goes offline only now, so the first request was really sent and refused by the
    // service.
    setConnectivitySource(async () => 'none');
    await press(retry);
    expect(await screen.findByText('Internet connection required')).toBeTruthy();
    expect(screen.getByText('The guides service cannot be reached right now. Try again later.')).toBeTruthy();
    // Still the one request from the first render: the offline retry never reached the service.
    expect(service.askedFor).toEqual(['en']);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled();
  });

  test('a retry online shows its progress on the button, then the choosers', async () => {
    service.answerWith({ status: 500, body: 'down' });
    await renderFirstUse();
    // The service still answers 500, so this retry fails as well and brings the count of requests
    // to two.
    await press(await screen.findByRole('button', { name: 'Try again' }));
    // Failed again: the placeholder comes back with a usable button.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled());
    expect(service.askedFor).toEqual(['en', 'en']);

    service.answerWith({ codes: ['de', 'en'] });
    // The good answer is set first and then held, so the third request can be observed while it is
    // under way.
    const release = service.hold();
    await press(screen.getByRole('button', { name: 'Try again' }));
    // Waiting for the third request to arrive makes sure that the button is looked at during the
    // load, not before it.
    await waitFor(() => expect(service.askedFor).toHaveLength(3));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeDisabled();
    expect(screen.getByTestId(testIds.mainButtonSpinner)).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(mainChooser()).toHaveTextContent('English'));
    // 'en' is proposed as main language, but no translation language has been chosen yet.
    expect(startButton()).toBeDisabled();
  });

  test('an empty list: the placeholder, and the start button stays', async () => {
    service.answerWith({ codes: [] });
    await renderFirstUse();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    // An empty list is an answer, not a failure: the button remains, but with nothing to choose it
    // cannot be used.
    expect(startButton()).toBeDisabled();
  });
});

// The pairs sit at the edges of the rule. On a mobile layout 811 still gives 0.35 and 812 gives
// 0.3, as the comparison is strictly below 812. The layout is tested before the height, so 600x700
// gets 0.45 although 700 is below that limit.
test.each([
  [{ width: 360, height: 640 }, 0.35],
  [{ width: 375, height: 811 }, 0.35],
  [{ width: 375, height: 812 }, 0.3],
  [{ width: 320, height: 568 }, 0.35],
  [{ width: 800, height: 1280 }, 0.45],
  [{ width: 600, height: 700 }, 0.45],
])('screen %j: the header takes %d of the height', (size, share) => {
  expect(headerHeightShare(size)).toBe(share);
});
