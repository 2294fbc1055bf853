/*
 * Puts one table of link states through `linkTypeOf` and compares each result with the column of
 * the platform the tests run on, so the phone and web rules stay side by side.
 */
import { Platform } from 'react-native';

import { linkTypeOf, type LinkType } from './connectivity';

// Phones report their link reliably: only unmetered Wi-Fi or ethernet downloads without asking.
// Browsers rarely name theirs: a working link is Wi-Fi unless it says cellular or expensive.
const expensive = { isConnectionExpensive: true };
/**
 * Each row holds a name, the state, then the type expected on phones and on the web. The VPN row
 * differs: it is neither Wi-Fi nor ethernet, so phones say mobile, while the web finds it neither
 * cellular nor expensive and says Wi-Fi.
 */
const cases: [string, Parameters<typeof linkTypeOf>[0], LinkType, LinkType][] = [
  ['Wi-Fi', { isConnected: true, type: 'wifi', details: { isConnectionExpensive: false } }, 'wifi', 'wifi'],
  ['ethernet', { isConnected: true, type: 'ethernet' }, 'wifi', 'wifi'],
  ['a metered Wi-Fi hotspot', { isConnected: true, type: 'wifi', details: expensive }, 'mobile', 'mobile'],
  ['cellular', { isConnected: true, type: 'cellular' }, 'mobile', 'mobile'],
  ['a VPN', { isConnected: true, type: 'vpn', details: { isConnectionExpensive: false } }, 'mobile', 'wifi'],
  ['an unknown link', { isConnected: null, type: 'unknown' }, 'mobile', 'wifi'],
  ['another link', { isConnected: true, type: 'other' }, 'mobile', 'wifi'],
  ['an expensive other link', { isConnected: true, type: 'other', details: expensive }, 'mobile', 'mobile'],
  ['a lost cellular link', { isConnected: false, type: 'cellular' }, 'none', 'none'],
  ['a lost other link', { isConnected: false, type: 'other' }, 'none', 'none'],
  ['no link', { isConnected: null, type: 'none', details: null }, 'none', 'none'],
];

test.each(cases)(`${Platform.OS}: %s`, (_name, state, native, web) => {
  // Every platform but the web is held to the phone column.
  expect(linkTypeOf(state)).toBe(Platform.OS === 'web' ? web : native);
});
