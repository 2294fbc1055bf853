import type { SectionKind } from '@/components/section-picture';
import { sectionPhrases } from '@/features/phrases/phrase-rules';
import type { Essential, Guide, GuideListItem, LanguageGuide } from '@/model/language-guide';
import type { RootStackParamList } from '@/screens/routes';

/** What the card is handed for a phrase of a section, with the place that names it in its address. */
export function phraseCardParams(
  kind: SectionKind,
  section: Essential | Guide,
  item: GuideListItem,
  folderPath: string,
): RootStackParamList['phraseCard'] {
  return {
    kind,
    image: section.image ?? '',
    phrase: Math.max(0, sectionPhrases(section).indexOf(item)),
    item,
    folderPath,
  };
}

/** The same for a phrase of the pair's content whose section the opener does not name. */
export function phraseCardParamsIn(
  guide: LanguageGuide,
  item: GuideListItem,
  folderPath: string,
): RootStackParamList['phraseCard'] {
  const essential = guide.essentials.find((section) => sectionPhrases(section).includes(item));
  if (essential) return phraseCardParams('essential', essential, item, folderPath);
  const section = guide.guides.find((candidate) => sectionPhrases(candidate).includes(item));
  return section
    ? phraseCardParams('guide', section, item, folderPath)
    : { kind: 'guide', image: '', phrase: 0, item, folderPath };
}
