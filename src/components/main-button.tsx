import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, controlHeight, fontSize, fontWeight, iconSize, radius, spacing } from '@/theme';
import { Text } from './text';

export interface MainButtonProps {
  buttonKey?: string;
  caption?: string;
  onPressed?: () => void;
  isEnabled?: boolean;
  /** The owner's operation is under way: the spinner shows and taps do nothing. */
  isLoading?: boolean;
  buttonTextColor?: string;
  buttonColor?: string;
  buttonInactiveColor?: string;
  shape?: StyleProp<ViewStyle>;
}

/** The app's primary raised button, with an upper-case caption. */
export function MainButton({
  buttonKey,
  caption,
  onPressed,
  isEnabled = true,
  isLoading = false,
  buttonTextColor = colors.onPrimary,
  buttonColor = colors.primaryText,
  buttonInactiveColor = colors.inactive,
  shape,
}: MainButtonProps) {
  const action = !isEnabled ? undefined : isLoading ? () => {} : onPressed;
  const label = (caption ?? '').toUpperCase();
  return (
    <Pressable
      testID={buttonKey}
      onPress={action}
      disabled={!isEnabled}
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ disabled: !isEnabled, busy: isLoading }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: isEnabled ? buttonColor : buttonInactiveColor },
        isEnabled && styles.raised,
        pressed && action && styles.pressed,
        shape,
      ]}
    >
      <View style={styles.content}>
        {isLoading ? (
          <ActivityIndicator testID="mainButtonSpinner" size={iconSize.sm} color={colors.primary} />
        ) : null}
        <Text style={[styles.caption, { color: buttonTextColor }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: controlHeight.button,
    minWidth: 88,
    borderRadius: radius.xs,
    paddingHorizontal: spacing[4],
    justifyContent: 'center',
  },
  raised: {
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing[2] },
  caption: { fontSize: fontSize.caption, letterSpacing: 0.4, fontWeight: fontWeight.medium },
});
