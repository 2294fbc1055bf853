import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Screen } from '@/components/screen';
import { Text } from '@/components/text';
import { PhraseActionButtons } from '@/features/phrase-actions/phrase-action-buttons';
import {
  cardFontSize,
  cardLineHeightRatio,
  cardRomanizationSize,
} from '@/features/phrase-card/card-text-size';
import { useCardDevice } from '@/features/phrase-card/use-card-device';
import { PlayButton } from '@/features/playback/play-button';
import { SlowPlaybackSwitch } from '@/features/playback/slow-playback-switch';
import { Romanization } from '@/features/pronunciation/romanization';
import { useShowPronunciation } from '@/features/pronunciation/use-show-pronunciation';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { isLanguageRTL } from '@/lib/language-direction';
import { testIds } from '@/lib/test-ids';
import { textLanguage } from '@/lib/text-language';
import { clipText, screenfulCharacterLimit, titleCharacterLimit } from '@/lib/text-limits';
import type { GuideListItem } from '@/model/language-guide';
import { accessibilityFocus } from '@/platform/accessibility-focus';
import { useLanguageCodes } from '@/state/use-language-codes';
import { fontWeight, iconSize, spacing, useColors } from '@/theme';

/**
 * A phrase shown full screen to someone who speaks the translation language: the translation as
 * large as fits, in its own direction, the original small below, a play button and a close button.
 * The screen stays on and may turn while the card is open.
 */
export function PhraseCardScreen({ item, folderPath }: { item: GuideListItem; folderPath: string }) {
  const l = useAppLocalizations();
  const colors = useColors();
  const navigation = useNavigation();
  const { mainLanguageCode, translationLanguageCode } = useLanguageCodes();
  const window = useWindowDimensions();
  // Until the text's box has been measured, its size is guessed from the window's.
  const [measured, setMeasured] = useState<{ width: number; height: number }>();
  const box = measured ?? { width: window.width - 2 * spacing[4], height: window.height * 0.6 };
  useCardDevice();
  // A keyboard's Escape closes the card, as the system back action does.
  useEffect(() => accessibilityFocus.onEscapeKey(() => navigation.goBack()), [navigation]);

  // A phrase longer than a screenful is cut here; its row offers the whole text.
  const translations = item.translations.map((translation) =>
    clipText(translation.text ?? '', screenfulCharacterLimit),
  );
  const showPronunciation = useShowPronunciation();
  const romanizations = item.translations.map((translation) =>
    showPronunciation ? translation.romanization : undefined,
  );
  const fontSize = cardFontSize(
    translations,
    box,
    romanizations.filter((text) => text !== undefined),
  );
  const romanizationSize = cardRomanizationSize(fontSize);
  const translationRtl = isLanguageRTL(translationLanguageCode);
  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setMeasured((last) => (last?.width === width && last.height === height ? last : { width, height }));
  };

  return (
    <Screen languageCode={mainLanguageCode} safeEdges={['top', 'right', 'bottom', 'left']}>
      <View testID={testIds.phraseCard} style={styles.card}>
        <View style={styles.bar}>
          <SlowPlaybackSwitch withLabel />
          <IconButton
            testID={testIds.closePhraseCard}
            icon="close"
            iconColor={colors.heading}
            size={iconSize.xxl}
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel={l.close}
          />
        </View>
        <View style={styles.textBox} onLayout={measure}>
          <ScrollView contentContainerStyle={styles.scrollContent}>
            {translations.map((text, position) => {
              const romanization = romanizations[position];
              // Sizes are fitted to the card and never below twice the body's, so the user's text
              // size does not enlarge them further. A screen reader reads the romanization next.
              return (
                <View key={position} style={styles.wording}>
                  <Text
                    tone="textStrong"
                    allowFontScaling={false}
                    {...textLanguage(translationLanguageCode)}
                    style={[
                      styles.translation,
                      {
                        fontSize,
                        lineHeight: fontSize * cardLineHeightRatio,
                        writingDirection: translationRtl ? 'rtl' : 'ltr',
                      },
                    ]}
                  >
                    {text}
                  </Text>
                  {romanization ? (
                    <Romanization
                      text={romanization}
                      languageCode={translationLanguageCode}
                      allowFontScaling={false}
                      style={[
                        styles.romanization,
                        { fontSize: romanizationSize, lineHeight: romanizationSize * cardLineHeightRatio },
                      ]}
                    />
                  ) : null}
                </View>
              );
            })}
          </ScrollView>
        </View>
        <View style={styles.foot}>
          {item.original?.text ? (
            <Text tone="heading" type="title" style={styles.original} numberOfLines={3}>
              {clipText(item.original.text, titleCharacterLimit)}
            </Text>
          ) : null}
          <PlayButton translations={item.translations} folderPath={folderPath} />
          <PhraseActionButtons item={item} withRomanization={showPronunciation} />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: spacing[4],
    paddingEnd: spacing[1],
    paddingVertical: spacing[1],
  },
  textBox: { flex: 1, marginHorizontal: spacing[4] },
  scrollContent: { flexGrow: 1, justifyContent: 'center', gap: spacing[6] },
  wording: { gap: spacing[1] },
  translation: { textAlign: 'center', fontWeight: fontWeight.bold },
  romanization: { textAlign: 'center' },
  foot: {
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingTop: spacing[2],
    paddingBottom: spacing[6],
  },
  original: { textAlign: 'center' },
});
