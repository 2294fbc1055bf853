/*
 * Checks the notice shown where content could not be loaded: its wording, its retry button and its
 * reaction to the device's link. Each test draws it through `renderIn`, which supplies the texts
 * of one language, then finds elements as a user or screen reader would. The owner's side is
 * played by a mock callback and a fixed `isLoading`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import de from '@/i18n/catalogues/de';
import { loadLocalizations } from '@/i18n/localizations';
import { LocalizationsScope } from '@/i18n/localizations-scope';
import { testIds } from '@/lib/test-ids';
import { installFakeLink } from '@/testing/fake-link';

import { NetworkErrorDefaultContent } from './retry-notice';

async function renderIn(languageCode: string, element: ReactElement) {
  // Loaded before rendering, so the first draw already has its texts and the tests can query at
  // once.
  const texts = await loadLocalizations({ languageCode });
  render(<LocalizationsScope value={texts}>{element}</LocalizationsScope>);
}

describe('NetworkErrorDefaultContent', () => {
  test('the notice and a usable "Try again" that runs the retry once per tap', async () => {
    const callback = jest.fn();
    await renderIn('en', <NetworkErrorDefaultContent callback={callback} isLoading={false} />);
    expect(screen.getByText('The guides service cannot be reached right now. Try again later.')).toBeTruthy();
    const retry = screen.getByRole('button', { name: 'Try again' });
    // The accessible name keeps the catalogue's case; only the drawn caption is in capitals.
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    expect(retry).toHaveStyle({ backgroundColor: '#1971AA' });
    fireEvent.press(retry);
    fireEvent.press(retry);
    // Two taps give two calls because `isLoading` stays false here: the notice does not lock
    // itself after a tap, the owner does that through the prop.
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('while the retry runs the button is grey, spins and ignores taps', async () => {
    const callback = jest.fn();
    await renderIn('en', <NetworkErrorDefaultContent callback={callback} isLoading />);
    const retry = screen.getByRole('button', { name: 'Try again' });
    expect(retry).toHaveStyle({ backgroundColor: '#BDC0C8' });
    expect(screen.getByTestId(testIds.mainButtonSpinner)).toBeTruthy();
    fireEvent.press(retry);
    expect(callback).not.toHaveBeenCalled();
  });

  test('it says the device is offline while it is, live, and that the service is not answering once back', async () => {
    // Installed before rendering, so that the first draw already finds no link.
    const link = installFakeLink('none');
    try {
      await renderIn('en', <NetworkErrorDefaultContent callback={() => {}} isLoading={false} />);
      expect(screen.getByText('You are offline. Check the connection and try again.')).toBeTruthy();
      // `act` applies the redraw that the link change causes before the next query; the notice is
      // not rendered anew by the test.
      act(() => link.set('wifi'));
      expect(
        screen.getByText('The guides service cannot be reached right now. Try again later.'),
      ).toBeTruthy();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake link in place for later
      // tests.
      link.restore();
    }
  });

  test('texts follow the interface language', async () => {
    await renderIn('de', <NetworkErrorDefaultContent callback={() => {}} isLoading={false} />);
    expect(screen.getByText(de.serviceUnreachableError!)).toBeTruthy();
    expect(screen.getByText(de.commonTryAgain!.toUpperCase())).toBeTruthy();
  });
});
