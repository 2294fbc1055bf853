import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { catalogues } from '@/i18n/catalogues';
import { localizationsFor } from '@/i18n/localizations';
import { LocalizationsScope } from '@/i18n/localizations-scope';
import { testIds } from '@/lib/test-ids';
import { installFakeLink } from '@/testing/fake-link';

import { NetworkErrorDefaultContent } from './retry-notice';

function renderIn(languageCode: string, element: ReactElement) {
  render(<LocalizationsScope value={localizationsFor({ languageCode })}>{element}</LocalizationsScope>);
}

describe('NetworkErrorDefaultContent', () => {
  test('the notice and a usable "Try again" that runs the retry once per tap', () => {
    const callback = jest.fn();
    renderIn('en', <NetworkErrorDefaultContent callback={callback} isLoading={false} />);
    expect(screen.getByText('The guides service cannot be reached right now. Try again later.')).toBeTruthy();
    const retry = screen.getByRole('button', { name: 'Try again' });
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    expect(retry).toHaveStyle({ backgroundColor: '#1971AA' });
    fireEvent.press(retry);
    fireEvent.press(retry);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('while the retry runs the button is grey, spins and ignores taps', () => {
    const callback = jest.fn();
    renderIn('en', <NetworkErrorDefaultContent callback={callback} isLoading />);
    const retry = screen.getByRole('button', { name: 'Try again' });
    expect(retry).toHaveStyle({ backgroundColor: '#BDC0C8' });
    expect(screen.getByTestId(testIds.mainButtonSpinner)).toBeTruthy();
    fireEvent.press(retry);
    expect(callback).not.toHaveBeenCalled();
  });

  test('it says the device is offline while it is, live, and that the service is not answering once back', () => {
    const link = installFakeLink('none');
    try {
      renderIn('en', <NetworkErrorDefaultContent callback={() => {}} isLoading={false} />);
      expect(screen.getByText('You are offline. Check the connection and try again.')).toBeTruthy();
      act(() => link.set('wifi'));
      expect(
        screen.getByText('The guides service cannot be reached right now. Try again later.'),
      ).toBeTruthy();
    } finally {
      link.restore();
    }
  });

  test('texts follow the interface language', () => {
    renderIn('de', <NetworkErrorDefaultContent callback={() => {}} isLoading={false} />);
    expect(screen.getByText(catalogues.de.serviceUnreachableError!)).toBeTruthy();
    expect(screen.getByText(catalogues.de.commonTryAgain!.toUpperCase())).toBeTruthy();
  });
});
