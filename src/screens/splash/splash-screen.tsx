import { useNavigation } from '@react-navigation/native';
import { startTransition, useEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { images } from '@/components/image-assets';
import { Picture } from '@/components/picture';
import { Screen } from '@/components/screen';
import { useAppConfig } from '@/config/app-config';
import { startContentHeadStart } from '@/features/content/content-head-start';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { testIds } from '@/lib/test-ids';
import { markMoment } from '@/lib/timing-marks';
import { pictureAsset } from '@/platform/picture-asset';
import type { AppNavigation } from '@/screens/routes';
import { useLanguageCodes } from '@/state/use-language-codes';
import { useAppearance } from '@/theme';

export const splashDurationMs = 3000;

/**
 * The first screen of every run: the splash picture, then "/start" in place of itself. Meanwhile the
 * stored pair's content and home's pictures are fetched, for home to show at once.
 */
export function SplashScreen() {
  const navigation = useNavigation<AppNavigation>();
  const localizations = useAppLocalizations();
  const config = useAppConfig();
  const { mainLanguageCode, translationLanguageCode } = useLanguageCodes();

  useEffect(() => {
    if (mainLanguageCode && translationLanguageCode)
      startContentHeadStart(config, mainLanguageCode, translationLanguageCode);
  }, [config, mainLanguageCode, translationLanguageCode]);

  useEffect(() => {
    const timer = setTimeout(() => {
      markMoment('splash:end');
      // The first page is a large render: as a transition it is drawn in slices that leave the
      // browser free to answer between them, while the splash stays until it is done.
      startTransition(() => navigation.replace('/start'));
    }, splashDurationMs);
    return () => clearTimeout(timer);
  }, [navigation]);

  return <SplashPicture label={localizations.appTitle} />;
}

/** The page with the splash picture in its centre, also shown while the app starts. */
export function SplashPicture({ label }: { label: string }) {
  const screen = useWindowDimensions();
  // The dark appearance's picture has a light wordmark; both are drawn at the light one's size.
  const appearance = useAppearance();
  const asset = pictureAsset(images.splash);
  const width = asset.width ?? 240;
  const height = asset.height ?? 240;
  // Natural size, scaled down keeping its proportions only when larger than the screen.
  const scale = Math.min(1, screen.width / width, screen.height / height);
  return (
    <Screen contentStyle={styles.page}>
      <Picture
        testID={testIds.splash}
        source={appearance === 'dark' ? images.splashDark : images.splash}
        label={label}
        fit="contain"
        style={{ width: width * scale, height: height * scale }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
