import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppConfig } from '@/config/app-config';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import type { Language } from '@/model/language';
import { getAvailableLanguages } from '@/api/guides-client';
import { getMainLanguageCode, getTranslationLanguageCode } from '@/storage/preferences';
import { deviceHasConnection } from '@/lib/connectivity';
import { isLanguageRTL } from '@/lib/language-direction';
import { alignText } from '@/lib/text-alignment';
import {
  getDeviceHeight,
  getDeviceWidth,
  isMobileLayout,
  isSmallMobileLayout,
  useScreenSize,
} from '@/lib/layout-rules';
import { showSnackBar } from '@/components/snack-bar';
import { images } from '@/components/image-assets';
import type { AppNavigation } from '@/screens/routes';
import { testIds } from '@/lib/test-ids';
import { MainButton } from '@/components/main-button';
import { useInterfaceLocale, useSetInterfaceLocale } from '@/state/interface-locale';
import { useAppState } from '@/state/language-pair';
import { useAvailableLanguagesStatus } from '@/state/stores';
import { NetworkErrorDefaultContent } from '@/components/retry-notice';
import { CommonLanguageSelector } from '@/features/languages/common-language-selector';
import { lastLanguageWithCode } from '@/features/languages/language-action-sheet';
import { failureMessageKey } from '@/lib/failures';
import { Screen } from '@/components/screen';
import { Text } from '@/components/text';
import { colors, controlHeight, fontSize, fontWeight, radius, spacing } from '@/theme';

// The background picture is drawn at 1080x1920; its blue band, with the light edge under it, ends at
// 48 % of its height. The description starts below the band so that its text is never on blue.
const pictureAspect = 1080 / 1920;
const pictureBandShare = 0.48;

/**
 * The picture spans the page's width, top aligned. On a page wider than the picture's shape only its
 * plain white foot runs past the bottom, where fitting the height would leave bars beside the band.
 */
function pictureSize(size: { width: number; height: number }) {
  const width = getDeviceWidth(size);
  return { width, height: width / pictureAspect };
}

/** The header's share of the screen height by size class and height. */
export function headerHeightShare(size: { width: number; height: number }): number {
  if (!isMobileLayout(size)) return 0.45;
  return getDeviceHeight(size) < 812 ? 0.35 : 0.3;
}

/** The pause before the stored language codes are read again after a failed read. */
export const preferenceRereadDelayMs = 1000;

/** The outcome of the language list request made for `key`, kept while a newer request runs. */
interface LanguagesOutcome {
  key: string;
  languages?: readonly Language[];
  failed: boolean;
}

interface LanguagePicks {
  mainLanguage?: Language;
  translationLanguage?: Language;
  translationLanguageCode?: string;
}

/**
 * The languages the choosers show for a list: the picks matched again by their codes in the list, so
 * that their names are the list's; a translation language equal to the main language is dropped.
 */
function chosenLanguages(
  languages: readonly Language[],
  mainLanguageCode: string | undefined,
  picks: LanguagePicks,
) {
  const main = lastLanguageWithCode(languages, mainLanguageCode) ?? picks.mainLanguage;
  const candidates = languages.filter((language) => language.code !== mainLanguageCode);
  let translation = picks.translationLanguage;
  if (main && translation && main.code === translation.code) translation = undefined;
  if (translation || picks.translationLanguageCode)
    translation = lastLanguageWithCode(candidates, picks.translationLanguageCode) ?? translation;
  return { main, candidates, translation, ready: main !== undefined && translation !== undefined };
}

