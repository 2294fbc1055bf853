import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showConnectivityWarningDialog } from '@/components/connectivity-dialogs';
import { showSnackBar } from '@/components/snack-bar';
import { Text } from '@/components/text';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { deviceHasConnection } from '@/lib/connectivity';
import { useAlignText } from '@/lib/direction-scope';
import { failureMessageKey } from '@/lib/failures';
import { useMobileLayout, useSmallMobileLayout } from '@/lib/layout-rules';
import type { Language } from '@/model/language';
import { laterPart } from '@/platform/offline-app';
import { useAppState } from '@/state/language-pair';
import { fontWeight, spacing, type ColorRole } from '@/theme';

import type { LanguageActionSheetProps } from './language-action-sheet';
import { lastLanguageWithCode } from './language-codes';
import { useLanguageList } from './use-language-list';

const noLanguages: readonly Language[] = [];

// Opened by a few only: the web build fetches the sheet when it is first opened.
const languageActionSheet = laterPart(() =>
  import('./language-action-sheet').then((part) => part.LanguageActionSheet),
);

export interface TranslationLanguageSelectorProps {
  /** The host's reaction to a changed translation language. */
  callback: () => void;
  /** Colour role of the heading and of the label. */
  tone: ColorRole;
}

/**
 * The translation language of the shared choice, for content screens' headers. A new choice is stored
 * through the shared state before the host is told.
 */
export function TranslationLanguageSelector({ callback, tone }: TranslationLanguageSelectorProps) {
  const l = useAppLocalizations();
  const alignText = useAlignText();
  const appState = useAppState();
  const isSmallMobile = useSmallMobileLayout();
  const isMobile = useMobileLayout();

  const preferences = appState.languagePreferences;
  const mainLanguageCode = preferences?.mainLanguageCode ?? '';
  const translationLanguageCode = preferences?.translationLanguageCode ?? '';
  const translationLanguageName = preferences?.translationLanguageName ?? '';

  const [pickedLanguage, setPickedLanguage] = useState<Language>();
  const [open, setOpen] = useState(false);
  // The sheet, once fetched at its first opening; drawn from then on, so that it closes as it opens.
  const [Sheet, setSheet] = useState<ComponentType<LanguageActionSheetProps>>();

  // The shared list of the main language, asked for again at a new pair of codes when none came.
  const { list, ensure } = useLanguageList(mainLanguageCode || undefined);
  useEffect(ensure, [ensure, translationLanguageCode]);
  const languages = list?.languages ?? noLanguages;

  const offered = useMemo(
    () => languages.filter((language) => language.code !== mainLanguageCode),
    [languages, mainLanguageCode],
  );
  const matched = translationLanguageCode
    ? lastLanguageWithCode(offered, translationLanguageCode)
    : undefined;
  const shown = matched ?? pickedLanguage;
  const caption = shown?.name ?? translationLanguageName;

  const openSheet = async () => {
    const connected = await deviceHasConnection().catch(() => undefined);
    if (connected === false) {
      showConnectivityWarningDialog(l);
      return;
    }
    try {
      const sheet = Sheet ?? (await languageActionSheet());
      setSheet(() => sheet);
      setOpen(true);
    } catch (error) {
      // Not fetched: the next tap tries again.
      showSnackBar(l[failureMessageKey(error)]);
    }
  };

  const _saveLanguagePreferences = async (code: string, name: string) => {
    if (!code || !name) return;
    try {
      await appState.updateTranslationLanguagePreferences(code, name);
    } catch (error) {
      showSnackBar(l[failureMessageKey(error)]);
    }
    if (code !== translationLanguageCode) callback();
  };

  const _languageSelected = (language: Language) => {
    setPickedLanguage(language);
    void _saveLanguagePreferences(language.code ?? '', language.name ?? '');
    setOpen(false);
  };

  return (
    <View style={styles.column}>
      <Text
        tone={tone}
        type={isSmallMobile ? 'micro' : isMobile ? 'caption' : 'title'}
        style={styles.heading}
      >
        {l.settingsTargetLanguage}
      </Text>
      <Pressable
        onPress={() => void openSheet()}
        accessibilityRole="button"
        accessibilityLabel={`${l.settingsTargetLanguage}: ${caption}`}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text
          numberOfLines={1}
          tone={tone}
          type={isMobile ? 'body' : 'large'}
          style={[styles.caption, alignText('start')]}
        >
          {caption}
        </Text>
      </Pressable>
      {Sheet && (
        <Sheet
          visible={open}
          title={l.settingsTargetLanguage}
          languageList={offered}
          selectedLanguageCode={shown?.code}
          onSelected={_languageSelected}
          onDismiss={() => setOpen(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'flex-start' },
  heading: { fontWeight: fontWeight.regular },
  button: { alignSelf: 'stretch', paddingVertical: spacing[1] },
  pressed: { opacity: 0.7 },
  caption: { width: '100%', fontWeight: fontWeight.bold },
});
