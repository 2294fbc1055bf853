import type { GuideListItem } from '@/model/language-guide';

/**
 * The text a phrase is copied and shared as: each translation, its romanization under it when
 * pronunciations are shown, then the original; one per line, empty parts left out.
 */
export function phraseShareText(item: GuideListItem, withRomanization: boolean): string {
  const lines = item.translations.flatMap((translation) => [
    translation.text,
    withRomanization ? translation.romanization : undefined,
  ]);
  lines.push(item.original?.text);
  return lines
    .map((line) => line?.trim())
    .filter((line): line is string => !!line)
    .join('\n');
}
