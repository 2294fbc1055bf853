import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AboutSection } from '@/features/about/about-section';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { testIds } from '@/lib/test-ids';
import { ContentPage } from '@/screens/sections/content-page';
import { radius, spacing, themedStyles } from '@/theme';

/**
 * The settings opened from home: a page with its title and back button like every page above home,
 * holding the choice of languages in its grey panel, then `actions`, the app's other choices and
 * the About section.
 */
export function RevisitSettingsPage({
  mainLanguageCode,
  panel,
  actions,
  choices,
}: {
  mainLanguageCode: string | undefined;
  panel: ReactNode;
  actions: ReactNode;
  /** The choices that apply at once, each kept on the device. */
  choices?: ReactNode;
}) {
  const l = useAppLocalizations();
  const styles = useStyles();
  // The last section stays clear of the home indicator.
  const { bottom } = useSafeAreaInsets();
  return (
    <ContentPage title={l.settingsTitle} titleTestID={testIds.settingsTitle} languageCode={mainLanguageCode}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: spacing[4] + bottom }]}>
        <View style={styles.panel}>{panel}</View>
        {actions}
        {choices && <View style={styles.panel}>{choices}</View>}
        <AboutSection />
      </ScrollView>
    </ContentPage>
  );
}

const useStyles = themedStyles((colors) => ({
  content: { padding: spacing[4], gap: spacing[4] },
  panel: { backgroundColor: colors.surfaceMuted, borderRadius: radius.lg, padding: spacing[4] },
}));
