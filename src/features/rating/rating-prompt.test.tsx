import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { developmentSettings } from '@/config/app-settings';
import { localizationsFor } from '@/i18n/localizations';
import { setUrlOpener } from '@/platform/url-opener';
import { renderWidget } from '@/testing/render-app';

import { launchURL } from './launch-url';
import { checkSectionAccessCountAndContinueAction } from './rating-prompt';

const opened: string[] = [];
let canOpen = true;
beforeEach(() => {
  opened.length = 0;
  canOpen = true;
  setUrlOpener({ canOpenURL: async () => canOpen, openURL: async (url) => void opened.push(url) });
});
afterEach(() => setUrlOpener(undefined));

async function tap(action = jest.fn()) {
  await act(() => checkSectionAccessCountAndContinueAction(action));
  return action;
}

const stored = async () => ({
  check: (await AsyncStorage.getItem('valorationMessageCheck')) ?? undefined,
  count: (await AsyncStorage.getItem('sectionAccessCount')) ?? undefined,
});

test.each([
  // check, counter before, opens, counter after, sheet shown
  [undefined, undefined, true, '1', false],
  ['0', undefined, true, '1', false],
  ['0', '0', true, '1', false],
  ['0', '4', true, '5', false],
  ['0', '5', false, '5', true],
  ['0', '9', false, '9', true],
  ['1', '5', true, '5', false],
  ['0', 'garbled', true, '1', false],
])('check %j, counter %j: opens %s, counter then %j, sheet %s', async (check, count, opens, after, sheet) => {
  const preferences: Record<string, string> = {};
  if (check !== undefined) preferences.valorationMessageCheck = check;
  if (count !== undefined) preferences.sectionAccessCount = count;
  await renderWidget(<></>, { preferences });
  const action = await tap();
  expect(action).toHaveBeenCalledTimes(opens ? 1 : 0);
  expect((await stored()).count).toBe(after);
  expect(screen.queryByText('Do you like our app?') !== null).toBe(sheet);
  if (check === undefined) expect((await stored()).check).toBe('0');
});

test('a fresh installation opens five sections, then asks', async () => {
  await renderWidget(<></>);
  for (let i = 0; i < 5; i++) expect(await tap()).toHaveBeenCalled();
  expect(await tap()).not.toHaveBeenCalled();
  expect(screen.getByText('Do you like our app?')).toBeTruthy();
});

describe('the rating sheet', () => {
  const atQuestion = { valorationMessageCheck: '0', sectionAccessCount: '5' };

  test.each([
    ['android', developmentSettings.playStoreUrl],
    ['ios', developmentSettings.appStoreUrl],
  ] as const)('"Yes" on %s opens its store page and never asks again', async (os, url) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await renderWidget(<></>, { preferences: atQuestion });
      await tap();
      fireEvent.press(screen.getByLabelText('Yes'));
      await waitFor(() => expect(opened).toEqual([url]));
      expect((await stored()).check).toBe('1');
      expect(await tap()).toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  test('"No" thanks the user on two lines and opens sections again', async () => {
    await renderWidget(<></>, { preferences: atQuestion, locale: 'ru' });
    await tap();
    fireEvent.press(screen.getByLabelText('No'));
    await waitFor(() =>
      expect(screen.getByText('Thanks for your help.\nWe will try to keep improving.')).toBeTruthy(),
    );
    expect(screen.queryByText('Do you like our app?')).toBeNull();
    expect(await tap()).toHaveBeenCalled();
  });

  test('dismissing records nothing, so the next tap asks again', async () => {
    await renderWidget(<></>, { preferences: atQuestion });
    await tap();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await waitFor(() => expect(screen.queryByText('Do you like our app?')).toBeNull());
    expect(await stored()).toEqual({ check: '0', count: '5' });
    await tap();
    expect(screen.getByText('Do you like our app?')).toBeTruthy();
  });
});

test('a URL the platform cannot open shows the generic error', async () => {
  canOpen = false;
  await renderWidget(<></>);
  await act(() => launchURL(localizationsFor({ languageCode: 'en' }), 'market://nowhere'));
  expect(opened).toEqual([]);
  expect(screen.getByText('An error has occurred. Try again later.')).toBeTruthy();
});
