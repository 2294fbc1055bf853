import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { images } from '@/components/image-assets';
import { Picture } from '@/components/picture';
import { Text } from '@/components/text';
import { useTextScale } from '@/components/text-scale';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { useDirection } from '@/lib/direction-scope';
import { getDeviceHeight, getDeviceWidth, isMobileLayout, useScreenSize } from '@/lib/layout-rules';
import { testIds } from '@/lib/test-ids';
import { useInterfaceLanguageCode } from '@/state/interface-locale';
import { fontWeight, pictureOpacity, radius, spacing, themedStyles, useAppearance } from '@/theme';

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

/**
 * The settings page around the choice: the background picture, the app's title, the description,
 * then the grey panel holding `panel` and, below it, `actions`.
 */
export function SettingsPage({ panel, actions }: { panel: ReactNode; actions: ReactNode }) {
  const l = useAppLocalizations();
  const styles = useStyles();
  const appearance = useAppearance();
  const size = useScreenSize();
  const isMobile = isMobileLayout(size);
  const rtl = useDirection() === 'rtl';
  const picture = pictureSize(size);
  const headerHeight = getDeviceHeight(size) * headerHeightShare(size);
  const descriptionInset = Math.max(
    spacing[4],
    picture.height * pictureBandShare - headerHeight + spacing[3],
  );
  const writingDirection = rtl ? 'rtl' : 'ltr';
  // At a large text size the choice leaves the description a line or two: the whole page scrolls
  // instead, the description at its full length.
  const wholePageScrolls = useTextScale() >= 1.5;
  // Justified lines spread their words apart where few fit a line, and Japanese and Chinese lines,
  // broken between phrases, apart letter by letter.
  const interfaceLanguageCode = useInterfaceLanguageCode() ?? '';
  const justified = !wholePageScrolls && !['ja', 'zh'].includes(interfaceLanguageCode);
  const description = (
    <Text type={isMobile ? 'body' : 'large'} style={[justified && styles.justified, { writingDirection }]}>
      {l.settingsDescription}
    </Text>
  );
  const page = (
    <View style={[styles.page, !wholePageScrolls && styles.fill, { width: getDeviceWidth(size) }]}>
      <Picture
        source={rtl ? images.settingsBgRtl : images.settingsBg}
        fit="contain"
        style={[styles.picture, picture, { opacity: pictureOpacity[appearance] }]}
      />
      <View style={[styles.header, { minHeight: headerHeight }]}>
        <Text
          testID={testIds.settingsTitle}
          accessibilityRole="header"
          tone="onPrimary"
          type={isMobile ? 'display' : 'hero'}
          style={[styles.title, { writingDirection }]}
        >
          {l.appTitle}
        </Text>
      </View>
      {wholePageScrolls ? (
        <View style={[styles.descriptionContent, { paddingTop: descriptionInset }]}>{description}</View>
      ) : (
        <ScrollView
          // A keyboard reaches the description, so it can scroll it too.
          tabIndex={0}
          accessibilityLabel={l.appTitle}
          style={styles.description}
          contentContainerStyle={[styles.descriptionContent, { paddingTop: descriptionInset }]}
        >
          {description}
        </ScrollView>
      )}
      <View style={styles.bottom}>
        <View style={styles.panel}>{panel}</View>
        {actions}
      </View>
    </View>
  );
  return wholePageScrolls ? (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scrolledPage}>
      {page}
    </ScrollView>
  ) : (
    page
  );
}

const useStyles = themedStyles((colors) => ({
  page: { alignSelf: 'center', overflow: 'hidden' },
  fill: { flex: 1 },
  scrolledPage: { flexGrow: 1 },
  picture: { position: 'absolute', top: 0, left: 0 },
  header: {
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingHorizontal: spacing[6],
    paddingBottom: spacing[3],
  },
  title: { fontWeight: fontWeight.bold, textAlign: 'auto' },
  description: { flex: 1 },
  descriptionContent: { paddingHorizontal: spacing[6], paddingBottom: spacing[4] },
  justified: { textAlign: 'justify' },
  bottom: {
    paddingHorizontal: spacing[4],
    paddingTop: spacing[2],
    paddingBottom: spacing[4],
    gap: spacing[3],
  },
  panel: { backgroundColor: colors.surfaceMuted, borderRadius: radius.lg, padding: spacing[4] },
}));
