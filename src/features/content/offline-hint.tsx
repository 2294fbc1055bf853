/*
 * Draws a one-line pill with an icon and the localized offline text, or nothing when not visible;
 * the caller decides which applies.
 */
import { View } from 'react-native';

import { IconPicture } from '@/components/icon-picture';
import { Text } from '@/components/text';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { iconSize, radius, spacing, themedStyles, useColors } from '@/theme';

/** A small pill saying that the content shown was kept on the device, not fetched just now. */
export function OfflineHint({ visible }: { visible: boolean }) {
  // The hooks run before the visibility check, because React needs the same hooks in the same
  // order on each render, hidden or shown.
  const l = useAppLocalizations();
  const colors = useColors();
  const styles = useStyles();
  if (!visible) return null;
  return (
    <View style={styles.row}>
      <View style={styles.pill} accessible accessibilityRole="text" accessibilityLabel={l.offlineContentHint}>
        <IconPicture name="cloud-off-outline" size={iconSize.xs} color={colors.heading} />
        <Text tone="heading" type="caption" style={styles.text} numberOfLines={1}>
          {l.offlineContentHint}
        </Text>
      </View>
    </View>
  );
}

/**
 * The pill stops at 90% of the row, and the text may shrink inside it, so a long translation is
 * cut to one line and the icon keeps its size.
 */
const useStyles = themedStyles((colors) => ({
  row: { alignItems: 'center', paddingVertical: spacing[1], backgroundColor: colors.background },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1.5],
    maxWidth: '90%',
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[0.75],
    borderRadius: radius.lg,
    backgroundColor: colors.surfaceMuted,
  },
  text: { flexShrink: 1 },
}));
