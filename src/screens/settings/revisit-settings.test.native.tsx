/*
 * Opens the settings from home in the rendered app and checks the ways out of them: back, Save
 * and, on Android, the hardware button. A languages service started for each test answers the list
 * requests, and `englishToFrench` is the stored pair the tests start from. The helpers go from
 * home to the loaded settings; the tests then press their way on and compare both the screen and
 * the codes in AsyncStorage, since leaving must store nothing and Save must store the pick.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { setHttpFetch } from '@/api/http';
import { libraryLicences } from '@/features/about/library-licences';
import de from '@/i18n/catalogues/de';
import en from '@/i18n/catalogues/en';
import { testIds } from '@/lib/test-ids';
import { setConnectivitySource } from '@/platform/connectivity';
import { memorySessionBackend } from '@/platform/secure-session-backend';
import { setSecureSessionBackend } from '@/platform/secure-session-store';
import { nodeFetch } from '@/testing/fixture-server';
import { startLanguagesService, type LanguagesService } from '@/testing/languages-fixture';
import { renderRoute } from '@/testing/render-app';

const englishToFrench = {
  mainLanguageCode: 'en',
  mainLanguageName: 'English',
  translationLanguageCode: 'fr',
  translationLanguageName: 'French',
};

let service: LanguagesService;
beforeAll(() => setHttpFetch(nodeFetch()));
afterAll(() => setHttpFetch(undefined));
// All of this has to be in place before a test renders, because the route is given
// `service.baseUrl`. A new service for each test also keeps a held answer from reaching the next
// one.
beforeEach(async () => {
  setSecureSessionBackend(memorySessionBackend());
  setConnectivitySource(async () => 'wifi');
  service = await startLanguagesService({ codes: ['ar', 'de', 'en', 'fr'] });
  // Home below asks the fixture for guides it does not have.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  setConnectivitySource(undefined);
  await service.close();
});

/** Home, then its settings. */
async function pressSettingsOnHome() {
  await renderRoute('/home', undefined, {
    settings: { apiBaseUrl: service.baseUrl },
    preferences: englishToFrench,
  });
  await press(await screen.findByTestId(testIds.settingsButton));
}

/** The settings opened from home, their list loaded. */
async function openSettingsFromHome() {
  await pressSettingsOnHome();
  // The chooser is absent while the list is being asked for, so finding it with its language name
  // means that the list has arrived.
  await waitFor(() =>
    expect(screen.getByTestId(testIds.translationLanguagesButton)).toHaveTextContent('French'),
  );
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // The async `act` also lets promise callbacks started by the press run before the test goes on.
  await act(async () => fireEvent.press(element));
}

/**
 * `queryByTestId` returns null where `getByTestId` would throw, so `waitFor` can poll this until
 * the page is gone.
 */
const onSettings = () => screen.queryByTestId(testIds.settingsTitle) !== null;
const storedCodes = () => AsyncStorage.multiGet(['mainLanguageCode', 'translationLanguageCode']);

test('a page titled Settings with a back button, Save, and an About with the licences and privacy', async () => {
  await openSettingsFromHome();
  expect(screen.getByTestId(testIds.settingsTitle)).toHaveTextContent(en.settingsTitle);
  expect(screen.getByRole('header', { name: en.settingsTitle })).toBeTruthy();
  expect(screen.getByTestId(testIds.backButton)).toHaveProp('accessibilityLabel', en.backButtonLabel);
  // The catalogue text is put in capitals here because the button shows it that way.
  expect(screen.getByTestId(testIds.start)).toHaveTextContent(en.settingsSaveButton.toUpperCase());

  expect(screen.getByRole('header', { name: en.aboutTitle })).toBeTruthy();
  // The version comes from the app config, which only a build has; the browser tests read it there.
  expect(screen.getByText(en.aboutContentLicence)).toBeTruthy();
  // The loop follows the library list itself, so an added library is checked too; with any licence
  // text other than MIT it would fail here.
  for (const library of libraryLicences) expect(screen.getByText(`${library.name} · MIT`)).toBeTruthy();
  expect(screen.getByTestId(testIds.aboutPrivacy)).toHaveTextContent(en.aboutPrivacy);
});

