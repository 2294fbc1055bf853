/*
 * Checks the request headers built from the stored session; an empty in-memory store before each
 * test keeps one test's token out of the next.
 */
import { memorySessionBackend } from '@/platform/secure-session-backend';
import { secureSessionStore, setSecureSessionBackend } from '@/platform/secure-session-store';

import { getHeaders } from './api-config';

beforeEach(() => setSecureSessionBackend(memorySessionBackend()));

test.each([
  ['an empty session', undefined, { 'Content-Type': 'application/json' }],
  ['the empty token', '', { 'Content-Type': 'application/json', Authorization: 'Bearer ' }],
  ['a token', 'abc.def', { 'Content-Type': 'application/json', Authorization: 'Bearer abc.def' }],
])('headers with %s', async (_case, token, expected) => {
  // Undefined leaves the token unset, which must give no Authorization header, while the empty
  // text is stored and sent.
  if (token !== undefined) await secureSessionStore.setItem('token', token);
  await secureSessionStore.setItem('refreshToken', 'never sent');
  expect(await getHeaders()).toStrictEqual(expected);
});

test('every call builds a new map', async () => {
  const first = await getHeaders();
  first.Authorization = 'Bearer forged';
  expect(await getHeaders()).toStrictEqual({ 'Content-Type': 'application/json' });
});
