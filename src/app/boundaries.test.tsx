/*
 * Checks that a drawing error is caught at two levels: around a single page opened by its address,
 * and around the root with no provider present. Both tests fail on purpose through one shared
 * switch, which the mocked page and the test's own component read whenever they draw. Turning it
 * off before pressing "Try again" lets the next drawing succeed. `console.error` is silenced and
 * recorded for each test, so the logged lines can be checked as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { loadCatalogue } from '@/i18n/catalogues';
import fa from '@/i18n/catalogues/fa';
import { testIds } from '@/lib/test-ids';
import { renderRoute } from '@/testing/render-app';

import { RootBoundary } from './boundaries';

/** Throws while drawing as long as `mockRenderFails.now` is true. */
const mockRenderFails = { now: true };
/**
 * The `mock` prefix is required: jest lifts `jest.mock` above the imports and lets its factory use
 * only outer names that begin that way.
 */
function mockDrawOrThrow(name: string) {
  if (mockRenderFails.now) throw new Error(`${name} cannot be drawn`);
  return name;
}

// The storage screen stands for any page whose drawing fails.
jest.mock('@/screens/downloads/downloads-screen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { DownloadsScreen: () => <MockText>{mockDrawOrThrow('storage page')}</MockText> };
});

/** Counts its mounts, so a test can tell a remount from a redraw. */
let mounts = 0;
function Thrower() {
  // A state initializer runs when a component is mounted and not on a redraw, so the count rises
  // only for a new instance.
  useState(() => ++mounts);
  return <Text>{mockDrawOrThrow('root content')}</Text>;
}

let logged: jest.SpyInstance;
beforeEach(() => {
  mockRenderFails.now = true;
  mounts = 0;
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

/**
 * React reports caught errors through `console.error` too, so only the lines beginning with
 * "drawing " are kept.
 */
const renderErrorLines = () => logged.mock.calls.filter(([line]) => String(line).startsWith('drawing '));

test.each(['en', 'ar'])(
  'a page that fails to draw says so in %s, logs the error, and "Try again" draws it anew',
  async (locale) => {
    const l = await loadCatalogue(locale);
    await renderRoute('/downloads', undefined, { locale });
    expect(await screen.findByText(l.screenFailed!)).toBeTruthy();
    expect(screen.getByTestId(testIds.renderFailure)).toBeTruthy();
    expect(renderErrorLines()).toEqual([
      ['drawing /downloads failed:', new Error('storage page cannot be drawn'), expect.any(String)],
    ]);

    // Still failing: the failure page comes back.
    fireEvent.press(screen.getByRole('button', { name: l.commonTryAgain }));
    expect(await screen.findByText(l.screenFailed!)).toBeTruthy();

    // Must come before the press, which draws the page again at once.
    mockRenderFails.now = false;
    fireEvent.press(screen.getByRole('button', { name: l.commonTryAgain }));
    expect(await screen.findByText('storage page')).toBeTruthy();
    expect(screen.queryByTestId(testIds.renderFailure)).toBeNull();
  },
);

test('the root guard needs none of the providers, speaks the start language and remounts on "Try again"', async () => {
  // The start steps have loaded the start language's texts.
  await loadCatalogue('fa');
  render(
    <RootBoundary startLocale={{ languageCode: 'fa' }}>
      <Thrower />
    </RootBoundary>,
  );
  expect(screen.getByText(fa.screenFailed!)).toBeTruthy();
  expect(renderErrorLines()).toHaveLength(1);
  expect(renderErrorLines()[0][0]).toBe('drawing root failed:');
  const mountsWhenFailed = mounts;

  mockRenderFails.now = false;
  fireEvent.press(screen.getByRole('button', { name: fa.commonTryAgain }));
  expect(screen.getByText('root content')).toBeTruthy();
  // Compared with the count taken after the failure rather than with a fixed number, since React
  // may attempt a failing first draw more than once.
  expect(mounts).toBe(mountsWhenFailed + 1);
});
