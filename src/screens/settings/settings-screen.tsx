import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { IconLabelButton } from '@/components/icon-label-button';
import { MainButton } from '@/components/main-button';
import { NetworkErrorDefaultContent } from '@/components/retry-notice';
import { Screen } from '@/components/screen';
import { AppChoices } from '@/features/app-choices/app-choices';
import { useLanguageChoice } from '@/features/languages/use-language-choice';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { testIds } from '@/lib/test-ids';
import type { AppNavigation } from '@/screens/routes';
import { controlHeight, radius, spacing, useColors } from '@/theme';

import { LanguageChoosers } from './language-choosers';
import { RevisitSettingsPage } from './revisit-settings-page';
import { SettingsPage } from './settings-page';
import { useSettingsLeaving } from './use-settings-leaving';

/**
 * The two languages of the app: the main language of the interface and the translation language.
 * At first use the app's welcome page; opened from home, a page of settings that one leaves by
 * going back, with the app's other choices and what the app is.
 */
export function Settings({ fromHome }: { fromHome?: boolean }) {
  const isRevisit = fromHome === true;
  const l = useAppLocalizations();
  const colors = useColors();
  const navigation = useNavigation<AppNavigation>();
  const choice = useLanguageChoice({
    isRevisit,
    // Home becomes the only page: the back action then leaves the app.
    onStarted: () => {
      leaving.leaveSaved();
      navigation.reset({ index: 0, routes: [{ name: '/home' }] });
    },
  });
  const { status, mainLanguageCode, lists, picks } = choice;
  const leaving = useSettingsLeaving({
    enabled: isRevisit,
    changed: choice.changed,
    storedMainLanguageCode: choice.storedMainLanguageCode,
  });

  const spinner = (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );

  const panel =
    status === 'ready' && lists.languages.length > 0 ? (
      <LanguageChoosers
        languages={lists.languages}
        candidates={lists.candidates}
        main={picks.main}
        translation={picks.translation}
        onMainPicked={choice.pickMainLanguage}
        onTranslationPicked={choice.pickTranslationLanguage}
      />
    ) : status === 'loading' ? (
      spinner
    ) : (
      <NetworkErrorDefaultContent callback={() => void choice.retry()} isLoading={choice.retrying} />
    );

  const startButton =
    status === 'failed' ? null : (
      <MainButton
        buttonKey={testIds.start}
        caption={isRevisit ? l.settingsSaveButton : l.settingsStartButton}
        onPressed={() => void choice.start()}
        isLoading={choice.saving}
        isEnabled={choice.saving ? false : picks.ready}
        shape={styles.startButton}
      />
    );

  if (isRevisit) {
    // The page and its back button stay while the list is asked for; the panel shows the spinner.
    const actions = (
      <>
        {startButton}
        <IconLabelButton
          testID={testIds.downloadsButton}
          look="caption"
          icon="download-box-outline"
          label={l.downloadsTitle}
          onPress={() => navigation.push('/downloads')}
        />
      </>
    );
    return (
      <RevisitSettingsPage
        mainLanguageCode={mainLanguageCode}
        panel={panel}
        actions={actions}
        choices={<AppChoices />}
      />
    );
  }

  // The picture runs on under the status bar; the start button stays clear of the home indicator.
  // While the list is asked for, also after a main-language pick, the whole page is the spinner.
  return (
    <Screen languageCode={mainLanguageCode} safeEdges={['bottom']}>
      {status === 'loading' ? spinner : <SettingsPage panel={panel} actions={startButton} />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[4] },
  startButton: { minHeight: controlHeight.largeButton, borderRadius: radius.sm },
});
