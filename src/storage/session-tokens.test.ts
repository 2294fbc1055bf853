import { memorySessionBackend } from '@/platform/secure-session-backend';
import { setSecureSessionBackend } from '@/platform/secure-session-store';

import { deleteSession, getRefreshToken, getToken, saveSession } from './session-tokens';

const stored = async () => [await getToken(), await getRefreshToken()];

beforeEach(async () => {
  setSecureSessionBackend(memorySessionBackend());
  await saveSession({ token: 'old-token', refreshToken: 'old-refresh' });
});

test.each([
  ['both members', { token: 't2', refreshToken: 'r2' }, ['t2', 'r2']],
  ['no refreshToken', { token: 't2' }, ['t2', undefined]],
  ['a null token', { token: null, refreshToken: 'r2' }, [undefined, 'r2']],
  ['empty strings', { token: '', refreshToken: '' }, ['', '']],
])('saving a session with %s', async (_case, session, expected) => {
  await saveSession(session);
  expect(await stored()).toEqual(expected);
});

test.each([
  ['token', { token: 5, refreshToken: 'r2' }, ['old-token', 'old-refresh']],
  ['refreshToken', { token: 't2', refreshToken: ['r2'] }, ['t2', 'old-refresh']],
])('a %s that is not a string stops the save at that step', async (member, session, expected) => {
  await expect(saveSession(session)).rejects.toThrow(`"${member}"`);
  expect(await stored()).toEqual(expected);
});

test('deleting the session removes both values', async () => {
  await deleteSession();
  expect(await stored()).toEqual([undefined, undefined]);
});
