import { phraseSearchIndex, type PhraseInSection } from '@/features/search/phrase-search';
import { Favourite } from '@/model/favourite';
import type { LanguageGuide } from '@/model/language-guide';

const _byKey = new WeakMap<LanguageGuide, ReadonlyMap<string, PhraseInSection>>();

function _phrasesByKey(guide: LanguageGuide): ReadonlyMap<string, PhraseInSection> {
  const known = _byKey.get(guide);
  if (known) return known;
  const map = new Map<string, PhraseInSection>();
  for (const phrase of phraseSearchIndex(guide)) {
    const original = phrase.item.original?.text;
    const image = phrase.section.image;
    if (!original || !image) continue;
    const key = Favourite.key({ image, original });
    // Phrases of one section with the same original share one star; the first one is listed.
    if (!map.has(key)) map.set(key, phrase);
  }
  _byKey.set(guide, map);
  return map;
}

/**
 * The favourites' phrases in the guide, in the favourites' order; a favourite whose phrase the
 * content no longer has is left out (and stays stored, in case the phrase comes back).
 */
export function favouritePhrases(guide: LanguageGuide, favourites: readonly Favourite[]): PhraseInSection[] {
  const byKey = _phrasesByKey(guide);
  return favourites.flatMap((favourite) => byKey.get(Favourite.key(favourite)) ?? []);
}
