import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/text';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import type { Language } from '@/model/language';
import { isLanguageRTL } from '@/lib/language-direction';
import { alignText } from '@/lib/text-alignment';
import { useMobileLayout, useSmallMobileLayout } from '@/lib/layout-rules';
import { testIds } from '@/lib/test-ids';
import { colors, controlHeight, fontSize, fontWeight, spacing } from '@/theme';
import { LanguageActionSheet } from './language-action-sheet';

export interface CommonLanguageSelectorProps {
  callback: (language: Language) => void;
  /** Heading of the sheet. */
  title: string;
  languageList: readonly Language[];
  selectedLanguage?: Language;
  buttonKey: string;
  /** Decides the label's alignment and the sheet's text direction. */
  directionLanguageCode: string;
}

/** A label showing the chosen language; a tap opens the sheet of languages. Stores nothing. */
export function CommonLanguageSelector({
  callback,
  title,
  languageList,
  selectedLanguage,
  buttonKey,
  directionLanguageCode,
}: CommonLanguageSelectorProps) {
  const l = useAppLocalizations();
  const [open, setOpen] = useState(false);
  const isSmallMobile = useSmallMobileLayout();
  const isMobile = useMobileLayout();
  const captionSize = isSmallMobile ? fontSize.small : isMobile ? fontSize.body : fontSize.large;
  const caption = selectedLanguage ? selectedLanguage.name : l.selectLanguage;

  const _languageSelected = (language: Language) => {
    callback(language);
    setOpen(false);
  };

  // The label carries its own direction, so its alignment holds wherever the selector is placed.
  const direction = isLanguageRTL(directionLanguageCode) ? 'rtl' : 'ltr';
  return (
    <>
      <Pressable
        testID={buttonKey}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${caption}`}
        style={({ pressed }) => [styles.button, { direction }, pressed && styles.pressed]}
      >
        <Text
          style={[
            styles.caption,
            selectedLanguage ? styles.chosen : styles.unchosen,
            { fontSize: captionSize, ...alignText('start', directionLanguageCode) },
          ]}
        >
          {caption}
        </Text>
      </Pressable>
      <LanguageActionSheet
        visible={open}
        title={title}
        languageList={languageList}
        selectedLanguageCode={selectedLanguage?.code}
        directionLanguageCode={directionLanguageCode}
        testID={testIds.actionSheet(buttonKey)}
        onSelected={_languageSelected}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: controlHeight.chooser,
    justifyContent: 'center',
    paddingVertical: spacing[2],
    paddingHorizontal: spacing[1],
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.pressedTint },
  caption: { width: '100%', color: colors.heading },
  chosen: { fontWeight: fontWeight.bold },
  unchosen: { fontWeight: fontWeight.regular, fontStyle: 'italic' },
});
