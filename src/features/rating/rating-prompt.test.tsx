/*
 * Drives section openings with the connection and the link opener replaced, and checks when the
 * rating question appears, what an answer or a dismissal stores and which page opens. A test
 * renders an empty widget, with stored preferences where it needs a starting point, then opens
 * sections and reads the screen and AsyncStorage. The replacements read variables that are reset
 * before each test, so a test changes the connection or the opener by plain assignment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { developmentSettings } from '@/config/app-settings';
import { loadLocalizations } from '@/i18n/localizations';
import { setConnectivitySource, type LinkType } from '@/platform/connectivity';
import { setUrlOpener } from '@/platform/url-opener';
import { deferred } from '@/testing/deferred';
import { renderWidget } from '@/testing/render-app';

import { launchURL } from './launch-url';
import { checkSectionAccessCountAndContinueAction } from './rating-prompt';

const opened: string[] = [];
let canOpen = true;
let link: LinkType;
beforeEach(() => {
  opened.length = 0;
  canOpen = true;
  link = 'wifi';
  // Both closures read their variables at call time, so a test may change `link` or `canOpen`
  // between two openings.
  setUrlOpener({ canOpenURL: async () => canOpen, openURL: async (url) => void opened.push(url) });
  setConnectivitySource(async () => link);
});
afterEach(() => {
  setUrlOpener(undefined);
  setConnectivitySource(undefined);
});

/**
 * Hands the mock back so that the caller can check the section was opened. Showing the sheet is
 * not part of the awaited promise, because the prompt starts it and returns.
 */
async function tap(action = jest.fn()) {
  await act(() => checkSectionAccessCountAndContinueAction(action));
  return action;
}

/**
 * AsyncStorage gives null for an absent key; undefined lets the result be compared with the
 * table's cells.
 */
const stored = async () => ({
  check: (await AsyncStorage.getItem('valorationMessageCheck')) ?? undefined,
  count: (await AsyncStorage.getItem('sectionAccessCount')) ?? undefined,
});

// The limit is five: a stored 4 is below it, so the opening raises it to 5 and asks nothing, while
// a stored 5 is left alone and the question follows. An unreadable counter restarts at 0 and this
// same opening makes it 1.
test.each([
  // check, counter before, counter after, asked on the return
  [undefined, undefined, '1', false],
  ['0', undefined, '1', false],
  ['0', '0', '1', false],
  ['0', '4', '5', false],
  ['0', '5', '5', true],
  ['0', '9', '9', true],
  ['1', '5', '5', false],
  ['0', 'garbled', '1', false],
])(
  'check %j, counter %j: the section opens, counter then %j, asked %s',
  async (check, count, after, asked) => {
    // An undefined cell leaves its key out altogether, which is a different case from a stored
    // '0'.
    const preferences: Record<string, string> = {};
    if (check !== undefined) preferences.valorationMessageCheck = check;
    if (count !== undefined) preferences.sectionAccessCount = count;
    await renderWidget(<></>, { preferences });
    const action = await tap();
    expect(action).toHaveBeenCalledTimes(1);
    expect((await stored()).count).toBe(after);
    expect(screen.queryByText('Do you like our app?') !== null).toBe(asked);
    if (check === undefined) expect((await stored()).check).toBe('0');
  },
);

test('a fresh installation opens six sections and asks when the user is back from the sixth', async () => {
  await renderWidget(<></>);
  // These openings take the counter from nothing to 5, and none of them asks.
  for (let i = 0; i < 5; i++) expect(await tap()).toHaveBeenCalled();
  expect(screen.queryByText('Do you like our app?')).toBeNull();

  // The sixth section is open until the user comes back from it.
  const back = deferred<void>();
  // A promise held open stands for the user still being inside the section, so the moment before
  // the return can be observed.
  const open = jest.fn(() => back.promise);
  // Not awaited here, since it cannot finish until `back` resolves; the counter is read first,
  // hence the wait for `open` to be called.
  const opening = checkSectionAccessCountAndContinueAction(open);
  await waitFor(() => expect(open).toHaveBeenCalled());
  expect(screen.queryByText('Do you like our app?')).toBeNull();
  back.resolve(undefined);
  await act(() => opening);
  expect(screen.getByText('Do you like our app?')).toBeTruthy();
  expect((await stored()).count).toBe('5');
});

test('offline the question waits: the section opens, nothing is asked, the next opening online asks', async () => {
  link = 'none';
  await renderWidget(<></>, { preferences: { valorationMessageCheck: '0', sectionAccessCount: '5' } });
  expect(await tap()).toHaveBeenCalled();
  expect(screen.queryByText('Do you like our app?')).toBeNull();
  // The counter stays at 5 offline, so the next opening with a connection asks at once.
  expect(await stored()).toEqual({ check: '0', count: '5' });

  link = 'mobile';
  await tap();
  expect(screen.getByText('Do you like our app?')).toBeTruthy();
});

describe('the rating sheet', () => {
  const atQuestion = { valorationMessageCheck: '0', sectionAccessCount: '5' };

  test.each([
    ['android', developmentSettings.playStoreUrl],
    ['ios', developmentSettings.appStoreUrl],
  ] as const)('"Yes" on %s opens its store page and never asks again', async (os, url) => {
    // `Platform.OS` is shared by the tests in this file, so it is put back in `finally` even when
    // an expectation fails.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await renderWidget(<></>, { preferences: atQuestion });
      await tap();
      fireEvent.press(screen.getByLabelText('Yes'));
      // The sheet starts the link without awaiting it, so the result is polled for.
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

  test('a dismissal asks again only after as many openings as the first time', async () => {
    await renderWidget(<></>, { preferences: atQuestion });
    await tap();
    // Closing by this event gives no answer, so the prompt resets the counter instead of marking
    // the question done.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await waitFor(() => expect(screen.queryByText('Do you like our app?')).toBeNull());
    await waitFor(async () => expect(await stored()).toEqual({ check: '0', count: '0' }));

    // From 0, five openings bring the counter back to 5 and the one after them asks.
    for (let i = 0; i < 5; i++) {
      expect(await tap()).toHaveBeenCalled();
      expect(screen.queryByText('Do you like our app?')).toBeNull();
    }
    await tap();
    expect(screen.getByText('Do you like our app?')).toBeTruthy();
  });
});

test('a URL the platform cannot open shows the generic error', async () => {
  canOpen = false;
  await renderWidget(<></>);
  // `launchURL` takes its texts as an argument, so they are loaded here rather than taken from the
  // rendered tree.
  const l = await loadLocalizations({ languageCode: 'en' });
  await act(() => launchURL(l, 'market://nowhere'));
  expect(opened).toEqual([]);
  expect(screen.getByText('An error has occurred. Try again later.')).toBeTruthy();
});
