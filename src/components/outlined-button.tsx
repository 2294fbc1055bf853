import { Pressable } from 'react-native';
import { Icon } from 'react-native-paper';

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

import { Text } from './text';

/**
 * An outlined button with an icon before its caption, whose caption wraps onto more lines at a large
 * text size instead of being cut, the button growing with it (the toolkit's buttons keep one line).
 */
export function OutlinedButton({
  testID,
  icon,
  label,
  tone,
  onPress,
}: {
  testID?: string;
  icon: string;
  label: string;
  tone: ColorRole;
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
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon source={icon} size={iconSize.sm} color={colors[tone]} />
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
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { backgroundColor: colors.pressed },
  label: { flexShrink: 1, textAlign: 'center', fontWeight: fontWeight.medium },
}));
