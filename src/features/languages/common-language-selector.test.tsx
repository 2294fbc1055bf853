/*
 * Exercises the selector through its rendered label and sheet, with a fixed list of languages and
 * a mock in place of the host. Each test renders the selector inside the providers for theme,
 * interface language and direction, presses the label to open the sheet, then reads rows, styles
 * or calls to the mock. Interface language and direction language are set separately, so a test
 * can tell which of the two drives a result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { loadLocalizations } from '@/i18n/localizations';
import { DirectionScope } from '@/lib/direction-scope';
import { testIds } from '@/lib/test-ids';
import type { Language } from '@/model/language';
import { InterfaceLocaleProvider } from '@/state/interface-locale';
import { screenSideOf } from '@/testing/screen-side';

import { CommonLanguageSelector } from './common-language-selector';

/**
 * Deliberately out of name order, with codes that are filtered out (`nl`, `xx`). Tests pick
 * entries by position: `list[1]` is German and `list[2]` is English, so a reordering breaks them.
 */
const list: Language[] = [
  { code: 'nl', name: 'Dutch' },
  { code: 'de', name: 'German' },
  { code: 'en', name: 'English' },
  { code: 'xx', name: 'Nowhere' },
  { code: 'ar', name: 'Arabic' },
];

async function renderSelector(
  props: { selectedLanguage?: Language; directionLanguageCode?: string; interfaceLanguageCode?: string } = {},
) {
  // Returned to the test, which checks on it what the host was told.
  const callback = jest.fn();
  // The start steps load the interface language's texts before the first page is drawn.
  await loadLocalizations({ languageCode: props.interfaceLanguageCode ?? 'en' });
  // Both languages fall back to English, so a test names only what it varies.
  render(
    <PaperProvider>
      <InterfaceLocaleProvider initialLocale={{ languageCode: props.interfaceLanguageCode ?? 'en' }}>
        <DirectionScope languageCode={props.directionLanguageCode ?? 'en'}>
          <CommonLanguageSelector
            buttonKey={testIds.availableLanguagesButton}
            title="Your language"
            languageList={list}
            selectedLanguage={props.selectedLanguage}
            callback={callback}
          />
        </DirectionScope>
      </InterfaceLocaleProvider>
    </PaperProvider>,
  );
  return callback;
}

/**
 * A query rather than a get: a closed sheet gives null, which the tests assert on.
 */
const sheet = () => screen.queryByTestId(testIds.actionSheet(testIds.availableLanguagesButton));
/**
 * The option id built from an empty code serves as the common prefix: it finds the rows, then is
 * cut off each id to leave the bare code, in the order drawn.
 */
const offeredCodes = () =>
  within(sheet()!)
    .getAllByTestId(new RegExp(`^${testIds.languageSelectorOption('')}`))
    .map((option) => option.props.testID.replace(testIds.languageSelectorOption(''), ''));
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
}
/**
 * Climbs from the element through its parents and gives the nearest `direction` set in a style, so
 * a direction set on a wrapper counts for what is inside it.
 */
