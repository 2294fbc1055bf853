/*
 * Checks which recording a phrase plays for a chosen voice and play count, and how its speakers
 * are credited. Small builders turn voice names into phrases, and a helper cuts the chosen
 * recording down to its file name, so a case reads as voices in and file out. The credits are
 * checked with message templates written in the test, independent of the app's catalogues.
 */
import type { Recording, Translation } from '@/model/language-guide';
import type { VoiceChoice } from '@/model/voice-choice';

import { chosenRecording, recordingCredits } from './voice-choice';

/**
 * A male voice gets the address without a suffix, the same one `phrase` sets as its own `url`;
 * 'female' gives hallo-female.mp3.
 */
const recording = (voice: string): Recording => ({
  url: `https://guides.test/de/hallo${voice === 'male' ? '' : `-${voice}`}.mp3`,
  speaker: `${voice} speaker`,
  voice,
  licence: 'CC BY 4.0',
});
/**
 * Without voices the `recordings` key is left out, not set to an empty list: only an undefined
 * list makes `chosenRecording` fall back to the phrase's `url`.
 */
const phrase = (...voices: string[]): Translation => ({
  text: 'Hallo',
  url: 'https://guides.test/de/hallo.mp3',
  ...(voices.length > 0 ? { recordings: voices.map(recording) } : {}),
});
const file = (translation: Translation, choice: VoiceChoice, playCount = 0) =>
  chosenRecording(translation, choice, playCount)?.url.replace('https://guides.test/de/', '');

describe('the recording played by the choice of voice', () => {
  test.each<[VoiceChoice, string[], string]>([
    ['female', ['male', 'female'], 'hallo-female.mp3'],
    ['male', ['male', 'female'], 'hallo.mp3'],
    ['male', ['female', 'male'], 'hallo.mp3'],
    ['female', ['male'], 'hallo.mp3'],
    ['male', ['female'], 'hallo-female.mp3'],
    ['male', ['child', 'female'], 'hallo-child.mp3'],
    ['any', ['male', 'female'], 'hallo.mp3'],
    ['female', [], 'hallo.mp3'],
    ['any', [], 'hallo.mp3'],
  ])('%s with the voices %j plays %s', (choice, voices, played) => {
    expect(file(phrase(...voices), choice)).toBe(played);
  });

  test('Any takes the voices in turn on successive plays; a choice of voice stays on it', () => {
    const twoVoices = phrase('male', 'female');
    // With two voices, counts 0 to 3 modulo 2 pick positions 0, 1, 0, 1.
    const plays = (choice: VoiceChoice) => [0, 1, 2, 3].map((count) => file(twoVoices, choice, count));
    expect(plays('any')).toEqual(['hallo.mp3', 'hallo-female.mp3', 'hallo.mp3', 'hallo-female.mp3']);
    expect(plays('female')).toEqual(Array(4).fill('hallo-female.mp3'));
    // With one voice, every turn is that voice's.
    expect(file(phrase('male'), 'any', 1)).toBe('hallo.mp3');
  });

  test('a phrase without any recording plays nothing', () => {
    expect(chosenRecording({ text: 'Hallo', url: '' }, 'any', 0)).toBeUndefined();
  });
});

test('credits name each speaker and licence once, and nobody for recordings without a speaker', () => {
  const l = { recordingCredit: 'By {speaker} · {licence}', recordedBy: 'By {speaker}' };
  const female = recording('female');
  expect(
    recordingCredits(l, [
      female,
      female,
      { ...female, speaker: 'Ana', licence: '' },
      { ...female, speaker: '' },
    ]),
  ).toEqual(['By \u2068female speaker\u2069 · \u2068CC BY 4.0\u2069', 'By \u2068Ana\u2069']);
});
