/*
 * Shows the current choice as a pressable label and keeps one piece of state, whether the sheet is
 * open. The choice itself belongs to the host: it comes in as a prop and goes out through the
 * callback, so the label changes once the host passes a new selection. The sheet stays mounted and
 * is told to show or hide.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/components/text';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { useAlignText, useDirection } from '@/lib/direction-scope';
import { useMobileLayout, useSmallMobileLayout } from '@/lib/layout-rules';
import { italicFor } from '@/lib/script-style';
import { testIds } from '@/lib/test-ids';
import type { Language } from '@/model/language';
import { useInterfaceLocale } from '@/state/interface-locale';
import { controlHeight, fontWeight, spacing, themedStyles } from '@/theme';

import { LanguageActionSheet } from './language-action-sheet';

export interface CommonLanguageSelectorProps {
  /**
   * Called for every tap on a row, even on the language already selected; a host that minds has to
   * compare.
   */
  callback: (language: Language) => void;
  /** Heading of the sheet. */
  title: string;
  /**
   * May hold more than is offered: the sheet filters and sorts it.
   */
  languageList: readonly Language[];
  /**
   * Without it the label shows the prompt to select a language and no row is marked.
   */
  selectedLanguage?: Language;
  /**
   * Test id of the label, from which the sheet's own id is derived, so two selectors on one page
   * need different keys.
   */
  buttonKey: string;
}

/** A label showing the chosen language; a tap opens the sheet of languages. Stores nothing. */
export function CommonLanguageSelector({
  callback,
  title,
  languageList,
  selectedLanguage,
  buttonKey,
}: CommonLanguageSelectorProps) {
  const l = useAppLocalizations();
  const styles = useStyles();
  const alignText = useAlignText();
  const [open, setOpen] = useState(false);
  const isSmallMobile = useSmallMobileLayout();
  const isMobile = useMobileLayout();
  // The small layout is tested first, so it wins when both hooks answer true.
  const captionType = isSmallMobile ? 'small' : isMobile ? 'body' : 'large';
  const caption = selectedLanguage ? selectedLanguage.name : l.selectLanguage;
  const interfaceLanguageCode = useInterfaceLocale().languageCode;

  // The host is told first, then the sheet closes. If the callback threw, the sheet would stay
  // open.
  const _languageSelected = (language: Language) => {
    callback(language);
    setOpen(false);
  };

  // The label carries its own direction, so its alignment holds wherever the selector is placed.
  const direction = useDirection();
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
          tone="heading"
          type={captionType}
          style={[
            styles.caption,
            // Unchosen is set apart by its weight, and by italic where the interface's script has one.
            selectedLanguage ? styles.chosen : [styles.unchosen, italicFor(interfaceLanguageCode)],
            alignText('start'),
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
        testID={testIds.actionSheet(buttonKey)}
        onSelected={_languageSelected}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

const useStyles = themedStyles((colors) => ({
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
  caption: { width: '100%' },
  chosen: { fontWeight: fontWeight.bold },
  unchosen: { fontWeight: fontWeight.regular },
}));