function directionAround(element: ReturnType<typeof screen.getByTestId> | null): unknown {
  for (let node = element; node; node = node.parent) {
    const direction = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.direction;
    if (direction) return direction;
  }
  return undefined;
}
const fontOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CommonLanguageSelector', () => {
  test('offers only the interface languages, by name and own name in that order, and marks the selected one', async () => {
    await renderSelector({ selectedLanguage: list[2] });
    expect(screen.getByTestId(testIds.availableLanguagesButton)).toHaveTextContent('English');
    expect(sheet()).toBeNull();

    await press(screen.getByTestId(testIds.availableLanguagesButton));
    expect(within(sheet()!).getByText('Your language')).toBeTruthy();
    // Five languages go in and three come out: `nl` and `xx` are dropped, and the rest stand as
    // Arabic, English, German, not in the order of `list`.
    expect(offeredCodes()).toEqual(['ar', 'en', 'de']);
    expect(screen.getByTestId(testIds.languageSelectorOption('ar'))).toHaveTextContent('Arabic · العربية');
    // The own name is marked as written in its language, so a screen reader speaks it in its voice.
    expect(within(sheet()!).getByText('العربية').props.lang).toBe('ar');
    // Exact, because a row reading "English · English" would pass a looser match. The own name is
    // left out where it equals the name.
    expect(screen.getByTestId(testIds.languageSelectorOption('en'))).toHaveTextContent('English', {
      exact: true,
    });
    expect(screen.getByRole('button', { name: 'English', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'German · Deutsch', selected: false })).toBeTruthy();
    expect(fontOf(testIds.languageSelectorOption('en'))).toMatchObject({ fontWeight: 'bold' });
    expect(fontOf(testIds.languageSelectorOption('de')).fontWeight).toBeUndefined();
  });

  test('without a selection: "Select language" in italics, and no row is marked', async () => {
    await renderSelector();
    const label = within(screen.getByTestId(testIds.availableLanguagesButton)).getByText('Select language');
    expect(label).toHaveStyle({ fontStyle: 'italic', fontWeight: 'normal' });
    await press(screen.getByTestId(testIds.availableLanguagesButton));
    // With no selected code, no row may report itself as selected to a screen reader.
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });

  test.each([
    ['ja', '言語を選択'],
    ['ar', 'اختر اللغة'],
  ])(
    'in %s, whose script has no italic, "%s" stands upright, set apart by its weight',
    async (code, text) => {
      await renderSelector({ interfaceLanguageCode: code, directionLanguageCode: code });
      const label = within(screen.getByTestId('availableLanguagesButton')).getByText(text);
      // The style has to be absent here, not merely `normal`.
      expect(StyleSheet.flatten(label.props.style).fontStyle).toBeUndefined();
      expect(label).toHaveStyle({ fontWeight: 'normal' });
    },
  );

  test('a tap on a language hands it to the host and closes the sheet', async () => {
    const callback = await renderSelector({ selectedLanguage: list[2] });
    await press(screen.getByTestId(testIds.availableLanguagesButton));
    await press(screen.getByTestId(testIds.languageSelectorOption('de')));
    expect(callback).toHaveBeenCalledTimes(1);
    // The host receives the entry of its own list, found here as `list[1]`.
    expect(callback).toHaveBeenCalledWith(list[1]);
    expect(sheet()).toBeNull();
  });

  test.each([
    ['the barrier', 'Close window'],
    ["the sheet's close button", 'Close'],
  ])('a tap on %s closes the sheet without a choice', async (_control, name) => {
    const callback = await renderSelector();
    await press(screen.getByTestId(testIds.availableLanguagesButton));
    await press(screen.getByRole('button', { name }));
    expect(sheet()).toBeNull();
    // Closing and choosing are separate paths: dismissing must leave the host untold.
    expect(callback).not.toHaveBeenCalled();
  });

  test.each<['ar' | 'fa' | 'de', 'left' | 'right', 'ltr' | 'rtl']>([
    ['ar', 'right', 'rtl'],
    ['fa', 'right', 'rtl'],
    ['de', 'left', 'ltr'],
  ])('direction language %s: label aligned %s, sheet laid out %s', async (code, align, direction) => {
    // The interface stays English in all three cases, so the alignment and the sheet's direction
    // can come only from the direction language.
    await renderSelector({ selectedLanguage: list[1], directionLanguageCode: code });
    const label = within(screen.getByTestId(testIds.availableLanguagesButton)).getByText('German');
    expect(label).toHaveStyle({ fontWeight: 'bold' });
    expect(screenSideOf(label)).toBe(align);
    await press(screen.getByTestId(testIds.availableLanguagesButton));
    // The sheet is looked at apart from the label, as a modal does not take its layout direction
    // from the page by itself.
    expect(directionAround(sheet())).toBe(direction);
  });
});
