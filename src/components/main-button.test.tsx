/*
 * Runs every test once for each palette, with the button wrapped in a ThemeScope of that
 * appearance and the expected colours read from the same palette. The table covers the four
 * combinations of enabled and loading; the other tests cover the defaults, the replaced tones and
 * the upper-casing of captions.
 */
import { fireEvent, render as renderPlain, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { testIds } from '@/lib/test-ids';
import { palettes, ThemeScope, type Appearance, type ColorRole } from '@/theme';

import { MainButton } from './main-button';

/**
 * Taken from the palettes themselves, so an appearance added to the theme is tested without a
 * change here.
 */
const appearances = Object.keys(palettes) as Appearance[];

describe.each(appearances)('MainButton, %s', (appearance) => {
  const colors = palettes[appearance];
  const render = (element: ReactElement) =>
    renderPlain(<ThemeScope appearance={appearance}>{element}</ThemeScope>);
  // A rerender replaces the root element, so the scope has to be wrapped around the button again;
  // without it the button would be drawn outside the chosen appearance.
  const renderAgain = (element: ReactElement) =>
    screen.rerender(<ThemeScope appearance={appearance}>{element}</ThemeScope>);

  // The fill depends on `isEnabled` alone and the spinner on `isLoading` alone, while a tap runs
  // only when the button is enabled and not loading: one row of the four.
  test.each<{ isEnabled: boolean; isLoading: boolean; fill: ColorRole; spinner: boolean; runs: boolean }>([
    { isEnabled: true, isLoading: false, fill: 'action', spinner: false, runs: true },
    { isEnabled: true, isLoading: true, fill: 'action', spinner: true, runs: false },
    { isEnabled: false, isLoading: true, fill: 'inactive', spinner: true, runs: false },
    { isEnabled: false, isLoading: false, fill: 'inactive', spinner: false, runs: false },
  ])(
    'enabled $isEnabled, loading $isLoading: $fill fill, spinner $spinner, tap runs $runs',
    ({ isEnabled, isLoading, fill, spinner, runs }) => {
      const onPressed = jest.fn();
      render(
        <MainButton
          buttonKey="start"
          caption="Start"
          onPressed={onPressed}
          isEnabled={isEnabled}
          isLoading={isLoading}
        />,
      );
      // The button is given the plain key "start" and looked up through `testIds.start`, so the
      // two must stay the same string.
      const button = screen.getByTestId(testIds.start);
      expect(button).toHaveStyle({ backgroundColor: colors[fill] });
      expect(screen.queryByTestId(testIds.mainButtonSpinner) !== null).toBe(spinner);
      fireEvent.press(button);
      expect(onPressed).toHaveBeenCalledTimes(runs ? 1 : 0);
    },
  );

  test('the defaults: usable, no spinner, the caption on the brand colour', () => {
    const onPressed = jest.fn();
    render(<MainButton buttonKey="b" caption="Go" onPressed={onPressed} />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: colors.action });
    // Looked up as "GO", since the drawn text is the upper-cased one.
    expect(screen.getByText('GO')).toHaveStyle({ color: colors.onPrimary });
    expect(screen.queryByTestId(testIds.mainButtonSpinner)).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('given tones replace the defaults', () => {
    render(
      <MainButton buttonKey="b" caption="Go" tone="heading" inactiveTone="divider" captionTone="text" />,
    );
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: colors.heading });
    expect(screen.getByText('GO')).toHaveStyle({ color: colors.text });
    // The same mounted button, now disabled: `inactiveTone` takes over the fill.
    renderAgain(<MainButton buttonKey="b" caption="Go" isEnabled={false} inactiveTone="divider" />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: colors.divider });
  });

  // A Turkish locale would give "İ" for "i"; the caption follows the same rule in every language.
  test.each([
    ['Try again', 'TRY AGAIN'],
    ['için', 'IÇIN'],
    ['Δοκιμάστε ξανά', 'ΔΟΚΙΜΆΣΤΕ ΞΑΝΆ'],
    ['straße', 'STRASSE'],
    ['حاول مجددًا', 'حاول مجددًا'],
  ])('the caption %j is shown as %j', (caption, shown) => {
    // Neither a key nor a handler is passed, as both are optional. "straße" shows that the caption
    // may grow: six letters become seven, because "ß" turns into "SS".
    render(<MainButton caption={caption} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
