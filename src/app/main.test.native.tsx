/*
 * Runs the start steps with the audio module mocked, and checks both the mode they set and that a
 * refusal does not stop them. The mock records each mode it is given, or throws once a test has
 * set a failure. Both are reset before each test, together with the stored preferences.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { developmentSettings } from '@/config/app-settings';

import { getApp } from './main';

const mockAudioModes: unknown[] = [];
/**
 * Read when the mock is called, not when it is made, so a test can set it just before `getApp`.
 */
let mockAudioModeFailure: Error | undefined;

jest.mock('expo-audio', () => ({
  setAudioModeAsync: async (mode: unknown) => {
    if (mockAudioModeFailure) throw mockAudioModeFailure;
    mockAudioModes.push(mode);
  },
}));

beforeEach(async () => {
  mockAudioModes.length = 0;
  mockAudioModeFailure = undefined;
  await AsyncStorage.clear();
});

describe('start steps', () => {
  test('set the audio session once: heard in silent mode, alone, never recording, not in the background', async () => {
    await getApp(developmentSettings);
    expect(mockAudioModes).toEqual([
      {
        playsInSilentMode: true,
        interruptionMode: 'doNotMix',
        allowsRecording: false,
        shouldPlayInBackground: false,
        shouldRouteThroughEarpiece: false,
      },
    ]);
  });

  test('a refused audio session still starts with the stored main language', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockAudioModeFailure = new Error('session refused');
    await AsyncStorage.multiSet([
      ['mainLanguageCode', 'fr'],
      ['mainLanguageName', 'Français'],
    ]);
    const started = await getApp(developmentSettings);
    // No appearance was stored, so the choice comes out as `system`.
    expect(started.app).toEqual({
      isMainLanguageSet: true,
      preferredLanguageCode: 'fr',
      appearanceChoice: 'system',
    });
    expect(warn).toHaveBeenCalledWith('audio session setup failed: Error: session refused');
    warn.mockRestore();
  });
});
