import type { VoiceChoice } from '@/model/voice-choice';
import { getVoiceChoice, saveVoiceChoice } from '@/storage/preferences';

/**
 * The voice recordings play in, one choice for every screen kept in the preference store, and how
 * many times each phrase has been played this run, by which Any takes turns between its voices.
 */
export class VoiceChoiceStore {
  private value: VoiceChoice | undefined;
  private reading: Promise<VoiceChoice> | undefined;
  private readonly plays = new Map<string, number>();
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The choice, undefined until it has been read. */
  current = (): VoiceChoice | undefined => this.value;

  /** The choice, read from the store on first use. */
  async read(): Promise<VoiceChoice> {
    if (this.value !== undefined) return this.value;
    this.reading ??= getVoiceChoice().then((stored) => {
      // A choice made while the store was being read wins over what was stored.
      this.value ??= stored;
      this.notify();
      return this.value;
    });
    return this.reading;
  }

  /** Takes the choice at once and stores it. */
  async set(choice: VoiceChoice): Promise<void> {
    this.value = choice;
    this.notify();
    await saveVoiceChoice(choice);
  }

  /** How many times the phrase has been played since the app started. */
  playCount(phrase: string): number {
    return this.plays.get(phrase) ?? 0;
  }

  /** Counts a play of the phrase, so Any gives the next one to its next voice. */
  countPlay(phrase: string): void {
    this.plays.set(phrase, this.playCount(phrase) + 1);
    this.notify();
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}
