/*
 * Draws a pressable whose fill, shadow, spinner, tap handling and announced state all follow from
 * `isEnabled` and `isLoading`. Colours are given as roles and looked up in the current theme at
 * each render. A loading button keeps its enabled look and is announced as busy, not as disabled.
 */
import { ActivityIndicator, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { testIds } from '@/lib/test-ids';
import {
  controlHeight,
  fontWeight,
  iconSize,
  radius,
  spacing,
  themedStyles,
  useColors,
  type ColorRole,
} from '@/theme';

import { Text } from './text';

export interface MainButtonProps {
  /**
   * Becomes the `testID` by which tests find the button.
   */
  buttonKey?: string;
  caption?: string;
  /**
   * Called only while the button is enabled and not loading. Without it an enabled button looks
   * the same, but taps do nothing and it doesn't dim when pressed.
   */
  onPressed?: () => void;
  isEnabled?: boolean;
  /** The owner's operation is under way: the spinner shows and taps do nothing. */
  isLoading?: boolean;
  /** The caption's colour role. */
  captionTone?: ColorRole;
  /** The button's colour role while enabled. */
  tone?: ColorRole;
  /** The button's colour role while disabled. */
  inactiveTone?: ColorRole;
  /**
   * Applied last, so it overrides the button's own styles, the fill and the pressed opacity
   * included.
   */
  shape?: StyleProp<ViewStyle>;
}

/** The app's primary raised button, with an upper-case caption. */
export function MainButton({
  buttonKey,
  caption,
  onPressed,
  isEnabled = true,
  isLoading = false,
  captionTone = 'onPrimary',
  tone = 'action',
  inactiveTone = 'inactive',
  shape,
}: MainButtonProps) {
  const colors = useColors();
  const styles = useStyles();
  // Disabled gives undefined, loading an empty function, otherwise the owner's handler. The empty
  // function matters: it swallows the tap yet still counts as an action below, so a loading button
  // dims under the finger.
  const action = !isEnabled ? undefined : isLoading ? () => {} : onPressed;
  // A missing caption is drawn as an empty text. `toUpperCase` ignores the device's locale, so "i"
  // becomes "I" everywhere; the accessibility label keeps the caption as it was given.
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
        { backgroundColor: colors[isEnabled ? tone : inactiveTone] },
        isEnabled && styles.raised,
        pressed && action && styles.pressed,
        shape,
      ]}
    >
      <View style={styles.content}>
        {isLoading ? (
          <ActivityIndicator testID={testIds.mainButtonSpinner} size={iconSize.sm} color={colors.primary} />
        ) : null}
        <Text tone={captionTone} type="caption" style={styles.caption}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Heights are minimums, so the button can grow with a large text size. `elevation` gives the
 * shadow on Android, the `shadow…` values on iOS.
 */
const useStyles = themedStyles((colors) => ({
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
  caption: { letterSpacing: 0.4, fontWeight: fontWeight.medium },
}));
