import { setConnectivitySource, type LinkType } from '@/platform/connectivity';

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
});
