import { View } from 'react-native';

import { testIds } from '@/lib/test-ids';
import { iconSize, radius, spacing, themedStyles, useColors } from '@/theme';

import { IconPicture } from './icon-picture';

/**
 * The badge in a picture's corner of a section kept whole on the device. It only draws: the card or
 * row it sits on says "kept" in its own name for screen readers.
 */
export function KeptMark() {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View testID={testIds.keptMark} style={styles.badge} aria-hidden>
      <IconPicture name="download-box-outline" size={iconSize.xs} color={colors.heading} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  badge: {
    position: 'absolute',
    top: spacing[1],
    end: spacing[1],
    padding: spacing[0.75],
    borderRadius: radius.lg,
    backgroundColor: colors.background,
  },
}));

/** A card's or row's name for screen readers, with "kept on this device" after it when it is. */
export function keptLabel(name: string, kept: string | false): string {
  return kept ? `${name}, ${kept}` : name;
}
