import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/localizations-scope';
import { palette } from '@/theme/palette';

/** A small pill saying that the content shown was kept on the device, not fetched just now. */
export function OfflineHint({ visible }: { visible: boolean }) {
  const l = useAppLocalizations();
  if (!visible) return null;
  return (
    <View style={styles.row}>
      <View style={styles.pill} accessible accessibilityRole="text" accessibilityLabel={l.offlineContentHint}>
        <Icon source="cloud-off-outline" size={14} color={palette.darkBlue} />
        <Text style={styles.text} numberOfLines={1}>
          {l.offlineContentHint}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 4, backgroundColor: palette.white },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '90%',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: palette.lightGrey,
  },
  text: { fontSize: 12, color: palette.darkBlue, flexShrink: 1 },
});
