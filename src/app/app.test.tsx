/*
 * Checks which interface language the app starts in, and how the root moves from the splash to
 * first use and follows a language change. The first group passes start values straight to
 * `initialLocale`; the second renders the whole `App` under fake timers, with a probe in place of
 * the settings screen. Device languages come from a source that the tests set and `afterEach`
 * removes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { developmentSettings } from '@/config/app-settings';
import { loadCatalogue } from '@/i18n/catalogues';
import ja from '@/i18n/catalogues/ja';
import ko from '@/i18n/catalogues/ko';
import { loadedLocalizations, loadLocalizations } from '@/i18n/localizations';
import { testIds } from '@/lib/test-ids';
import { setDeviceLocalesSource } from '@/platform/device-locales';
import { splashDurationMs } from '@/screens/splash/splash-screen';

import { App, initialLocale } from './app';

// The first-use screen is stood in for by a probe that shows one text of the interface language and
// switches the interface to Korean when pressed.
jest.mock('@/screens/settings/settings-screen', () => {
  // Jest lifts this mock above the imports, so the factory has to require its modules itself.
  const { Text } = jest.requireActual('react-native');
  const { useAppLocalizations } = jest.requireActual('@/i18n/localizations-scope');
  const { useSetInterfaceLocale } = jest.requireActual('@/state/interface-locale');
  return {
    Settings: () => {
      const setInterfaceLocale = useSetInterfaceLocale();
      return (
        <Text testID="firstUse" onPress={() => setInterfaceLocale({ languageCode: 'ko' })}>
          {useAppLocalizations().settingsMainLanguage}
        </Text>
      );
    },
  };
});

beforeEach(() => AsyncStorage.clear());
afterEach(() => setDeviceLocalesSource(undefined));

/**
 * Replaces the platform's list of locales, in the order given and without country codes.
 */
const device = (...languageCodes: string[]) =>
  setDeviceLocalesSource(() => languageCodes.map((languageCode) => ({ languageCode })));

describe('interface language at start', () => {
  // Each row holds the device languages, the stored flag, the stored code and the expected
  // catalogue. Swedish ends up at "ar", and an empty stored code counts as none even when the flag
  // is true.
  test.each([
    [['de'], false, 'en', 'de'],
    [['sv'], false, 'en', 'ar'],
    [['en'], true, 'fa', 'fa'],
    [['de'], false, 'fa', 'de'],
    [['de'], true, '', 'de'],
  ])('device %j, stored %s (%s): %s', async (locales, isMainLanguageSet, preferredLanguageCode, shown) => {
    device(...locales);
    const l = await loadLocalizations(initialLocale({ isMainLanguageSet, preferredLanguageCode }));
    // One text stands for the whole catalogue.
    expect(l.close).toBe((await loadCatalogue(shown)).close);
  });
});

describe('the root', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the splash gives way to first use after 3 seconds, in the device language', async () => {
    device('ja');
    // As the start steps do before the root is drawn.
    await loadLocalizations({ languageCode: 'ja' });
    render(
      <App
        isMainLanguageSet={false}
        preferredLanguageCode="en"
        appearanceChoice="system"
        settings={developmentSettings}
      />,
    );
    expect(screen.getByTestId(testIds.splash)).toBeTruthy();
    // The two steps look at either side of the limit: 100 ms before the splash ends, then 100 ms
    // after.
    await act(() => jest.advanceTimersByTimeAsync(splashDurationMs - 100));
    expect(screen.queryByTestId('firstUse')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('firstUse')).toHaveTextContent(ja.settingsMainLanguage!);
    expect(screen.queryByTestId(testIds.splash)).toBeNull();
  });

  test('a locale change while the app runs re-renders the open screens in the new language, once its texts are loaded', async () => {
    device('en');
    // Makes sure the switch really has to load Korean; a test that loaded it earlier in this file
    // would break this premise.
    expect(loadedLocalizations({ languageCode: 'ko' })).toBeUndefined();
    render(
      <App
        isMainLanguageSet={false}
        preferredLanguageCode="en"
        appearanceChoice="system"
        settings={developmentSettings}
      />,
    );
    await act(() => jest.advanceTimersByTimeAsync(splashDurationMs));
    expect(screen.getByTestId('firstUse')).toHaveTextContent('Your language');
    await act(async () => fireEvent.press(screen.getByTestId('firstUse')));
    // The text is awaited because it appears only after the catalogue has loaded, later than the
    // press itself.
    expect(await screen.findByText(ko.settingsMainLanguage!)).toBeTruthy();
  });
});
