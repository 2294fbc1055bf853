import { log } from '@/lib/log';
import type { Language } from '@/model/language';

/** What is known of the languages the guides service offers in one main language. */
export interface LanguageList {
  /** The list of the latest request that brought one, kept while a newer one runs or after it failed. */
  readonly languages?: readonly Language[];
  /** The latest completed request failed. */
  readonly failed: boolean;
  /** A request runs. */
  readonly loading: boolean;
  /** How many requests were started for this main language; each is known by its number. */
  readonly started: number;
  /** The number of the request whose outcome is held, 0 before any completed. */
  readonly settled: number;
}

export type FetchLanguages = (mainLanguageCode: string) => Promise<readonly Language[]>;

const nothingYet: LanguageList = { failed: false, loading: false, started: 0, settled: 0 };

/**
 * The language lists of every main language asked for in this run, shared by the screens that offer
 * languages. A request's outcome is taken only while it is its main language's latest; readers redraw
 * through `subscribe`.
 */
export class LanguageLists {
  private readonly lists = new Map<string, LanguageList>();
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The list of `mainLanguageCode`; undefined before anything was asked for it. */
  of(mainLanguageCode: string): LanguageList | undefined {
    return this.lists.get(mainLanguageCode);
  }

  /** Asks for the list unless a usable one is held or a request for it runs. */
  ensure(mainLanguageCode: string, fetch: FetchLanguages): void {
    const list = this.lists.get(mainLanguageCode) ?? nothingYet;
    if (list.loading || (list.languages && list.languages.length > 0)) return;
    this.request(mainLanguageCode, fetch);
  }

  /** Asks for the list anew, unless a request numbered above `known` was already started. */
  refresh(mainLanguageCode: string, fetch: FetchLanguages, known: number): void {
    if ((this.lists.get(mainLanguageCode) ?? nothingYet).started > known) return;
    this.request(mainLanguageCode, fetch);
  }

  /** Holds `languages` as the list of `mainLanguageCode`, as a completed request would. */
  put(mainLanguageCode: string, languages: readonly Language[]): void {
    const started = (this.lists.get(mainLanguageCode) ?? nothingYet).started + 1;
    this.publish(mainLanguageCode, { languages, failed: false, loading: false, started, settled: started });
  }

  private request(mainLanguageCode: string, fetch: FetchLanguages): void {
    const before = this.lists.get(mainLanguageCode) ?? nothingYet;
    const number = before.started + 1;
    this.publish(mainLanguageCode, { ...before, loading: true, started: number });
    const settle = (outcome: Partial<LanguageList>) => {
      const current = this.lists.get(mainLanguageCode) ?? nothingYet;
      if (current.started !== number) return;
      this.publish(mainLanguageCode, { ...current, ...outcome, loading: false, settled: number });
    };
    new Promise<readonly Language[]>((resolve) => resolve(fetch(mainLanguageCode))).then(
      (languages) => settle({ languages, failed: false }),
      (error: unknown) => {
        log.failure('fetching the available languages', error);
        settle({ failed: true });
      },
    );
  }

  private publish(mainLanguageCode: string, list: LanguageList): void {
    this.lists.set(mainLanguageCode, list);
    this.listeners.forEach((listener) => listener());
  }
}
