/*
 * Checks when a language switch becomes visible and which of several switches counts. The
 * localizations module is replaced so that a test decides whether a language's texts are already
 * loaded (`mockLoaded`) or arrive later through a promise it settles itself (`mockPending`).
 * `Reader` draws the current language code next to one of its strings and offers a press target
 * per language, so each expectation covers the locale and its texts together. The last test draws
 * the hooks without their provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppLocale } from '@/i18n/interface-languages';
import { builtInLocalizations, type AppLocalizations } from '@/i18n/localizations';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { deferred as mockDeferred, type Deferred } from '@/testing/deferred';

import { InterfaceLocaleProvider, useInterfaceLocale, useSetInterfaceLocale } from './interface-locale';

// Catalogues arrive when the test says: each load waits on its own promise.
const mockPending = new Map<string, Deferred<AppLocalizations>>();
const mockLoaded = new Map<string, AppLocalizations>();
// Jest lifts this call above the imports and lets the factory name outer variables when they begin
// with `mock`, hence the prefixes. The real module is spread in first, so `builtInLocalizations`
// keeps its real texts.
jest.mock('@/i18n/localizations', () => ({
  ...jest.requireActual('@/i18n/localizations'),
  loadedLocalizations: (locale: AppLocale) => mockLoaded.get(locale.languageCode),
  loadLocalizations: (locale: AppLocale) => {
    const waiting = mockDeferred<AppLocalizations>();
    // A second load of the same language replaces the entry, so a test that resolves by code
    // answers the latest request.
    mockPending.set(locale.languageCode, waiting);
    return waiting.promise;
  },
}));

const textsOf = (close: string) => ({ ...builtInLocalizations, close });

beforeEach(() => {
  mockPending.clear();
  mockLoaded.clear();
});

function Reader() {
  const setLocale = useSetInterfaceLocale();
  const { languageCode } = useInterfaceLocale();
  return (
    <>
      <Text testID="shown">{`${languageCode} ${useAppLocalizations().close}`}</Text>
      <Text testID="toGerman" onPress={() => setLocale({ languageCode: 'de' })} />
      <Text testID="toFrench" onPress={() => setLocale({ languageCode: 'fr' })} />
      <Text testID="toJapanese" onPress={() => setLocale({ languageCode: 'ja' })} />
    </>
  );
}

const renderAt = (languageCode: string) =>
  render(
    <InterfaceLocaleProvider initialLocale={{ languageCode }}>
      <Reader />
    </InterfaceLocaleProvider>,
  );

test('a start language whose texts are still loading shows nothing until they are there', async () => {
  renderAt('de');
  expect(screen.queryByTestId('shown')).toBeNull();
  // The async act lets the promise steps between the resolve and the state update run before the
  // next line looks at the screen.
  await act(async () => mockPending.get('de')?.resolve(textsOf('Schließen')));
  expect(screen.getByTestId('shown')).toHaveTextContent('de Schließen');
});

test('a switch to loaded texts shows them at once; of quick switches the last one wins', async () => {
  mockLoaded.set('en', textsOf('Close'));
  mockLoaded.set('ja', textsOf('閉じる'));
  renderAt('en');
  fireEvent.press(screen.getByTestId('toGerman'));
  // German took ticket 1 and French takes ticket 2. A finished load is shown when its ticket is
  // still the latest, so French passes and German does not.
  fireEvent.press(screen.getByTestId('toFrench'));
  // The interface stays as it was while the new texts load.
  expect(screen.getByTestId('shown')).toHaveTextContent('en Close');
  await act(async () => mockPending.get('fr')?.resolve(textsOf('Fermer')));
  expect(screen.getByTestId('shown')).toHaveTextContent('fr Fermer');
  // German, picked before French, arrives late and changes nothing.
  await act(async () => mockPending.get('de')?.resolve(textsOf('Schließen')));
  expect(screen.getByTestId('shown')).toHaveTextContent('fr Fermer');
  // Japanese is among the loaded texts, so the switch completes within the press and nothing has
  // to be awaited.
  fireEvent.press(screen.getByTestId('toJapanese'));
  expect(screen.getByTestId('shown')).toHaveTextContent('ja 閉じる');
});

test('texts that cannot be fetched leave the built-in English ones, and the next switch tries again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockLoaded.set('en', textsOf('Close'));
  renderAt('en');
  fireEvent.press(screen.getByTestId('toGerman'));
  // The provider turns the rejection into the built-in texts, so the code still moves to de while
  // the string stays English.
  await act(async () => mockPending.get('de')?.reject(new Error('offline')));
  expect(screen.getByTestId('shown')).toHaveTextContent(`de ${builtInLocalizations.close}`);
  expect(warn).toHaveBeenCalledWith('loading the texts of de failed: Error: offline');
  // German is still not among the loaded texts, so this press starts a new load with a fresh
  // promise.
  fireEvent.press(screen.getByTestId('toGerman'));
  await act(async () => mockPending.get('de')?.resolve(textsOf('Schließen')));
  expect(screen.getByTestId('shown')).toHaveTextContent('de Schließen');
  warn.mockRestore();
});

test.each([useInterfaceLocale, useSetInterfaceLocale])(
  '%p outside the provider fails, naming the provider',
  (hook) => {
    // Hooks may run only while a component renders, so the hook under test is called from a small
    // one, drawn without the provider.
    const ReaderOutside = () => {
      hook();
      return null;
    };
    // React reports the thrown error on the console as well.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ReaderOutside />)).toThrow(
      `${hook.name} must be used inside <InterfaceLocaleProvider>`,
    );
    quiet.mockRestore();
  },
);
