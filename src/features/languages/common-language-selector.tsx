import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '@/i18n/localizations-scope';
import type { Language } from '@/model/language';
import { isLanguageRTL } from '@/lib/language-direction';
import { useMobileLayout, useSmallMobileLayout } from '@/lib/layout-rules';
import { testIds } from '@/lib/test-ids';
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
  const fontSize = isSmallMobile ? 14 : isMobile ? 16 : 20;
  const caption = selectedLanguage ? selectedLanguage.name : l.selectLanguage;

  const _languageSelected = (language: Language) => {
    callback(language);
    setOpen(false);
  };

  return (
    <>
      <Pressable
        testID={buttonKey}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${caption}`}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text
          style={[
            styles.caption,
            selectedLanguage ? styles.chosen : styles.unchosen,
            { fontSize, textAlign: isLanguageRTL(directionLanguageCode) ? 'right' : 'left' },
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
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: '#BDC0C8',
  },
  pressed: { backgroundColor: 'rgba(29,132,198,0.08)' },
  caption: { width: '100%', color: '#0D3F5E' },
  chosen: { fontWeight: 'bold' },
  unchosen: { fontWeight: 'normal', fontStyle: 'italic' },
});
