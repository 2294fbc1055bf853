/*
 * Checks the shared language choice against AsyncStorage: what an empty store loads as, which keys
 * each update writes and in what order, and what happens when a save fails. `renderContainer`
 * draws a reader that records the context value on each of its renders. The tests wait for the
 * initial read before they update, then compare the storage calls with the record that readers
 * see.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { AppStateContainer, useAppState, type AppStateContainerState } from './language-pair';

function renderContainer() {
  const seen: AppStateContainerState[] = [];
  function Reader() {
    seen.push(useAppState());
    return null;
  }
  render(
    <AppStateContainer>
      <Reader />
    </AppStateContainer>,
  );
  // `latest` is a function because `seen` keeps growing; a value taken once would stay that of an
  // earlier render.
  return { seen, latest: () => seen[seen.length - 1] };
}

beforeEach(() => AsyncStorage.clear());

test('an empty store loads as four empty strings', async () => {
  const { latest } = renderContainer();
  // The first render comes before the store has answered, so readers have to cope with an
  // undefined record.
  expect(latest().languagePreferences).toBeUndefined();
  await waitFor(() =>
    expect(latest().languagePreferences).toEqual({
      mainLanguageCode: '',
      mainLanguageName: '',
      translationLanguageCode: '',
      translationLanguageName: '',
    }),
  );
});

test('a full update stores the four values in order, then replaces the record', async () => {
  const { latest } = renderContainer();
  await waitFor(() => expect(latest().languagePreferences).toBeDefined());
  // The spy is set after the initial load and records the writes of the update alone.
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  await act(() =>
    latest().updateLanguagePreferences({
      main: { code: 'en', name: 'English' },
      translation: { code: 'fr', name: 'French' },
    }),
  );
  // The calls are compared as a whole list, so an extra write or a changed order fails as well.
  expect(setItem.mock.calls).toEqual([
    ['mainLanguageCode', 'en'],
    ['mainLanguageName', 'English'],
    ['translationLanguageCode', 'fr'],
    ['translationLanguageName', 'French'],
  ]);
  expect(latest().languagePreferences?.translationLanguageName).toBe('French');
  setItem.mockRestore();
});

test('a translation update writes only the translation keys and keeps the main pair', async () => {
  await AsyncStorage.multiSet([
    ['mainLanguageCode', 'en'],
    ['mainLanguageName', 'English'],
    ['translationLanguageCode', 'fr'],
    ['translationLanguageName', 'French'],
  ]);
  const { latest } = renderContainer();
  // The update takes the main pair from the record in memory, not from the store, so the record
  // has to be loaded first.
  await waitFor(() => expect(latest().languagePreferences?.mainLanguageCode).toBe('en'));
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  await act(() => latest().updateTranslationLanguagePreferences('de', 'German'));
  expect(setItem.mock.calls.map(([key]) => key)).toEqual([
    'translationLanguageCode',
    'translationLanguageName',
  ]);
  expect(latest().languagePreferences).toEqual({
    mainLanguageCode: 'en',
    mainLanguageName: 'English',
    translationLanguageCode: 'de',
    translationLanguageName: 'German',
  });
  setItem.mockRestore();
});

test('readers re-render after an update that changes nothing', async () => {
  const { seen, latest } = renderContainer();
  await waitFor(() => expect(latest().languagePreferences).toBeDefined());
  // Counting renders is the point here: the record holds the same four empty strings before and
  // after, so comparing values could not show that readers were drawn again.
  const before = seen.length;
  await act(() => latest().updateTranslationLanguagePreferences('', ''));
  expect(seen.length).toBeGreaterThan(before);
});

test('a failed save leaves the record as it was and passes the error on', async () => {
  const { latest } = renderContainer();
  await waitFor(() => expect(latest().languagePreferences).toBeDefined());
  // The rejection applies to one call, the write of the translation code. The update stops there,
  // before the name is written and before the record is replaced.
  const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await expect(act(() => latest().updateTranslationLanguagePreferences('de', 'German'))).rejects.toThrow(
    'disk full',
  );
  expect(latest().languagePreferences?.translationLanguageCode).toBe('');
  setItem.mockRestore();
});
