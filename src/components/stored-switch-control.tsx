import { useEffect, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { useAppLocalizations } from '@/i18n/localizations-scope';
import { failureMessageKey } from '@/lib/failures';
import { log } from '@/lib/log';
import type { StoredSwitch } from '@/state/stored-switch';
import { iconSize, spacing, useColors } from '@/theme';

import { IconPicture } from './icon-picture';
import { showSnackBar } from './snack-bar';
import { Text } from './text';

/**
 * The on/off switch of a choice kept on the device, with the picture that stands for it; with
 * `withLabel` its name is also written beside it, and it is always its label for screen readers.
 * Until the stored choice has been read the switch shows `valueUntilRead`; a failed write is told
 * with the generic error.
 */
export function StoredSwitchControl({
  store,
  valueUntilRead,
  choiceName,
  testID,
  icon,
  label,
  withLabel = false,
}: {
  store: StoredSwitch;
  valueUntilRead: boolean;
  /** Names the choice in the log line of a failed read or write ("slow playback"). */
  choiceName: string;
  testID: string;
  icon: string;
  label: string;
  withLabel?: boolean;
}) {
  const l = useAppLocalizations();
  const colors = useColors();
  const value = useSyncExternalStore(store.subscribe, store.current) ?? valueUntilRead;

  useEffect(() => {
    store.read().catch((error: unknown) => log.failure(`reading ${choiceName}`, error));
  }, [store, choiceName]);

  const change = (next: boolean) => {
    store.set(next).catch((error: unknown) => {
      log.failure(`saving ${choiceName}`, error);
      showSnackBar(l[failureMessageKey(error)]);
    });
  };

  return (
    <View style={styles.row}>
      <IconPicture name={icon} size={iconSize.md} color={colors.heading} />
      {withLabel && (
        <Text tone="textStrong" type="body" style={styles.label}>
          {label}
        </Text>
      )}
      <Switch
        testID={testID}
        value={value}
        onValueChange={change}
        thumbColor={colors.onPrimary}
        trackColor={{ false: colors.inactiveTrack, true: colors.primary }}
        accessibilityLabel={label}
        // The web control is a checkbox input that carries the switch role itself.
        {...(Platform.OS === 'web'
          ? { activeThumbColor: colors.onPrimary, style: styles.webSwitch }
          : { accessibilityRole: 'switch' as const, accessibilityState: { checked: value } })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5] },
  // Beside another control the name wraps rather than push it off the screen.
  label: { flexShrink: 1 },
  webSwitch: { height: 28, width: 48 },
});
