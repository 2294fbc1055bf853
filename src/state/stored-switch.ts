/**
 * An on/off choice for every screen, kept in the preference store: taken at once when made, read
 * from the store on first use, with listeners for the views that draw it.
 */
export class StoredSwitch {
  private value: boolean | undefined;
  private reading: Promise<boolean> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly load: () => Promise<boolean>,
    private readonly save: (value: boolean) => Promise<void>,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The choice, undefined until it has been read. */
  current = (): boolean | undefined => this.value;

  /** The choice, read from the store on first use. */
  async read(): Promise<boolean> {
    if (this.value !== undefined) return this.value;
    this.reading ??= this.load().then((stored) => {
      // A choice made while the store was being read wins over what was stored.
      this.value ??= stored;
      this.notify();
      return this.value;
    });
    return this.reading;
  }

  /** Takes the choice at once and stores it. */
  async set(value: boolean): Promise<void> {
    this.value = value;
    this.notify();
    await this.save(value);
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}