test('back without a change leaves at once and stores nothing', async () => {
  await openSettingsFromHome();
  await press(screen.getByTestId(testIds.backButton));
  await waitFor(() => expect(onSettings()).toBe(false));
  expect(screen.queryByText(en.settingsLeaveQuestion)).toBeNull();
  expect(await storedCodes()).toEqual([
    ['mainLanguageCode', 'en'],
    ['translationLanguageCode', 'fr'],
  ]);
});

test('back after a change asks first: Cancel stays, leaving keeps nothing and the interface speaks the stored language again', async () => {
  await openSettingsFromHome();
  await press(screen.getByTestId(testIds.availableLanguagesButton));
  await press(screen.getByTestId(testIds.languageSelectorOption('de')));
  // The pick speaks German at once, as before.
  await waitFor(() => expect(screen.getByTestId(testIds.settingsTitle)).toHaveTextContent(de.settingsTitle!));

  // From here the page is searched with the German catalogue: the unsaved pick has already
  // switched the interface, and the question appears in that language.
  await press(screen.getByTestId(testIds.backButton));
  expect(await screen.findByText(de.settingsLeaveQuestion!)).toBeTruthy();
  await press(screen.getByRole('button', { name: de.commonCancel }));
  expect(screen.queryByText(de.settingsLeaveQuestion!)).toBeNull();
  expect(onSettings()).toBe(true);

  // Cancel did not discard the pick, so a second press on back has to ask again before the page
  // can be left.
  await press(screen.getByTestId(testIds.backButton));
  await press(await screen.findByRole('button', { name: de.settingsLeaveButton }));
  await waitFor(() => expect(onSettings()).toBe(false));
  expect(await storedCodes()).toEqual([
    ['mainLanguageCode', 'en'],
    ['translationLanguageCode', 'fr'],
  ]);
  // Home's header is in English again.
  expect(screen.getByRole('button', { name: en.settingsTitle })).toBeTruthy();
});

test('Save stores the changed pair and leaves for home without a question', async () => {
  await openSettingsFromHome();
  await press(screen.getByTestId(testIds.translationLanguagesButton));
  await press(screen.getByTestId(testIds.languageSelectorOption('de')));
  // The `start` test id belongs to the Save button here.
  await press(screen.getByTestId(testIds.start));
  await waitFor(() => expect(onSettings()).toBe(false));
  expect(screen.queryByText(en.settingsLeaveQuestion)).toBeNull();
  // Only the translation code moves, from 'fr' to 'de'; the main language is stored unchanged.
  expect(await storedCodes()).toEqual([
    ['mainLanguageCode', 'en'],
    ['translationLanguageCode', 'de'],
  ]);
});

test('while the list is asked for, the page keeps its title and back button', async () => {
  // The hold comes before the render so that the first list request is already caught by it.
  const release = service.hold();
  await pressSettingsOnHome();
  expect(screen.getByTestId(testIds.backButton)).toBeTruthy();
  expect(screen.queryByTestId(testIds.availableLanguagesButton)).toBeNull();
  await press(screen.getByTestId(testIds.backButton));
  await waitFor(() => expect(onSettings()).toBe(false));
  // Released before the test ends, so that `afterEach` does not close the service with an answer
  // still held back.
  release();
});

// iOS has no back button of its own; its back gesture is the native stack's, refused while a change waits.
const onAndroid = Platform.OS === 'android' ? test : test.skip;

onAndroid('the hardware back button leaves like the back button: after a change it asks first', async () => {
  await openSettingsFromHome();
  await press(screen.getByTestId(testIds.translationLanguagesButton));
  await press(screen.getByTestId(testIds.languageSelectorOption('de')));
  // No real key exists in the test, so it emits the event that React Native's `BackHandler`
  // listens for on Android.
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  // English this time: a changed translation language leaves the interface language alone, unlike
  // the main-language pick in the test above.
  expect(await screen.findByText(en.settingsLeaveQuestion)).toBeTruthy();
  expect(onSettings()).toBe(true);
  await press(screen.getByRole('button', { name: en.settingsLeaveButton }));
  await waitFor(() => expect(onSettings()).toBe(false));
  expect(await storedCodes()).toEqual([
    ['mainLanguageCode', 'en'],
    ['translationLanguageCode', 'fr'],
  ]);
});
