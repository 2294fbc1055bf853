/*
 * Feeds lanAddress hand-made interface tables, one test per row, so results never depend on the
 * machine's own network.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { lanAddress } from './lan-address.mjs';

/**
 * The defaults describe an external IPv4 entry, which passes lanAddress's filter and leaves only
 * the address pattern to decide.
 */
const entry = (address, family = 'IPv4', internal = false) => ({ address, family, internal });

test.describe('the address a phone on the same network uses', () => {
  // In the 172.32 row, the pattern's second octet stops at 31, so the search moves on to 10.0.0.2.
  for (const [name, interfaces, expected] of [
    [
      'a private address beats loopback, IPv6 and a public one',
      {
        lo: [entry('127.0.0.1', 'IPv4', true)],
        eth0: [entry('203.0.113.7'), entry('fe80::1', 'IPv6')],
        wlan0: [entry('192.168.1.23')],
      },
      '192.168.1.23',
    ],
    ['the 172.16/12 block is private', { eth0: [entry('172.20.0.5')] }, '172.20.0.5'],
    ['172.32 is not', { eth0: [entry('172.32.0.5'), entry('10.0.0.2')] }, '10.0.0.2'],
    ['none with a public address alone', { eth0: [entry('203.0.113.7')] }, undefined],
    ['none with loopback alone', { lo: [entry('127.0.0.1', 'IPv4', true)] }, undefined],
  ]) {
    test(name, () => assert.equal(lanAddress(interfaces), expected));
  }
});
