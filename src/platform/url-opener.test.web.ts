/*
 * Checks two things about the web opener: which store a visitor's user agent leads to, and what
 * opening a page does to the new tab and to the app's own. The browser is imitated by redefining
 * `navigator.userAgent` and spying on `window.open`, and both are put back after each test.
 */
import { deviceAppStore, urlOpener } from './url-opener';

const agents = {
  androidPhone:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1',
  // An iPad asks for the desktop pages by default and names itself a Mac.
  ipad: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36',
};

/**
 * Read while the file loads, before a test redefines the property.
 */
const originalAgent = navigator.userAgent;
afterEach(() => {
  Object.defineProperty(navigator, 'userAgent', { value: originalAgent, configurable: true });
  jest.restoreAllMocks();
});

// Agents that name neither Android nor an Apple system are expected to get `googlePlay`.
test.each([
  ['androidPhone', 'googlePlay'],
  ['iphone', 'appStore'],
  ['ipad', 'appStore'],
  ['windows', 'googlePlay'],
  ['linux', 'googlePlay'],
] as const)('a visitor on %s is sent to %s', (agent, store) => {
  Object.defineProperty(navigator, 'userAgent', { value: agents[agent], configurable: true });
  expect(deviceAppStore()).toBe(store);
});

test('a page opens in a new tab without a handle on the app, and the app stays where it was', async () => {
  // The fake tab starts with `opener` set, so finding null later proves that the opener cleared
  // it.
  const tab = { opener: window } as unknown as Window;
  const open = jest.spyOn(window, 'open').mockReturnValue(tab);
  const before = window.location.href;
  await urlOpener().openURL('https://apps.example/app');
  expect(open).toHaveBeenCalledWith('https://apps.example/app', '_blank');
  expect(tab.opener).toBeNull();
  expect(window.location.href).toBe(before);
});

test('a tab the browser refused is a failure, which the caller reports', async () => {
  // `window.open` returns null when the browser blocks the tab.
  jest.spyOn(window, 'open').mockReturnValue(null);
  await expect(urlOpener().openURL('https://apps.example/app')).rejects.toThrow();
  expect(await urlOpener().canOpenURL('market://details?id=x')).toBe(false);
});
