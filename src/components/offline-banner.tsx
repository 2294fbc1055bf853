import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/i18n/localizations-scope';
import { useDeviceOnline } from '@/lib/connectivity';
import { testIds } from '@/lib/test-ids';
import { iconSize, spacing, themedStyles, useColors } from '@/theme';

import { IconPicture } from './icon-picture';
import { Text } from './text';

/**
 * "Offline" along the foot of every page while the device has no link, told to screen readers as it
 * comes; gone as soon as the link is back.
 */
export function OfflineBanner() {
  const l = useAppLocalizations();
  const colors = useColors();
  const styles = useStyles();
  const online = useDeviceOnline();
  const { bottom } = useSafeAreaInsets();
  if (online) return null;
  return (
    <View
      testID={testIds.offlineBanner}
      role="status"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { paddingBottom: spacing[1] + bottom }]}
    >
      <IconPicture name="cloud-off-outline" size={iconSize.xs} color={colors.background} />
      <Text tone="background" type="small" style={styles.text}>
        {l.offlineBanner}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[1.5],
    paddingTop: spacing[1],
    paddingHorizontal: spacing[4],
    // The page's colours the other way round: the band stands out in either appearance.
    backgroundColor: colors.textStrong,
  },
  text: { flexShrink: 1, textAlign: 'center' },
}));
