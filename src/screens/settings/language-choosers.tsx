import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/text';
import { useNarrowForText } from '@/components/text-scale';
import { CommonLanguageSelector } from '@/features/languages/common-language-selector';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { useAlignText } from '@/lib/direction-scope';
import { isMobileLayout, isSmallMobileLayout, useScreenSize } from '@/lib/layout-rules';
import { testIds } from '@/lib/test-ids';
import type { Language } from '@/model/language';
import { spacing, type TypeStep } from '@/theme';

export interface LanguageChoosersProps {
  /** Every language offered, for the main language. */
  languages: readonly Language[];
  /** The languages offered as translation language: all but the main language. */
  candidates: readonly Language[];
  main: Language | undefined;
  translation: Language | undefined;
  onMainPicked: (language: Language) => void;
  onTranslationPicked: (language: Language) => void;
}

/** The two choosers under their labels, side by side, or stacked where the text is large. */
export function LanguageChoosers({
  languages,
  candidates,
  main,
  translation,
  onMainPicked,
  onTranslationPicked,
}: LanguageChoosersProps) {
  const l = useAppLocalizations();
  const alignText = useAlignText();
  const size = useScreenSize();
  const labelType: TypeStep = isSmallMobileLayout(size)
    ? 'caption'
    : isMobileLayout(size)
      ? 'small'
      : 'title';
  // The labels keep to the left edge in a right-to-left page as well.
  const labelStyle = alignText('left');
  // Side by side, or one under the other where a long language name would not fit half the width.
  const stacked = useNarrowForText(300);
  return (
    <View style={[styles.choosers, stacked && styles.stacked]}>
      <View style={[styles.chooser, !stacked && styles.half]}>
        <Text type={labelType} style={labelStyle}>
          {l.settingsMainLanguage}
        </Text>
        <CommonLanguageSelector
          buttonKey={testIds.availableLanguagesButton}
          title={l.settingsMainLanguage}
          languageList={languages}
          selectedLanguage={main}
          callback={onMainPicked}
        />
      </View>
      <View style={[styles.chooser, !stacked && styles.half]}>
        <Text type={labelType} style={labelStyle}>
          {l.settingsTargetLanguage}
        </Text>
        <CommonLanguageSelector
          buttonKey={testIds.translationLanguagesButton}
          title={l.settingsTargetLanguage}
          languageList={candidates}
          selectedLanguage={translation}
          callback={onTranslationPicked}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  choosers: { flexDirection: 'row', gap: spacing[4] },
  stacked: { flexDirection: 'column' },
  // The label over its chooser; side by side the choosers line up when the labels take different lines.
  chooser: { gap: spacing[1], justifyContent: 'space-between' },
  half: { flex: 1 },
});
