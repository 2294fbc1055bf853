import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { showSnackBar } from '@/components/snack-bar';
import { loadCatalogue } from '@/i18n/catalogues';
import { setConnectivitySource } from '@/platform/connectivity';
import { renderWidget } from '@/testing/render-app';
import { screenSideOf } from '@/testing/screen-side';

import { checkSectionAccessCountAndContinueAction } from './rating-prompt';

const atQuestion = { valorationMessageCheck: '0', sectionAccessCount: '5' };

// The question is asked only with a connection.
beforeEach(() => setConnectivitySource(async () => 'wifi'));
afterEach(() => setConnectivitySource(undefined));

// The sheet reads left to right in every language, and so does its thanks; other snack bars take
// the interface language's direction.
test.each(['ar', 'fa'])(`${Platform.OS}: in %s the thanks after "No" start at the left`, async (locale) => {
  const l = await loadCatalogue(locale);
  await renderWidget(<></>, { preferences: atQuestion, locale });
  await act(() => checkSectionAccessCountAndContinueAction(() => undefined));
  fireEvent.press(screen.getByLabelText(l.ratingAnswerNo!));
  await waitFor(() => expect(screen.getByText(l.ratingResponse!)).toBeTruthy());
  expect(screenSideOf(screen.getByText(l.ratingResponse!))).toBe('left');

  act(() => showSnackBar(l.genericError!));
  expect(screenSideOf(screen.getByText(l.genericError!))).toBe('right');
});
