import { Pressable } from 'react-native';

import {
  controlHeight,
  fontWeight,
  iconSize,
  radius,
  spacing,
  themedStyles,
  type ColorRole,
  type TypeStep,
  useColors,
} from '@/theme';

import { IconPicture } from './icon-picture';
import { Text } from './text';

/**
 * Where the button stands, which sets its icon's size, its colours, its type step and its frame:
 * `sheetRow` a row of a sheet's list, a large icon in the secondary colour beside a body-size label;
 * `pill` one of a row of rounded buttons, icon and body-size label in the link colour;
 * `caption` a centred button with a small icon and a small label that wraps onto more lines at a
 * large text size, the button growing with it.
 */
export type IconLabelLook = 'sheetRow' | 'pill' | 'caption';

const looks: Record<
  IconLabelLook,
  { iconSize: number; iconTone: ColorRole; labelTone: ColorRole; type: TypeStep }
> = {
  sheetRow: { iconSize: iconSize.lg, iconTone: 'textSecondary', labelTone: 'text', type: 'body' },
  pill: { iconSize: iconSize.md, iconTone: 'primaryText', labelTone: 'primaryText', type: 'body' },
  caption: { iconSize: iconSize.sm, iconTone: 'primaryText', labelTone: 'primaryText', type: 'small' },
};

/**
 * A pressable icon before its label. Drawn here rather than by the toolkit's buttons, which keep their
 * caption to one line and place their icon by the app-wide direction (left to right), so pushing it
 * out of the button on a right-to-left page: here the icon stays beside the label in either direction.
 */
export function IconLabelButton({
  testID,
  look,
  icon,
  label,
  tone,
  outlined = false,
  onPress,
}: {
  testID?: string;
  look: IconLabelLook;
  icon: string;
  /** The button's name, in the interface language: shown, and announced by assistive technology. */
  label: string;
  /** The colour role of both icon and label, in place of the look's own. */
  tone?: ColorRole;
  outlined?: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  const styles = useStyles();
  const drawn = looks[look];
  const labelStyle = { sheetRow: styles.sheetRowLabel, pill: null, caption: styles.captionLabel }[look];
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles[look], outlined && styles.outlined, pressed && styles.pressed]}
    >
      <IconPicture name={icon} size={drawn.iconSize} color={colors[tone ?? drawn.iconTone]} />
      <Text tone={tone ?? drawn.labelTone} type={drawn.type} style={labelStyle}>
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[4],
    paddingVertical: spacing[3.5],
    paddingStart: spacing[4],
    paddingEnd: spacing[6],
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    minHeight: controlHeight.button,
    paddingHorizontal: spacing[4],
    borderRadius: controlHeight.button / 2,
  },
  caption: {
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
  sheetRowLabel: { flexShrink: 1 },
  captionLabel: { flexShrink: 1, textAlign: 'center', fontWeight: fontWeight.medium },
}));
