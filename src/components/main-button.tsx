import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
  buttonTextColor = '#FFFFFF',
  buttonColor = '#1D84C6',
  buttonInactiveColor = '#BDC0C8',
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
        {isLoading ? <ActivityIndicator testID="mainButtonSpinner" size={16} color="#1D84C6" /> : null}
        <Text style={[styles.caption, { color: buttonTextColor }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 40, minWidth: 88, borderRadius: 4, paddingHorizontal: 16, justifyContent: 'center' },
  raised: {
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  caption: { fontSize: 12, letterSpacing: 0.4, fontWeight: '500' },
});
