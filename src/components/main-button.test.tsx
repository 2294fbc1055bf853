import { fireEvent, render, screen } from '@testing-library/react-native';

import { MainButton } from './main-button';

const blue = '#1971AA';
const grey = '#BDC0C8';

describe('MainButton', () => {
  test.each([
    { isEnabled: true, isLoading: false, fill: blue, spinner: false, runs: true },
    { isEnabled: true, isLoading: true, fill: blue, spinner: true, runs: false },
    { isEnabled: false, isLoading: true, fill: grey, spinner: true, runs: false },
    { isEnabled: false, isLoading: false, fill: grey, spinner: false, runs: false },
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
      const button = screen.getByTestId('start');
      expect(button).toHaveStyle({ backgroundColor: fill });
      expect(screen.queryByTestId('mainButtonSpinner') !== null).toBe(spinner);
      fireEvent.press(button);
      expect(onPressed).toHaveBeenCalledTimes(runs ? 1 : 0);
    },
  );

  test('the defaults: usable, no spinner, white caption on blue', () => {
    const onPressed = jest.fn();
    render(<MainButton buttonKey="b" caption="Go" onPressed={onPressed} />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: blue });
    expect(screen.getByText('GO')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.queryByTestId('mainButtonSpinner')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('given colours replace the defaults', () => {
    render(
      <MainButton
        buttonKey="b"
        caption="Go"
        buttonColor="#0D3F5E"
        buttonInactiveColor="#EDEDED"
        buttonTextColor="#000000"
      />,
    );
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#0D3F5E' });
    expect(screen.getByText('GO')).toHaveStyle({ color: '#000000' });
    screen.rerender(
      <MainButton buttonKey="b" caption="Go" isEnabled={false} buttonInactiveColor="#EDEDED" />,
    );
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#EDEDED' });
  });

  // A Turkish locale would give "İ" for "i"; the caption follows the same rule in every language.
  test.each([
    ['Try again', 'TRY AGAIN'],
    ['için', 'IÇIN'],
    ['Δοκιμάστε ξανά', 'ΔΟΚΙΜΆΣΤΕ ΞΑΝΆ'],
    ['straße', 'STRASSE'],
    ['حاول مجددًا', 'حاول مجددًا'],
  ])('the caption %j is shown as %j', (caption, shown) => {
    render(<MainButton caption={caption} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
