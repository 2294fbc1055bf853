import { Pressable } from 'react-native';

import {
  controlHeight,
  fontWeight,
  iconSize,
  radius,
  spacing,
  themedStyles,
  type ColorRole,
  useColors,
} from '@/theme';

import { IconPicture } from './icon-picture';
import { Text } from './text';

/**
 * A button of an icon before its caption, outlined or plain, whose caption wraps onto more lines at
 * a large text size instead of being cut, the button growing with it (the toolkit's buttons keep one
 * line), with the icon beside the caption in either direction.
 */
export function CaptionButton({
  testID,
  icon,
  label,
  tone,
  outlined = false,
  onPress,
}: {
  testID?: string;
  icon: string;
  label: string;
  tone: ColorRole;
  outlined?: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, outlined && styles.outlined, pressed && styles.pressed]}
    >
      <IconPicture name={icon} size={iconSize.sm} color={colors[tone]} />
      <Text tone={tone} type="small" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  button: {
    minHeight: controlHeight.button,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[2],
    paddingHorizontal: spacing[6],
    paddingVertical: spacing[2],
    borderRadius: radius.xl,
  },
  outlined: { borderWidth: 1, borderColor: colors.border },
  pressed: { backgroundColor: colors.pressed },
  label: { flexShrink: 1, textAlign: 'center', fontWeight: fontWeight.medium },
}));
