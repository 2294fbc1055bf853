import { useEffect, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { showSnackBar } from '@/components/snack-bar';
import { Text } from '@/components/text';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { failureMessageKey } from '@/lib/failures';
import { log } from '@/lib/log';
import { testIds } from '@/lib/test-ids';
import { useSlowPlaybackStore } from '@/state/stores';
import { iconSize, spacing, useColors } from '@/theme';

/**
 * The switch between recordings at their own speed and slowed down, one choice for every screen.
 * With `withLabel` its name is written beside it; otherwise a tortoise stands for it.
 */
export function SlowPlaybackSwitch({ withLabel = false }: { withLabel?: boolean }) {
  const l = useAppLocalizations();
  const colors = useColors();
  const store = useSlowPlaybackStore();
  const slow = useSyncExternalStore(store.subscribe, store.current) ?? false;

  useEffect(() => {
    store.read().catch((error: unknown) => log.failure('reading slow playback', error));
  }, [store]);

  const change = (value: boolean) => {
    store.set(value).catch((error: unknown) => {
      log.failure('saving slow playback', error);
      showSnackBar(l[failureMessageKey(error)]);
    });
  };

  return (
    <View style={styles.row}>
      <Icon source="tortoise" size={iconSize.md} color={colors.heading} />
      {withLabel && (
        <Text tone="textStrong" type="body">
          {l.slowPlayback}
        </Text>
      )}
      <Switch
        testID={testIds.slowPlayback}
        value={slow}
        onValueChange={change}
        thumbColor={colors.onPrimary}
        trackColor={{ false: colors.inactiveTrack, true: colors.primary }}
        accessibilityLabel={l.slowPlayback}
        // The web control is a checkbox input that carries the switch role itself.
        {...(Platform.OS === 'web'
          ? { activeThumbColor: colors.onPrimary, style: styles.webSwitch }
          : { accessibilityRole: 'switch' as const, accessibilityState: { checked: slow } })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5] },
  webSwitch: { height: 28, width: 48 },
});
