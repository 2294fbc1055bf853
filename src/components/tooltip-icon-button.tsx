import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { testIds } from '@/lib/test-ids';
import { radius, spacing, themedStyles } from '@/theme';

import { RoundIconButton, type RoundIconButtonProps } from './round-icon-button';
import { Text } from './text';

/** How long a tip stays after the finger that long-pressed lets go. */
const tipAfterTouchMs = 1500;

type TooltipIconButtonProps = Omit<RoundIconButtonProps, 'accessibilityLabel'> & {
  /** The button's name for screen readers, shown as its tip. */
  label: string;
};

/**
 * An icon button whose name shows as a tip on hover and on keyboard focus, and on a long press on
 * phones. The tip is part of the one control (one Tab stop), and it goes when its screen does.
 */
export function TooltipIconButton({ label, ...props }: TooltipIconButtonProps) {
  const styles = useStyles();
  const [shown, setShown] = useState(false);
  const screenFocused = useIsFocused();
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const show = () => {
    clearTimeout(hideTimer.current);
    setShown(true);
  };
  const hide = () => {
    clearTimeout(hideTimer.current);
    setShown(false);
  };
  return (
    <View>
      <RoundIconButton
        {...props}
        accessibilityLabel={label}
        onHoverIn={show}
        onHoverOut={hide}
        onFocus={show}
        onBlur={hide}
        onLongPress={show}
        onPressOut={() => {
          hideTimer.current = setTimeout(hide, tipAfterTouchMs);
        }}
      />
      {shown && screenFocused && (
        <View testID={testIds.tooltip} pointerEvents="none" style={styles.tip} aria-hidden>
          <Text tone="background" type="small" numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  tip: {
    position: 'absolute',
    top: '100%',
    end: 0,
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
    borderRadius: radius.sm,
    backgroundColor: colors.textStrong,
  },
}));
