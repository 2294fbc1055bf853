import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppLocalizations } from '@/i18n/localizations';
import { linkTypeOf, setConnectivitySource, type LinkType } from '@/platform/connectivity';
import { RootPage } from '@/app/root-host';
import { LocalizationsScope } from '@/i18n/localizations-scope';
import {
  deviceHasConnection,
  showConnectivityWarningDialog,
  showWifiWarningDialog,
  usingWifiConnection,
} from './connectivity-dialogs';

const l = AppLocalizations.loadNow({ languageCode: 'en' });

afterEach(() => setConnectivitySource(undefined));

describe('the link questions', () => {
  test.each<[LinkType, boolean, boolean]>([
    ['none', false, false],
    ['wifi', true, true],
    ['mobile', true, false],
  ])('%s: connected %s, Wi-Fi %s', async (link, connected, wifi) => {
    setConnectivitySource(async () => link);
    expect(await deviceHasConnection()).toBe(connected);
    expect(await usingWifiConnection()).toBe(wifi);
  });

  test('every question asks again', async () => {
    const links: LinkType[] = ['wifi', 'none'];
    setConnectivitySource(async () => links.shift() ?? 'mobile');
    expect(await deviceHasConnection()).toBe(true);
    expect(await deviceHasConnection()).toBe(false);
  });

  test('a failing query reaches the caller', async () => {
    setConnectivitySource(() => Promise.reject(new Error('no radio')));
    await expect(deviceHasConnection()).rejects.toThrow('no radio');
  });

  // Browsers report "other" or "unknown" for a working link; only a cellular one is mobile.
  test.each([
    [{ isConnected: true, type: 'wifi' }, 'wifi'],
    [{ isConnected: true, type: 'other' }, 'wifi'],
    [{ isConnected: true, type: 'ethernet' }, 'wifi'],
    [{ isConnected: null, type: 'unknown' }, 'wifi'],
    [{ isConnected: true, type: 'cellular' }, 'mobile'],
    [{ isConnected: false, type: 'cellular' }, 'none'],
    [{ isConnected: false, type: 'other' }, 'none'],
    [{ isConnected: null, type: 'none' }, 'none'],
  ])('platform state %j is %s', (state, link) => {
    expect(linkTypeOf(state)).toBe(link);
  });
});

describe('the dialogs', () => {
  beforeEach(() =>
    render(
      <PaperProvider>
        <LocalizationsScope value={AppLocalizations.loadNow({ languageCode: 'en' })}>
          <RootPage>
            <View />
          </RootPage>
        </LocalizationsScope>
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
    const notices = () =>
      screen.queryAllByText('Internet connection required', { includeHiddenElements: true });
    expect(notices()).toHaveLength(2);
    const closes = screen.getAllByLabelText('Close', { includeHiddenElements: true });
    for (const close of closes.reverse()) await act(async () => fireEvent.press(close));
    expect(notices()).toHaveLength(0);
  });
});
