import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Screen } from '@/components/screen';
import type { SectionKind } from '@/components/section-picture';
import { Text } from '@/components/text';
import { ContentLoadView } from '@/features/content/content-load-view';
import { useLanguageGuidesLoad } from '@/features/content/use-language-guides-load';
import { sectionFolderPath } from '@/features/downloads/download-files';
import { PhraseActionButtons } from '@/features/phrase-actions/phrase-action-buttons';
import { FittedTranslations } from '@/features/phrase-card/fitted-translations';
import { useCardDevice } from '@/features/phrase-card/use-card-device';
import { findSectionByImage, sectionPhrases } from '@/features/phrases/phrase-rules';
import { PlayButton } from '@/features/playback/play-button';
import { SlowPlaybackSwitch } from '@/features/playback/slow-playback-switch';
import { recordingCredits, usePhraseRecordings } from '@/features/playback/voice-choice';
import { useShowPronunciation } from '@/features/pronunciation/use-show-pronunciation';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { testIds } from '@/lib/test-ids';
import { textLanguage } from '@/lib/text-language';
import { clipText, screenfulCharacterLimit, titleCharacterLimit } from '@/lib/text-limits';
import type { GuideListItem, LanguageGuide } from '@/model/language-guide';
import { accessibilityFocus } from '@/platform/accessibility-focus';
import type { RootStackParamList } from '@/screens/routes';
import { useLanguageCodes } from '@/state/use-language-codes';
import { iconSize, spacing, themedStyles, useColors } from '@/theme';

/**
 * A phrase shown full screen to someone who speaks the translation language: the translation as
 * large as fits, in its own direction, the original small below, a play button with the credit of
 * what it plays, and a close button.
 * Opened by its address alone, it loads the content and finds its phrase there. The screen stays
 * on and may turn while the card is open.
 */
export function PhraseCardScreen({
  kind,
  image,
  phrase,
  item,
  folderPath,
}: RootStackParamList['phraseCard']) {
  const l = useAppLocalizations();
  const colors = useColors();
  const styles = useStyles();
  const navigation = useNavigation();
  const { mainLanguageCode } = useLanguageCodes();
  useCardDevice();
  // A keyboard's Escape closes the card, as the system back action does; a dialog over the card
  // takes the key for itself.
  useEffect(() => accessibilityFocus.onPageEscapeKey(() => navigation.goBack()), [navigation]);

  return (
    <Screen languageCode={mainLanguageCode} safeEdges={['top', 'right', 'bottom', 'left']}>
      <View testID={testIds.phraseCard} style={styles.card}>
        <View style={styles.bar}>
          <View style={styles.switch}>
            <SlowPlaybackSwitch withLabel />
          </View>
          <IconButton
            testID={testIds.closePhraseCard}
            icon="close"
            iconColor={colors.heading}
            size={iconSize.xxl}
            style={styles.close}
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel={l.close}
          />
        </View>
        {item && folderPath !== undefined ? (
          <CardPhrase item={item} folderPath={folderPath} />
        ) : (
          <PhraseOfAddress kind={kind} image={image} phrase={phrase} />
        )}
      </View>
    </Screen>
  );
}

/** The phrase an address names, once the content of the pair is there. */
function PhraseOfAddress({ kind, image, phrase }: { kind: SectionKind; image: string; phrase: number }) {
  const { translationLanguageCode, load, onRetry } = useLanguageGuidesLoad({
    loadAtFirst: true,
    keepReloadUntilData: true,
  });
  const find = (guides: readonly LanguageGuide[]) => {
    const guide = guides[0];
    const section =
      guide && findSectionByImage(kind === 'essential' ? guide.essentials : guide.guides, image);
    const item = section && sectionPhrases(section)[phrase];
    if (!section || !item) return undefined;
    return <CardPhrase item={item} folderPath={sectionFolderPath(translationLanguageCode ?? '', section)} />;
  };
  return <ContentLoadView load={load} onRetry={onRetry} render={find} />;
}

function CardPhrase({ item, folderPath }: { item: GuideListItem; folderPath: string }) {
  const styles = useStyles();
  const { mainLanguageCode, translationLanguageCode } = useLanguageCodes();
  // A phrase longer than a screenful is cut here; its row offers the whole text.
  const translations = item.translations.map((translation) =>
    clipText(translation.text ?? '', screenfulCharacterLimit),
  );
  const showPronunciation = useShowPronunciation();
  const romanizations = item.translations.map((translation) =>
    showPronunciation ? translation.romanization : undefined,
  );
  const l = useAppLocalizations();
  const credits = recordingCredits(l, usePhraseRecordings(item.translations).current);
  return (
    <>
      <View style={styles.textBox}>
        <FittedTranslations
          texts={translations}
          romanizations={romanizations}
          languageCode={translationLanguageCode}
        />
      </View>
      <View style={styles.foot}>
        {item.original?.text ? (
          <Text
            tone="heading"
            type="title"
            style={styles.original}
            numberOfLines={3}
            {...textLanguage(mainLanguageCode)}
          >
            {clipText(item.original.text, titleCharacterLimit)}
          </Text>
        ) : null}
        <PlayButton translations={item.translations} folderPath={folderPath} />
        <PhraseActionButtons item={item} withRomanization={showPronunciation} />
        {credits.length > 0 ? (
          <Text testID={testIds.recordingCredit} tone="textSecondary" type="footnote" style={styles.credit}>
            {credits.join('\n')}
          </Text>
        ) : null}
      </View>
    </>
  );
}

const useStyles = themedStyles(() => ({
  card: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing[2],
    paddingStart: spacing[4],
    paddingEnd: spacing[1],
    paddingVertical: spacing[1],
  },
  // The switch's label wraps before the close button leaves the screen, at any text size.
  switch: { flexShrink: 1 },
  close: { flexShrink: 0 },
  textBox: { flex: 1, marginHorizontal: spacing[4] },
  foot: {
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingTop: spacing[2],
    paddingBottom: spacing[6],
  },
  original: { textAlign: 'center' },
  credit: { textAlign: 'center' },
}));
