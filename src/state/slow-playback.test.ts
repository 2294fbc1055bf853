/*
 * Checks the slow playback choice through its stored switch: off by default, kept for a new
 * instance that reads the same store, and not overruled by a read that was already under way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SlowPlayback } from './slow-playback';

beforeEach(() => AsyncStorage.clear());

test('slow playback is off until chosen, and the choice is kept across runs', async () => {
  const first = new SlowPlayback();
  expect(first.current()).toBeUndefined();
  expect(await first.read()).toBe(false);

  await first.set(true);
  expect(first.current()).toBe(true);
  expect(await new SlowPlayback().read()).toBe(true);

  await first.set(false);
  expect(await new SlowPlayback().read()).toBe(false);
});

test('a choice made while the stored one is still being read wins', async () => {
  await AsyncStorage.setItem('slowPlayback', '1');
  const slowPlayback = new SlowPlayback();
  const reading = slowPlayback.read();
  // The read has started but not finished, so `set` fills the value first. The read then fills it
  // only if it is still undefined, and false is not.
  await slowPlayback.set(false);
  expect(await reading).toBe(false);
  expect(slowPlayback.current()).toBe(false);
});
