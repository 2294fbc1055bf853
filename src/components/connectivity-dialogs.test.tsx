/*
 * Checks the connectivity dialogs inside the app's root host: the tests open them by their plain
 * functions, press what a user would press, then look at the answer or at what is left on the
 * screen. Opening and pressing run inside act, so that React has drawn the result before the next
 * check. The Wi-Fi tests share a helper that leaves the dialog open with its answer pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { RootHost } from '@/app/root-host';
import { builtInLocalizations } from '@/i18n/localizations';
import { setConnectivitySource } from '@/platform/connectivity';
import { InterfaceLocaleProvider } from '@/state/interface-locale';

import { showConnectivityWarningDialog, showWifiWarningDialog } from './connectivity-dialogs';

const l = builtInLocalizations;

afterEach(() => setConnectivitySource(undefined));

describe('the dialogs', () => {
  // The dialogs are opened by function calls, not drawn by the tests, so the host has to be
  // mounted before each one.
  beforeEach(() =>
    render(
      <PaperProvider>
        <InterfaceLocaleProvider initialLocale={{ languageCode: 'en' }}>
          <RootHost>
            <View />
          </RootHost>
        </InterfaceLocaleProvider>
      </PaperProvider>,
    ),
  );

  async function openWifiDialog() {
    let answer!: Promise<boolean | undefined>;
    await act(async () => {
      answer = showWifiWarningDialog(l);
    });
    expect(screen.getByText('The use of a Wi-Fi connection is recommended to download audios.')).toBeTruthy();
    expect(screen.getByText('Do you want to download them using the mobile network?')).toBeTruthy();
    // Wrapped in an object, because an async function returning the promise itself would wait for
    // it, and the test could never reach the press that settles it.
    return { answer };
  }

  test.each([
    ['Yes', true],
    ['No', false],
  ])('Wi-Fi dialog: "%s" answers %s and closes it', async (label, expected) => {
    const { answer } = await openWifiDialog();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('Do you want to download them using the mobile network?')).toBeNull();
  });

  test('Wi-Fi dialog: a tap outside answers nothing', async () => {
    const { answer } = await openWifiDialog();
    await act(async () => fireEvent.press(screen.getByLabelText('Close window')));
    await expect(answer).resolves.toBeUndefined();
  });

  test('no-connection notice: returns at once and "Close" closes it', async () => {
    // Starts as something other than undefined, so that the check below proves the call has
    // returned.
    let result: unknown = 'pending';
    await act(async () => {
      result = showConnectivityWarningDialog(l);
    });
    expect(result).toBeUndefined();
    expect(screen.getByText('Internet connection required')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByText('Internet connection required')).toBeNull();
  });

  test('a second notice opens above the first', async () => {
    await act(async () => {
      showConnectivityWarningDialog(l);
      showConnectivityWarningDialog(l);
    });
    // Hidden elements count too, as a notice covered by another may be hidden from assistive
    // technology.
    const notices = () =>
      screen.queryAllByText('Internet connection required', { includeHiddenElements: true });
    expect(notices()).toHaveLength(2);
    const closes = screen.getAllByLabelText('Close', { includeHiddenElements: true });
    // Starts from the last button found; each press has its own act, so one closing is drawn
    // before the next.
    for (const close of closes.reverse()) await act(async () => fireEvent.press(close));
    expect(notices()).toHaveLength(0);
  });
});
