import type { Language } from '@/model/language';

/** The languages the guides service offered last, shared so that selectors need not ask again. */
export class AvailableLanguagesStatus {
  private languages: readonly Language[];
  private readonly listeners = new Set<() => void>();

  constructor(availableLanguages: readonly Language[] = []) {
    this.languages = availableLanguages;
  }

  get availableLanguages(): readonly Language[] {
    return this.languages;
  }

  /** Replaces the list without telling anyone: readers take the list when they render. */
  updateAvailableLanguagesStatus(list: readonly Language[]): void {
    this.languages = list;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
