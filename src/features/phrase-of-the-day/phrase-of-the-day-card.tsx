/*
 * Picks one phrase from the guide's search index for the given day and language pair, and draws it
 * as a card. The choice is memoized, so a render with the same guide, day and languages keeps it.
 * The folder path worked out from the phrase's section goes both to the play button and to
 * `onOpen`, so the opened card gets the same folder as the button here. The play button stands
 * beside the pressable texts, not inside them, so playing does not open the phrase.
 */
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/text';
import { useFontSizeFactor } from '@/components/text-scale';
import { sectionFolderPath } from '@/features/downloads/download-files';
import { dailyPhrase } from '@/features/phrase-actions/daily-phrase';
import { PlayButton } from '@/features/playback/play-button';
import { Romanization } from '@/features/pronunciation/romanization';
import { useShowPronunciation } from '@/features/pronunciation/use-show-pronunciation';
import { phraseSearchIndex } from '@/features/search/phrase-search';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { useAlignText } from '@/lib/direction-scope';
import { isLanguageRTL } from '@/lib/language-direction';
import { testIds } from '@/lib/test-ids';
import { textLanguage } from '@/lib/text-language';
import { clipText, labelCharacterLimit, titleCharacterLimit } from '@/lib/text-limits';
import type { GuideListItem, LanguageGuide } from '@/model/language-guide';
import { fontWeight, radius, spacing, themedStyles } from '@/theme';

/**
 * Home's phrase of the day: one shown phrase of the pair's content, the same all day, with its
 * translation, romanization, original and play button; a tap opens it on the phrase card. Nothing
 * without a phrase.
 */
export function PhraseOfTheDayCard({
  guide,
  mainLanguageCode,
  translationLanguageCode,
  today,
  onOpen,
}: {
  guide: LanguageGuide;
  mainLanguageCode: string;
  translationLanguageCode: string;
  /**
   * Only the local calendar day of this counts; a caller may pass a new Date on each render.
   */
  today: Date;
  onOpen: (item: GuideListItem, folderPath: string) => void;
}) {
  const l = useAppLocalizations();
  const styles = useStyles();
  const alignText = useAlignText();
  const withRomanization = useShowPronunciation();
  // At a large text size the play button goes above the texts, so that long words keep whole.
  const stacked = useFontSizeFactor() >= 1.5;
  // A string is compared by value in the memo's dependencies, where a new Date object would count
  // as a change each time. 08:15 and 23:40 of one day give the same string, and `new Date(day)`
  // turns it back into that day's local midnight.
  const day = today.toDateString();
  const phrase = useMemo(
    () =>
      dailyPhrase(phraseSearchIndex(guide), new Date(day), `${mainLanguageCode}_${translationLanguageCode}`),
    [guide, day, mainLanguageCode, translationLanguageCode],
  );
  // This return has to stay below every hook call, as React needs the same hooks in the same order
  // on each render, with or without a phrase.
  if (!phrase) return null;
  const { item, section } = phrase;
  const folderPath = sectionFolderPath(translationLanguageCode, section);
  // Taken from the translation's language, not the page's, so a right-to-left translation is
  // written correctly on a left-to-right page.
  const writingDirection = isLanguageRTL(translationLanguageCode) ? 'rtl' : 'ltr';
  // Only the first wording is drawn and named in the label, while the play button gets them all.
  // It may be undefined, hence the optional access below.
  const translation = item.translations[0];
  // The label joins the heading, translation and original with colons and drops missing parts
  // before clipping, so no stray colon is left when there is no original.
  return (
    <View testID={testIds.phraseOfTheDay} style={[styles.card, stacked && styles.stacked]}>
      <PlayButton translations={item.translations} folderPath={folderPath} />
      <Pressable
        style={styles.texts}
        onPress={() => onOpen(item, folderPath)}
        accessibilityRole="button"
        accessibilityLabel={clipText(
          [l.phraseOfTheDay, translation?.text, item.original?.text].filter(Boolean).join(': '),
          labelCharacterLimit,
        )}
      >
        <Text tone="heading" type="footnote" style={[styles.title, alignText('start')]}>
          {l.phraseOfTheDay}
        </Text>
        <Text
          tone="primaryText"
          type="title"
          numberOfLines={3}
          {...textLanguage(translationLanguageCode)}
          style={[styles.translation, alignText('start'), { writingDirection }]}
        >
          {clipText(translation?.text ?? '', titleCharacterLimit)}
        </Text>
        {withRomanization && translation?.romanization ? (
          <Romanization
            text={translation.romanization}
            languageCode={translationLanguageCode}
            style={alignText('start')}
          />
        ) : null}
        {item.original?.text ? (
          <Text
            tone="textStrong"
            type="body"
            numberOfLines={2}
            style={alignText('start')}
            {...textLanguage(mainLanguageCode)}
          >
            {clipText(item.original.text, titleCharacterLimit)}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * `stacked` comes after `card` in the style array, so its column direction and stretching win over
 * the row's.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2.5],
    marginHorizontal: spacing[4],
    marginTop: spacing[3],
    padding: spacing[3],
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.rowTint,
  },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  texts: { flexGrow: 1, flexShrink: 1, gap: spacing[1] },
  title: { fontWeight: fontWeight.bold, textTransform: 'uppercase' },
  translation: { fontWeight: fontWeight.bold, fontStyle: 'italic' },
}));
