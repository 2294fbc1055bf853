import { linkTypeOf, setConnectivitySource, type LinkType } from '@/platform/connectivity';
import { deviceHasConnection, usingWifiConnection } from './connectivity';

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
