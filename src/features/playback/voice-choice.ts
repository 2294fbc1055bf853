import { useEffect, useSyncExternalStore } from 'react';

import type { Messages } from '@/i18n/catalogues/en';
import { fillIn } from '@/i18n/fill-in';
import { log } from '@/lib/log';
import type { Recording, Translation } from '@/model/language-guide';
import type { VoiceChoice } from '@/model/voice-choice';
import { useVoiceChoiceStore } from '@/state/stores';

/**
 * The recording of `translation` to play in the chosen voice: Female or Male that voice where the
 * phrase has it, else its first; Any takes the voices in turn, by how often the phrase has played.
 * A phrase of an older service has only its `url`, credited to nobody.
 */
export function chosenRecording(
  translation: Translation,
  choice: VoiceChoice,
  playCount: number,
): Recording | undefined {
  const { recordings } = translation;
  if (recordings === undefined) {
    return translation.url ? { url: translation.url, speaker: '', voice: '', licence: '' } : undefined;
  }
  if (choice === 'any') return recordings[playCount % recordings.length];
  return recordings.find((recording) => recording.voice === choice) ?? recordings[0];
}

/** The phrase a play button speaks, as the play counts know it: its translations' addresses. */
export function phraseKey(translations: readonly Translation[]): string {
  return translations.map((translation) => translation.url ?? '').join('\n');
}

/** The recordings of a phrase's translations that one play speaks, those without one left out. */
export function chosenRecordings(
  translations: readonly Translation[],
  choice: VoiceChoice,
  playCount: number,
): Recording[] {
  return translations.flatMap((translation) => chosenRecording(translation, choice, playCount) ?? []);
}

export interface PhraseRecordings {
  /** What the next tap plays. */
  readonly next: readonly Recording[];
  /** What is playing or played last; before the first tap, what the first one plays. */
  readonly current: readonly Recording[];
  /** Takes the next recordings and counts the play, so Any moves on to the next voice. */
  readonly takeNext: () => Promise<Recording[]>;
}

/** The phrase's recordings in the listener's voice, redrawn when the choice or a play changes them. */
export function usePhraseRecordings(translations: readonly Translation[]): PhraseRecordings {
  const store = useVoiceChoiceStore();
  const key = phraseKey(translations);
  const choice = useSyncExternalStore(store.subscribe, store.current) ?? 'any';
  const plays = useSyncExternalStore(store.subscribe, () => store.playCount(key));
  useEffect(() => {
    store.read().catch((error: unknown) => log.failure('reading the voice choice', error));
  }, [store]);
  return {
    next: chosenRecordings(translations, choice, plays),
    current: chosenRecordings(translations, choice, Math.max(plays - 1, 0)),
    takeNext: async () => {
      // Read at each tap, so the first one after a start plays the stored choice.
      const recordings = chosenRecordings(translations, await store.read(), store.playCount(key));
      store.countPlay(key);
      return recordings;
    },
  };
}

/** The speakers of the recordings, each once, in order; recordings credited to nobody are left out. */
export function speakersOf(recordings: readonly Recording[]): string[] {
  return [...new Set(recordings.map((recording) => recording.speaker).filter((speaker) => speaker !== ''))];
}

/**
 * A name set apart from the text around it, so a Latin name keeps its own order inside an Arabic
 * sentence and the reverse.
 */
function isolated(name: string): string {
  return `\u2068${name}\u2069`;
}

/** "Recorded by Ana · CC BY 4.0", once per speaker and licence; none for recordings credited to nobody. */
export function recordingCredits(
  l: Pick<Messages, 'recordingCredit' | 'recordedBy'>,
  recordings: readonly Recording[],
): string[] {
  const credits = recordings
    .filter((recording) => recording.speaker !== '')
    .map(({ speaker, licence }) =>
      licence === ''
        ? fillIn(l.recordedBy, { speaker: isolated(speaker) })
        : fillIn(l.recordingCredit, { speaker: isolated(speaker), licence: isolated(licence) }),
    );
  return [...new Set(credits)];
}
