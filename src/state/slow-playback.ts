import { getSlowPlayback, saveSlowPlayback } from '@/storage/preferences';

/** Whether recordings play slowly: one choice for every screen, kept in the preference store. */
export class SlowPlayback {
  private value: boolean | undefined;
  private reading: Promise<boolean> | undefined;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The choice, undefined until it has been read. */
  current = (): boolean | undefined => this.value;

  /** The choice, read from the store on first use. */
  async read(): Promise<boolean> {
    if (this.value !== undefined) return this.value;
    this.reading ??= getSlowPlayback().then((stored) => {
      // A choice made while the store was being read wins over what was stored.
      this.value ??= stored;
      this.notify();
      return this.value;
    });
    return this.reading;
  }

  /** Takes the choice at once and stores it. */
  async set(slow: boolean): Promise<void> {
    this.value = slow;
    this.notify();
    await saveSlowPlayback(slow);
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}
