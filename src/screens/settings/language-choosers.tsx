import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/text';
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

/** The two choosers under their labels, side by side. */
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
  const labelStyle = [styles.label, alignText('left')];
  return (
    <View style={styles.choosers}>
      <View style={styles.row}>
        <Text type={labelType} style={labelStyle}>
          {l.settingsMainLanguage}
        </Text>
        <Text type={labelType} style={labelStyle}>
          {l.settingsTargetLanguage}
        </Text>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <CommonLanguageSelector
            buttonKey={testIds.availableLanguagesButton}
            title={l.settingsMainLanguage}
            languageList={languages}
            selectedLanguage={main}
            callback={onMainPicked}
          />
        </View>
        <View style={styles.half}>
          <CommonLanguageSelector
            buttonKey={testIds.translationLanguagesButton}
            title={l.settingsTargetLanguage}
            languageList={candidates}
            selectedLanguage={translation}
            callback={onTranslationPicked}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  choosers: { gap: spacing[1] },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', gap: spacing[4] },
  half: { flex: 1 },
  label: { flex: 1 },
});
