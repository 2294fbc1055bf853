/*
 * Presses the appearance and voice choices on a small page and checks three results: the colours
 * drawn, the option marked as checked and the value left in device storage. Each test renders the
 * page anew with the stored choices it starts from. The page's colour is found by walking up from
 * its text, so the tests see what a user would see behind that text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { Screen } from '@/components/screen';
import { Text } from '@/components/text';
import { testIds } from '@/lib/test-ids';
import { renderWidget, type TestDevice } from '@/testing/render-app';
import { darkColors, lightColors } from '@/theme';

import { AppChoices } from './app-choices';

async function renderChoices(device: TestDevice) {
  await renderWidget(
    <Screen>
      <Text>page text</Text>
      <AppChoices />
    </Screen>,
    device,
  );
}

/** The nearest view around the page's text that paints a background: the page itself. */
function page() {
  // Styles may be nested arrays, so each is flattened first, and a view without a style gives an
  // empty object. If no ancestor paints a background, the empty result fails the comparison
  // instead of throwing.
  for (let node = screen.getByText('page text').parent; node; node = node.parent) {
    const { backgroundColor } = ReactNative.StyleSheet.flatten(node.props.style) ?? {};
    if (backgroundColor) return { backgroundColor };
  }
  return {};
}
/**
 * A missing accessibility state gives undefined, which fails a check for false as well as one for
 * true.
 */
const checked = (choice: 'system' | 'light' | 'dark') =>
  screen.getByTestId(testIds.appearanceChoice(choice)).props.accessibilityState?.checked;

// Puts the real `useColorScheme` back, so a mocked system scheme does not reach a later test.
afterEach(() => jest.restoreAllMocks());

test('a choice applies at once to the page and its texts, and is stored on the device', async () => {
  await renderChoices({ appearance: 'system' });
  expect(checked('system')).toBe(true);
  expect(page()).toEqual({ backgroundColor: lightColors.background });

  // The async `act` lets the promise started by the press settle before the page and the storage
  // are read.
  await act(async () => fireEvent.press(screen.getByTestId(testIds.appearanceChoice('dark'))));
  expect(page()).toEqual({ backgroundColor: darkColors.background });
  expect(screen.getByText('page text')).toHaveStyle({ color: darkColors.text });
  expect(checked('dark')).toBe(true);
  expect(checked('system')).toBe(false);
  expect(screen.getByTestId(testIds.appearanceChoice('dark'))).toHaveStyle({
    backgroundColor: darkColors.action,
  });
  expect(await AsyncStorage.getItem('appearance')).toBe('dark');

  await act(async () => fireEvent.press(screen.getByTestId(testIds.appearanceChoice('light'))));
  expect(page()).toEqual({ backgroundColor: lightColors.background });
  expect(screen.getByText('page text')).toHaveStyle({ color: lightColors.text });
  expect(await AsyncStorage.getItem('appearance')).toBe('light');
});

// Light and dark are each paired with the opposite system scheme, so a page that wrongly followed
// the system would fail.
test.each([
  ['system', 'dark', darkColors],
  ['system', 'light', lightColors],
  ['light', 'dark', lightColors],
  ['dark', 'light', darkColors],
] as const)(
  'chosen %s under a %s system: the page is drawn in its palette',
  async (choice, system, colors) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(system);
    await renderChoices({ appearance: choice });
    expect(page()).toEqual({ backgroundColor: colors.background });
    expect(screen.getByText('page text')).toHaveStyle({ color: colors.text });
  },
);

test('the voice starts from the stored one, and a choice is stored on the device', async () => {
  await renderChoices({ appearance: 'system', preferences: { voiceChoice: 'female' } });
  const voiceChecked = (choice: 'any' | 'female' | 'male') =>
    screen.getByTestId(testIds.voiceChoice(choice)).props.accessibilityState?.checked;
  // The stored voice is read in an effect after the first render, so the row may show "any" before
  // "female" appears.
  await waitFor(() => expect(voiceChecked('female')).toBe(true));
  expect(voiceChecked('any')).toBe(false);

  await act(async () => fireEvent.press(screen.getByTestId(testIds.voiceChoice('male'))));
  expect(voiceChecked('male')).toBe(true);
  expect(await AsyncStorage.getItem('voiceChoice')).toBe('male');
});
