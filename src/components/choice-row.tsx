import { Platform, Pressable, View } from 'react-native';

import { controlHeight, fontWeight, radius, spacing, themedStyles } from '@/theme';

import { Text } from './text';

export interface ChoiceOption<T extends string> {
  value: T;
  label: string;
  testID?: string;
}

/**
 * One of a few choices, side by side under their name: a group of radio buttons, the chosen one
 * filled. A tap chooses at once.
 */
export function ChoiceRow<T extends string>({
  title,
  showTitle = true,
  options,
  value,
  onChange,
}: {
  /** The group's name, shown above it unless `showTitle` is false; screen readers read it always. */
  title: string;
  showTitle?: boolean;
  options: readonly ChoiceOption<T>[];
  value: T;
  onChange: (value: T) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.group} accessibilityRole="radiogroup" accessibilityLabel={title}>
      {showTitle && (
        <Text tone="heading" type="small" style={styles.title} importantForAccessibility="no" aria-hidden>
          {title}
        </Text>
      )}
      <View style={styles.options}>
        {options.map((option) => {
          const chosen = option.value === value;
          return (
            <Pressable
              key={option.value}
              testID={option.testID}
              onPress={() => onChange(option.value)}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ checked: chosen }}
              // The web reads the state from aria-checked alone.
              {...(Platform.OS === 'web' && { 'aria-checked': chosen })}
              style={({ pressed }) => [styles.option, chosen && styles.chosen, pressed && styles.pressed]}
            >
              <Text
                tone={chosen ? 'onPrimary' : 'primaryText'}
                type="small"
                style={[styles.label, chosen && styles.chosenLabel]}
              >
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  group: { gap: spacing[1.5] },
  title: { fontWeight: fontWeight.bold },
  // Each choice is as wide as its name at least; the names that do not fit go on a row below.
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
  option: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minHeight: controlHeight.chooser,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[2],
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.primaryText,
    backgroundColor: colors.background,
  },
  chosen: { backgroundColor: colors.action, borderColor: colors.action },
  pressed: { opacity: 0.8 },
  label: { textAlign: 'center' },
  chosenLabel: { fontWeight: fontWeight.bold },
}));
