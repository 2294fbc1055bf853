import { failureKind, failureMessageKey } from './failures';

class TransportError extends Error {
  override name = 'TransportError';
}

test.each([
  ['a transport failure', new TransportError('reset'), 'unreachable'],
  ['an aborted fetch', new DOMException('aborted', 'AbortError'), 'unreachable'],
  ['a browser storage quota', new DOMException('full', 'QuotaExceededError'), 'storageFull'],
  ['a full device disk', Object.assign(new Error('no space left'), { code: 'ENOSPC' }), 'storageFull'],
  ['a full Android disk', new Error('write failed: ENOSPC (No space left on device)'), 'storageFull'],
  [
    'a full iOS disk',
    new Error('“a.mp3” couldn’t be saved because there isn’t enough space.'),
    'storageFull',
  ],
  ['any other error', new TypeError('x is undefined'), 'other'],
  ['a thrown string', 'boom', 'other'],
  ['nothing at all', undefined, 'other'],
])('%s is told as %s', (_case, error, kind) => {
  expect(failureKind(error)).toBe(kind);
  const told = {
    unreachable: 'serviceUnreachableError',
    storageFull: 'storageFullError',
    other: 'genericError',
  };
  expect(failureMessageKey(error)).toBe(told[kind as keyof typeof told]);
});

test.each([
  ['online', true, 'serviceUnreachableError'],
  ['offline', false, 'offlineError'],
])('a request that reached nobody while the device is %s says so', (_case, online, key) => {
  expect(failureMessageKey(new TransportError('reset'), online)).toBe(key);
  // Other failures are told alike either way.
  expect(failureMessageKey(new TypeError('x'), online)).toBe('genericError');
});
