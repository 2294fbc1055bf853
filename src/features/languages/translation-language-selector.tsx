import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/config/app-config';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import type { Language } from '@/model/language';
import { getAvailableLanguages } from '@/api/guides-client';
import { Text } from '@/components/text';
import { showConnectivityWarningDialog } from '@/components/connectivity-dialogs';
import { deviceHasConnection } from '@/lib/connectivity';
import { useAlignText } from '@/lib/direction-scope';
import { useMobileLayout, useSmallMobileLayout } from '@/lib/layout-rules';
import { showSnackBar } from '@/components/snack-bar';
import { useAppState } from '@/state/language-pair';
import { useAvailableLanguagesStatus } from '@/state/stores';
import { LanguageActionSheet, lastLanguageWithCode } from './language-action-sheet';
import { failureMessageKey } from '@/lib/failures';
import { fontWeight, spacing, type ColorRole } from '@/theme';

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
  const config = useAppConfig();
  const appState = useAppState();
  const availableLanguagesStatus = useAvailableLanguagesStatus();
  const isSmallMobile = useSmallMobileLayout();
  const isMobile = useMobileLayout();

  const preferences = appState.languagePreferences;
  const mainLanguageCode = preferences?.mainLanguageCode ?? '';
  const translationLanguageCode = preferences?.translationLanguageCode ?? '';
  const translationLanguageName = preferences?.translationLanguageName ?? '';

  const [loadedPair, setLoadedPair] = useState<string>();
  const [languages, setLanguages] = useState<readonly Language[]>([]);
  const [selectedLanguage, setSelectedLanguage] = useState<Language>();
  const [open, setOpen] = useState(false);

  // The list is obtained once per pair of codes: from the shared store when it holds one, else asked for.
  const pair = preferences ? `${mainLanguageCode}|${translationLanguageCode}` : undefined;
  if (pair !== loadedPair) {
    setLoadedPair(pair);
    setLanguages(availableLanguagesStatus.availableLanguages);
  }
  useEffect(() => {
    if (pair === undefined || languages.length > 0) return;
    let current = true;
    getAvailableLanguages(config, mainLanguageCode).then(
      (list) => {
        if (!current) return;
        setLanguages(list);
        availableLanguagesStatus.updateAvailableLanguagesStatus(list);
      },
      // The label keeps showing the stored name; a new pair of codes asks again.
      (error: unknown) => console.warn('AVAILABLE LANGUAGES ERROR => ', error),
    );
    return () => {
      current = false;
    };
    // Only a new pair of codes loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pair]);

  const offered = languages.filter((language) => language.code !== mainLanguageCode);
  const matched = translationLanguageCode
    ? lastLanguageWithCode(offered, translationLanguageCode)
    : undefined;
  if (matched && matched !== selectedLanguage) setSelectedLanguage(matched);
  const shown = matched ?? selectedLanguage;
  const caption = shown?.name ?? translationLanguageName;

  const openSheet = async () => {
    const connected = await deviceHasConnection().catch(() => undefined);
    if (connected === false) showConnectivityWarningDialog(l);
    else setOpen(true);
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
    setSelectedLanguage(language);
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
      <LanguageActionSheet
        visible={open}
        title={l.settingsTargetLanguage}
        languageList={offered}
        selectedLanguageCode={shown?.code}
        onSelected={_languageSelected}
        onDismiss={() => setOpen(false)}
      />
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
