import { createHash } from 'node:crypto';

import { sha1Hex } from './sha1';

const reference = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

test('the standard test vectors', () => {
  expect(sha1Hex('')).toBe('da39a3ee5e6b4b0d3255bfef95601890afd80709');
  expect(sha1Hex('abc')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
  expect(sha1Hex('abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq')).toBe(
    '84983e441c3bd26ebaae4aa1f95129e5e54670f1',
  );
});

test('every length around the block and padding boundaries, and texts beyond ASCII, as Node digests them', () => {
  // 55, 56 and 64 bytes are where the length stops fitting into the last block.
  for (let length = 0; length <= 200; length++) {
    const text = 'x'.repeat(length);
    expect([length, sha1Hex(text)]).toEqual([length, reference(text)]);
  }
  for (const text of ['Grüße|Straße', 'こんにちは|日本語', 'مرحبا', '👋🏽 emoji', `${'é'.repeat(33)}|k`])
    expect([text, sha1Hex(text)]).toEqual([text, reference(text)]);
  const long = 'key|secret|get-guides|mainLanguageCode|en|'.repeat(5000);
  expect(sha1Hex(long)).toBe(reference(long));
});
