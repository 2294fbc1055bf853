import { screen, waitFor } from '@testing-library/react-native';

import { testIds } from '@/lib/test-ids';
import { englishToGerman, withGuidesFixture } from '@/testing/guides-fixture';
import { renderRoute } from '@/testing/render-app';

import { splashDurationMs } from './splash-screen';

const fixture = withGuidesFixture();

const openApp = () =>
  renderRoute('/', undefined, { preferences: englishToGerman, settings: fixture().settings });

const splashGone = () =>
  waitFor(() => expect(screen.queryByTestId(testIds.splash)).toBeNull(), { timeout: 2 * splashDurationMs });

describe('the splash screen asks for the stored pair while it shows', () => {
  test('home shows that answer from its first drawing, without asking again', async () => {
    await openApp();
    await waitFor(() => expect(fixture().guidesRequests()).toEqual(['en/de']));
    expect(screen.getByTestId(testIds.splash)).toBeTruthy();
    await splashGone();
    expect(screen.queryByTestId(testIds.contentSpinner)).toBeNull();
    expect(screen.getByTestId(testIds.guideCard('taxi'))).toBeTruthy();
    expect(fixture().guidesRequests()).toEqual(['en/de']);
  });

  test('an answer still on its way when the splash ends is the one home waits for', async () => {
    fixture().hold();
    await openApp();
    await waitFor(() => expect(fixture().guidesRequests()).toEqual(['en/de']));
    await splashGone();
    expect(screen.getByTestId(testIds.contentSpinner)).toBeTruthy();
    fixture().release();
    await screen.findByTestId(testIds.guideCard('taxi'));
    expect(fixture().guidesRequests()).toEqual(['en/de']);
  });

  test('when that request failed, home asks again itself', async () => {
    fixture().failGuides(true);
    await openApp();
    await waitFor(() => expect(fixture().guidesRequests()).toEqual(['en/de']));
    fixture().failGuides(false);
    await splashGone();
    await screen.findByTestId(testIds.guideCard('taxi'));
    expect(fixture().guidesRequests()).toEqual(['en/de', 'en/de']);
  });

  test('before the languages are chosen nothing is asked for', async () => {
    await renderRoute('/', undefined, { settings: fixture().settings });
    await splashGone();
    expect(fixture().guidesRequests()).toEqual([]);
  });
});
