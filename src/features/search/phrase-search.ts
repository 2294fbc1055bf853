import type { SectionKind } from '@/components/section-picture';
import { usableSections } from '@/features/downloads/download-files';
import { shownPhrases } from '@/features/phrases/phrase-rules';
import type { Essential, Guide, GuideListItem, LanguageGuide } from '@/model/language-guide';

/** A shown phrase together with the section it belongs to. */
export interface PhraseInSection {
  /** Names the phrase among all of the guide's: its section's kind and position, its list, its place. */
  readonly key: string;
  readonly kind: SectionKind;
  readonly section: Essential | Guide;
  readonly item: GuideListItem;
}

interface IndexedPhrase extends PhraseInSection {
  /** The original, every translation and every romanization in search form, one per line. */
  readonly searchText: string;
}

/** Every shown phrase of a language guide, made ready to search. */
export type PhraseSearchIndex = readonly IndexedPhrase[];

// Marks are dropped except the kana voicing marks: か and が are different sounds, not accents.
const _marks = /(?![\u3099\u309A])\p{M}/gu;
const _foldings: readonly [RegExp, string][] = [
  [/ß/g, 'ss'],
  [/ı/g, 'i'],
  [/ς/g, 'σ'],
  [/[\u2018\u2019\u02BC]/g, "'"],
  // The Arabic stretching stroke only widens a word.
  [/\u0640/g, ''],
];

/**
 * The form in which texts are compared: compatibility forms unified (NFKC), lower case, marks
 * removed (é = e, Arabic harakat, the dot of the Turkish İ), ß = ss, dotless ı = i.
 */
export function searchForm(text: string): string {
  let folded = text.normalize('NFKC').toLowerCase();
  for (const [pattern, replacement] of _foldings) folded = folded.replace(pattern, replacement);
  return folded.normalize('NFD').replace(_marks, '').normalize('NFC');
}

/**
 * A romanization in search form and run together, so that a word typed as one ("nihao", "onegaishimasu")
 * finds one written in syllables or words ("Nǐ hǎo", "Onegai shimasu"); a query of several words
 * still finds it, each word inside the run.
 */
function _romanizationSearchForm(romanization: string): string {
  return searchForm(romanization).replace(/[\s\-\u2010\u2011]+/gu, '');
}

/** The words of a query in search form; none for a query of spaces. */
export function queryWords(query: string): string[] {
  return searchForm(query)
    .split(/\s+/u)
    .filter((word) => word !== '');
}

const _indexes = new WeakMap<LanguageGuide, PhraseSearchIndex>();

/** The index of every shown phrase of the guide's essentials, then its guides; built once per guide. */
export function phraseSearchIndex(guide: LanguageGuide): PhraseSearchIndex {
  const known = _indexes.get(guide);
  if (known) return known;
  const index: IndexedPhrase[] = [];
  const add = (kind: SectionKind, sections: readonly (Essential | Guide)[]) => {
    usableSections(sections).forEach((section, sectionIndex) => {
      section.lists.forEach((list, listIndex) => {
        shownPhrases(list).forEach((item, itemIndex) => {
          const texts = [item.original?.text ?? '', ...item.translations.map((t) => t.text ?? '')];
          const romanizations = item.translations.flatMap((t) =>
            t.romanization ? [_romanizationSearchForm(t.romanization)] : [],
          );
          const key = `${kind}/${sectionIndex}/${listIndex}/${itemIndex}`;
          const searchText = [...texts.map(searchForm), ...romanizations].join('\n');
          index.push({ key, kind, section, item, searchText });
        });
      });
    });
  };
  add('essential', guide.essentials);
  add('guide', guide.guides);
  _indexes.set(guide, index);
  return index;
}

/**
 * The phrases in which every word of the query occurs, in any order and also inside words (so
 * queries in scripts written without spaces match), in the original, any translation or any
 * romanization. An empty query finds nothing.
 */
export function searchPhrases(index: PhraseSearchIndex, query: string): PhraseInSection[] {
  const words = queryWords(query);
  if (words.length === 0) return [];
  return index.filter((phrase) => words.every((word) => phrase.searchText.includes(word)));
}

/** A section whose name matches a query. */
export interface FoundSection {
  readonly kind: SectionKind;
  readonly section: Essential | Guide;
}

/**
 * The sections, essentials first, in whose title or short title every word of the query occurs,
 * compared as phrases are. An empty query finds none.
 */
export function searchSections(guide: LanguageGuide, query: string): FoundSection[] {
  const words = queryWords(query);
  if (words.length === 0) return [];
  const matches = (section: Essential | Guide) => {
    const name = searchForm(`${section.title ?? ''}\n${section.shortTitle ?? ''}`);
    return words.every((word) => name.includes(word));
  };
  return [
    ...usableSections(guide.essentials)
      .filter(matches)
      .map((section) => ({ kind: 'essential' as const, section })),
    ...usableSections(guide.guides)
      .filter(matches)
      .map((section) => ({ kind: 'guide' as const, section })),
  ];
}
