/*
 * Checks on which side of the screen a dialog's text lands for interface languages of either
 * direction. The host is drawn inside the toolkit and locale providers, and the dialog is then
 * opened through `showDialog`, as any page would do it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18nManager, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { showDialog } from '@/components/dialogs';
import { Text } from '@/components/text';
import { alignText } from '@/lib/text-alignment';
import { InterfaceLocaleProvider } from '@/state/interface-locale';
import { screenSideOf } from '@/testing/screen-side';

import { RootHost } from './root-host';

function renderHost(languageCode: string) {
  render(
    <PaperProvider>
      <InterfaceLocaleProvider initialLocale={{ languageCode }}>
        <RootHost>
          <View />
        </RootHost>
      </InterfaceLocaleProvider>
    </PaperProvider>,
  );
}

/**
 * Needs `renderHost` first, since the host registers itself for dialogs when it mounts. The result
 * of `showDialog` is not awaited; the async `act` lets the resulting updates settle before the
 * text is looked up.
 */
async function openDialogWith(text: string, languageCode: string) {
  await act(async () => {
    void showDialog(text, () => <Text style={alignText('start', languageCode)}>{text}</Text>);
  });
  return screen.getByText(text);
}

describe('dialogs over every screen', () => {
  test.each([
    ['ar', 'right'],
    ['fa', 'right'],
    ['en', 'left'],
  ])('in %s a text at the start of a dialog sits on the %s', async (code, side) => {
    renderHost(code);
    expect(screenSideOf(await openDialogWith('the phrase', code))).toBe(side);
  });

  test('a device set to right to left does not turn an English dialog around', async () => {
    const deviceRtl = jest.replaceProperty(I18nManager, 'isRTL', true);
    try {
      renderHost('en');
      expect(screenSideOf(await openDialogWith('the phrase', 'en'))).toBe('left');
    } finally {
      // Restored even when the expectation fails, so later tests do not run with a right-to-left
      // device.
      deviceRtl.restore();
    }
  });
});
