import { isLanguageRTL } from '@/lib/language-direction';
import type { Direction } from '@/lib/text-alignment';
import type { GuideList, GuideListItem } from '@/model/language-guide';

/**
 * A phrase is shown only when it has translations and each has a text and a recording, so no play
 * button is handed a translation it cannot play. An empty text or address counts as missing.
 */
export function isShownPhrase(item: GuideListItem): boolean {
  return item.translations.length > 0 && item.translations.every((t) => !!t.text && !!t.url);
}

export function shownPhrases(list: GuideList): GuideListItem[] {
  return list.items.filter(isShownPhrase);
}

/** The shown phrases of every list of a section, in order: a phrase's place here names it. */
export function sectionPhrases(section: { readonly lists: readonly GuideList[] }): GuideListItem[] {
  return section.lists.flatMap(shownPhrases);
}

/** Rows alternate white and tint, counted over the shown phrases of one list from 0. */
export function isTintedRow(position: number): boolean {
  return position % 2 === 1;
}

/**
 * Translations sit on the screen's right when the page or the translation language reads right to
 * left (the page reads in the main language's direction), and are written
 * in the translation language's own direction.
 */
export function translationTextLayout(
  scopeDirection: Direction,
  translationLanguageCode: string | undefined,
): { side: 'left' | 'right'; writingDirection: Direction } {
  const rightAligned = scopeDirection === 'rtl' || isLanguageRTL(translationLanguageCode);
  return {
    side: rightAligned ? 'right' : 'left',
    writingDirection: isLanguageRTL(translationLanguageCode) ? 'rtl' : 'ltr',
  };
}

/** The section with this identifier in fetched content; when several match, the last one. */
export function findSectionByImage<S extends { image?: string }>(
  sections: readonly S[],
  image: string | undefined,
): S | undefined {
  if (image === undefined) return undefined;
  for (let i = sections.length - 1; i >= 0; i--) if (sections[i].image === image) return sections[i];
  return undefined;
}
