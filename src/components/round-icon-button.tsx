import { Platform, Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import color from '@/lib/toolkit-color';

import { IconPicture } from './icon-picture';

/** The space around the icon inside the round button, and the button's margin, as the toolkit's. */
const padding = 8;
const margin = 6;
// The toolkit widens the touch area by as much, where it draws its ripple.
const hitSlop = Platform.OS === 'ios' ? 6 : 10;

export type RoundIconButtonProps = Omit<PressableProps, 'children' | 'style' | 'hitSlop'> & {
  icon: string;
  iconColor: string;
  size: number;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * An icon in a round button, drawn as the toolkit's icon button is (its size, margin, and its
 * press and hover tints from the icon's colour), without the toolkit's surface and ripple.
 */
export function RoundIconButton({ icon, iconColor, size, style, ...pressable }: RoundIconButtonProps) {
  const side = size + 2 * padding;
  const pressedTint = color(iconColor).alpha(0.12).rgb().string();
  const hoverTint = color(pressedTint).fade(0.5).rgb().string();
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={hitSlop}
      {...pressable}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          margin,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        },
        hovered && { backgroundColor: hoverTint },
        pressed && { backgroundColor: pressedTint },
        style,
      ]}
    >
      <IconPicture name={icon} size={size} color={iconColor} />
    </Pressable>
  );
}
