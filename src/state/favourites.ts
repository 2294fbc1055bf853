import { Favourite } from '@/model/favourite';
import { getFavourites, saveFavourites } from '@/storage/preferences';

const _pairName = (mainLanguageCode: string, translationLanguageCode: string) =>
  `${mainLanguageCode}_${translationLanguageCode}`;

/**
 * The favourites of every language pair seen in this run, read once from the preference store and
 * written back whole after each change. Readers redraw through `subscribe`.
 */
export class Favourites {
  private readonly lists = new Map<string, readonly Favourite[]>();
  // Reads and writes of one pair run one after the other, so a quick second tap sees the first.
  private readonly queues = new Map<string, Promise<unknown>>();
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The pair's favourites, newest first; undefined until they have been read. */
  of(mainLanguageCode: string, translationLanguageCode: string): readonly Favourite[] | undefined {
    return this.lists.get(_pairName(mainLanguageCode, translationLanguageCode));
  }

  /** Reads the pair's favourites from the store, once per run. */
  load(mainLanguageCode: string, translationLanguageCode: string): Promise<void> {
    const pair = _pairName(mainLanguageCode, translationLanguageCode);
    return this.enqueue(pair, async () => {
      await this.read(pair, mainLanguageCode, translationLanguageCode);
    });
  }

  /** Adds the phrase as the newest favourite, or removes it when it is one; then stores the list. */
  async toggle(
    mainLanguageCode: string,
    translationLanguageCode: string,
    favourite: Favourite,
  ): Promise<void> {
    const pair = _pairName(mainLanguageCode, translationLanguageCode);
    return this.enqueue(pair, async () => {
      const current = await this.read(pair, mainLanguageCode, translationLanguageCode);
      const key = Favourite.key(favourite);
      const next = current.some((kept) => Favourite.key(kept) === key)
        ? current.filter((kept) => Favourite.key(kept) !== key)
        : [{ image: favourite.image, original: favourite.original }, ...current];
      this.publish(pair, next);
      await saveFavourites(mainLanguageCode, translationLanguageCode, next);
    });
  }

  private async read(
    pair: string,
    mainLanguageCode: string,
    translationLanguageCode: string,
  ): Promise<readonly Favourite[]> {
    const known = this.lists.get(pair);
    if (known) return known;
    const stored = await getFavourites(mainLanguageCode, translationLanguageCode);
    this.publish(pair, stored);
    return stored;
  }

  private enqueue(pair: string, step: () => Promise<void>): Promise<void> {
    const run = (this.queues.get(pair) ?? Promise.resolve()).catch(() => undefined).then(step);
    this.queues.set(pair, run);
    return run;
  }

  private publish(pair: string, list: readonly Favourite[]): void {
    this.lists.set(pair, list);
    this.listeners.forEach((listener) => listener());
  }
}
