/*
 * Switches a fake device link and watches the offline band come and go. The tests render only a
 * plain text, so the band comes from what `renderWidget` puts around it.
 */
import { act, screen } from '@testing-library/react-native';

import { testIds } from '@/lib/test-ids';
import { installFakeLink } from '@/testing/fake-link';
import { renderWidget } from '@/testing/render-app';

import { Text } from './text';

test.each([
  ['en', 'Offline'],
  ['ja', 'オフライン'],
  ['ar', 'غير متصل'],
])('in %s the band says %s while the link is gone, and goes when it is back', async (locale, text) => {
  const link = installFakeLink('wifi');
  try {
    await renderWidget(<Text>page</Text>, { locale });
    expect(screen.queryByTestId(testIds.offlineBanner)).toBeNull();
    // Inside `act`, so the update set off by the link is drawn before the next query.
    act(() => link.set('none'));
    expect(screen.getByTestId(testIds.offlineBanner)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    act(() => link.set('mobile'));
    expect(screen.queryByTestId(testIds.offlineBanner)).toBeNull();
  } finally {
    // Restored even when an expectation fails, so the fake link doesn't leak into later tests.
    link.restore();
  }
});

test('a device that starts without a link shows the band from the first frame on', async () => {
  // Installed before rendering, so the very first reading is already "none".
  const link = installFakeLink('none');
  try {
    await renderWidget(<Text>page</Text>);
    expect(screen.getByTestId(testIds.offlineBanner)).toBeTruthy();
  } finally {
    link.restore();
  }
});
