/*
 * Runs the real player factory against a fake expo-audio that logs calls and keeps its players in
 * a map, to check what a handle's release does and in which order. The tests share the log, the
 * map and the id counter.
 */
import { createPlayer } from './audio-player';

// The native module keeps a map of the players it made; only `remove` takes one out of it.
const mockModulePlayers = new Map<number, { released: boolean }>();
/**
 * Jest hoists the mock factory above the imports and lets it use outer variables only when their
 * names start with `mock`.
 */
const mockCalls: string[] = [];

jest.mock('expo-audio', () => {
  let nextId = 0;
  return {
    createAudioPlayer: () => {
      const id = nextId++;
      const state = { released: false };
      mockModulePlayers.set(id, state);
      return {
        addListener: () => ({ remove: () => undefined }),
        play: () => void mockCalls.push(`play ${id}`),
        pause: () => void mockCalls.push(`pause ${id}`),
        remove: () => {
          mockCalls.push(`remove ${id}`);
          mockModulePlayers.delete(id);
        },
        release: () => {
          mockCalls.push(`release ${id}`);
          state.released = true;
        },
      };
    },
  };
});

test('players released after many plays leave nothing behind in the audio module', async () => {
  const released: { released: boolean }[] = [];
  for (let play = 0; play < 50; play++) {
    const player = await createPlayer(`https://guides.example.org/rec/${play}.mp3`);
    player.onStatus(() => undefined);
    player.play();
    // Collected before the release, which takes the player out of the map; the state object kept
    // here still shows afterwards whether `release` ran.
    released.push(...mockModulePlayers.values());
    player.release();
  }
  expect(mockModulePlayers.size).toBe(0);
  expect(released.every((state) => state.released)).toBe(true);
});

test('a stopped player falls silent before the module lets it go', async () => {
  const player = await createPlayer('https://guides.example.org/rec/stop.mp3');
  player.onStatus(() => undefined);
  // Drops the calls the first test logged, four for each play.
  mockCalls.length = 0;
  player.play();
  player.release();
  // Ids are cut off because the counter runs on between tests: after 50 plays this player logs
  // "play 50".
  expect(mockCalls.map((call) => call.split(' ')[0])).toEqual(['play', 'pause', 'remove', 'release']);
});
