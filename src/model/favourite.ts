import { isJsonObject, jsonMember } from '@/lib/json';

/**
 * A kept phrase, named by what stays when the service reorders its answer: the section's `image`
 * and the phrase's original text.
 */
export interface Favourite {
  readonly image: string;
  readonly original: string;
}

export const Favourite = {
  /** One text naming the phrase, to compare and to look up. */
  key(favourite: Favourite): string {
    return `${favourite.image}\n${favourite.original}`;
  },

  /**
   * The stored list, newest first. Entries that are not a favourite are skipped and the rest kept;
   * text that is not a JSON list gives none.
   */
  listFromText(text: string | undefined): Favourite[] {
    if (text === undefined) return [];
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(json)) return [];
    const favourites: Favourite[] = [];
    for (const entry of json) {
      if (!isJsonObject(entry)) continue;
      const image = jsonMember(entry, 'image');
      const original = jsonMember(entry, 'original');
      if (typeof image === 'string' && image !== '' && typeof original === 'string' && original !== '') {
        favourites.push({ image, original });
      }
    }
    return favourites;
  },

  listToText(favourites: readonly Favourite[]): string {
    return JSON.stringify(favourites.map(({ image, original }) => ({ image, original })));
  },
};