/** The two languages of the app: the main language of the interface and the translation language. */
export function Settings({ fromHome }: { fromHome?: boolean }) {
  const isRevisit = fromHome === true;
  const l = useAppLocalizations();
  const appState = useAppState();
  const config = useAppConfig();
  const availableLanguagesStatus = useAvailableLanguagesStatus();
  const navigation = useNavigation<AppNavigation>();
  const size = useScreenSize();
  const isMobile = isMobileLayout(size);
  const labelFontSize = isSmallMobileLayout(size)
    ? fontSize.caption
    : isMobile
      ? fontSize.small
      : fontSize.title;
  const interfaceLanguageCode = useInterfaceLocale().languageCode;
  const setInterfaceLocale = useSetInterfaceLocale();

  const [isLoading, setIsLoading] = useState(false);
  const [retryLoading, setRetryLoading] = useState(false);
  const [pickedMainLanguage, setPickedMainLanguage] = useState<Language>();
  const [pickedTranslationLanguage, setPickedTranslationLanguage] = useState<Language>();
  const [translationLanguageCode, setTranslationLanguageCode] = useState<string>();
  const [storedMainLanguageCode, setStoredMainLanguageCode] = useState<string>();
  const [storedCodesRead, setStoredCodesRead] = useState(false);
  // Raised by a main-language pick and by a retry: the list is asked for again.
  const [mainLanguageChanges, setMainLanguageChanges] = useState(0);
  const [outcome, setOutcome] = useState<LanguagesOutcome>();
  const currentRequest = useRef<string | undefined>(undefined);

  // Revisit: the stored codes, read again after a failed read until they are known.
  useEffect(() => {
    if (!isRevisit) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = () => {
      Promise.all([getMainLanguageCode(), getTranslationLanguageCode()]).then(
        ([main, translation]) => {
          if (!alive) return;
          setStoredMainLanguageCode(main || undefined);
          setStoredCodesRead(true);
          if (translation) setTranslationLanguageCode((picked) => picked ?? translation);
        },
        (error: unknown) => {
          console.warn('SETTINGS PREFERENCE READ ERROR => ', error);
          if (alive) timer = setTimeout(read, preferenceRereadDelayMs);
        },
      );
    };
    read();
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [isRevisit]);

  // A revisit without a stored main language (it cannot be read as one) proposes the interface's.
  const proposedMainLanguageCode = isRevisit
    ? storedCodesRead
      ? (storedMainLanguageCode ?? interfaceLanguageCode)
      : undefined
    : interfaceLanguageCode;
  const mainLanguageCode = pickedMainLanguage?.code ?? proposedMainLanguageCode;

  const requestKey = mainLanguageCode ? `${mainLanguageCode}#${mainLanguageChanges}` : undefined;
  useEffect(() => {
    currentRequest.current = requestKey;
    if (requestKey === undefined || mainLanguageCode === undefined) return;
    const settle = (next: LanguagesOutcome) => {
      if (currentRequest.current !== requestKey) return;
      setRetryLoading(false);
      setOutcome(next);
    };
    getAvailableLanguages(config, mainLanguageCode).then(
      (languages) => {
        if (currentRequest.current === requestKey && languages.length > 0)
          availableLanguagesStatus.updateAvailableLanguagesStatus(languages);
        settle({ key: requestKey, languages, failed: false });
      },
      (error: unknown) => {
        console.warn('AVAILABLE LANGUAGES ERROR => ', error);
        settle({ key: requestKey, failed: true });
      },
    );
    // A request belongs to its key: the code and the count of picks and retries.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requestKey]);

  const _mainLanguagePicked = (language: Language) => {
    setPickedMainLanguage(language);
    setMainLanguageChanges((count) => count + 1);
    setInterfaceLocale({ languageCode: language.code ?? '', countryCode: '' });
  };

  const _translationLanguagePicked = (language: Language) => {
    setPickedTranslationLanguage(language);
    setTranslationLanguageCode(language.code);
  };

  const _retry = async () => {
    const connected = await deviceHasConnection().catch(() => undefined);
    if (connected === false) {
      showSnackBar(l.internetConnectionRequired);
      return;
    }
    setRetryLoading(true);
    setMainLanguageChanges((count) => count + 1);
  };

  const _saveLanguagePreferences = async (mc: string, mn: string, tc: string, tn: string) => {
    if (!mc || !mn || !tc || !tn) return;
    setIsLoading(true);
    try {
      await appState.updateLanguagePreferences(mc, mn, tc, tn);
    } catch (error) {
      showSnackBar(l[failureMessageKey(error)]);
    }
    setIsLoading(false);
    navigation.reset({ index: 0, routes: [{ name: '/home' }] });
  };

  const shownLanguages = outcome?.failed ? [] : (outcome?.languages ?? []);
  const chosen = chosenLanguages(shownLanguages, mainLanguageCode, {
    mainLanguage: pickedMainLanguage,
    translationLanguage: pickedTranslationLanguage,
    translationLanguageCode,
  });

  const _start = () =>
    void _saveLanguagePreferences(
      chosen.main?.code ?? '',
      chosen.main?.name ?? '',
      chosen.translation?.code ?? '',
      chosen.translation?.name ?? '',
    );

  const _buildChoosers = (languages: readonly Language[]) => {
    const { main, candidates, translation } = chosen;
    // The labels keep to the left edge in a right-to-left page as well.
    const labelAlignment = alignText('left', mainLanguageCode);
    return (
      <View style={styles.choosers}>
        <View style={styles.row}>
          <Text style={[styles.label, labelAlignment, { fontSize: labelFontSize }]}>
            {l.settingsMainLanguage}
          </Text>
          <Text style={[styles.label, labelAlignment, { fontSize: labelFontSize }]}>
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
              callback={_mainLanguagePicked}
            />
          </View>
          <View style={styles.half}>
            <CommonLanguageSelector
              buttonKey={testIds.translationLanguagesButton}
              title={l.settingsTargetLanguage}
              languageList={candidates}
              selectedLanguage={translation}
              callback={_translationLanguagePicked}
            />
          </View>
        </View>
      </View>
    );
  };

  const _buildSettingsView = (hasError: boolean, languages: readonly Language[]) => {
    const rtl = isLanguageRTL(mainLanguageCode);
    const width = getDeviceWidth(size);
    const picture = pictureSize(size);
    const headerHeight = getDeviceHeight(size) * headerHeightShare(size);
    const descriptionInset = Math.max(
      spacing[4],
      picture.height * pictureBandShare - headerHeight + spacing[3],
    );
    const writingDirection = rtl ? 'rtl' : 'ltr';
    return (
      <View style={[styles.page, { width }]}>
        <Image
          source={rtl ? images.settingsBgRtl : images.settingsBg}
          resizeMode="contain"
          style={[styles.picture, picture]}
          aria-hidden
          accessibilityIgnoresInvertColors
        />
        <View style={[styles.header, { minHeight: headerHeight }]}>
          <Text
            testID={testIds.settingsTitle}
            accessibilityRole="header"
            style={[
              styles.title,
              { fontSize: isMobile ? fontSize.display : fontSize.hero, writingDirection },
            ]}
          >
            {l.appTitle}
          </Text>
        </View>
        <ScrollView
          // A keyboard reaches the description, so it can scroll it too.
          tabIndex={0}
          accessibilityLabel={l.appTitle}
          style={styles.description}
          contentContainerStyle={[styles.descriptionContent, { paddingTop: descriptionInset }]}
        >
          <Text
            style={[
              styles.descriptionText,
              { fontSize: isMobile ? fontSize.body : fontSize.large, writingDirection },
            ]}
          >
            {l.settingsDescription}
          </Text>
        </ScrollView>
        <View style={styles.bottom}>
          <View style={styles.panel}>
            {!hasError && languages.length > 0 ? (
              _buildChoosers(languages)
            ) : (
              <NetworkErrorDefaultContent callback={() => void _retry()} isLoading={retryLoading} />
            )}
          </View>
          {isRevisit && (
            <Button
              testID={testIds.downloadsButton}
              mode="text"
              icon="download-box-outline"
              textColor={colors.primary}
              onPress={() => navigation.push('/downloads')}
              accessibilityLabel={l.downloadsTitle}
            >
              {l.downloadsTitle}
            </Button>
          )}
          {hasError ? null : (
            <MainButton
              buttonKey={testIds.start}
              caption={l.settingsStartButton}
              onPressed={_start}
              isLoading={isLoading}
              isEnabled={isLoading ? false : chosen.ready}
              shape={styles.startButton}
            />
          )}
        </View>
      </View>
    );
  };

  const _getContent = () => {
    const pending = requestKey !== undefined && outcome?.key !== requestKey;
    if (outcome?.failed) return _buildSettingsView(true, []);
    if (!pending && outcome?.languages) return _buildSettingsView(false, outcome.languages);
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  };

  // The picture runs on under the status bar; the start button stays clear of the home indicator.
  return (
    <Screen languageCode={mainLanguageCode} safeEdges={['bottom']}>
      {_getContent()}
    </Screen>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, alignSelf: 'center', overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0 },
  header: {
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingHorizontal: spacing[6],
    paddingBottom: spacing[3],
  },
  title: { fontWeight: fontWeight.bold, color: colors.onPrimary, textAlign: 'auto' },
  description: { flex: 1 },
  descriptionContent: { paddingHorizontal: spacing[6], paddingBottom: spacing[4] },
  descriptionText: { textAlign: 'justify' },
  bottom: {
    paddingHorizontal: spacing[4],
    paddingTop: spacing[2],
    paddingBottom: spacing[4],
    gap: spacing[3],
  },
  panel: { backgroundColor: colors.surfaceMuted, borderRadius: radius.lg, padding: spacing[4] },
  choosers: { gap: spacing[1] },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', gap: spacing[4] },
  half: { flex: 1 },
  label: { flex: 1 },
  startButton: { minHeight: controlHeight.largeButton, borderRadius: radius.sm },
});
