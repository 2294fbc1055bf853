import { Image, Platform, StyleSheet, Switch, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/localizations-scope';
import type { DownloadFiles } from '@/state/download-status';
import { displayDirectionality } from '@/lib/direction-scope';
import { useSmallMobileLayout } from '@/lib/layout-rules';
import { images } from '@/components/image-assets';
import { useSectionDownload } from './use-section-download';

export interface DownloadSwitchProps {
  circularProgressIndicatorColor: string;
  inactiveThumbColor: string;
  activeColor: string;
  activeTrackColor: string;
  /** Colour of the folder count; black when absent. */
  folderProgressTextColor?: string;
  guides?: readonly DownloadFiles[];
  essentials?: readonly DownloadFiles[];
}

// The platform's own track when off; the web control has none of its own once colours are given.
const offTrackColor = Platform.OS === 'web' ? '#939393' : undefined;

/** Keeps a section's recordings on the device: on downloads them, off removes them. */
export function DownloadSwitch({
  circularProgressIndicatorColor,
  inactiveThumbColor,
  activeColor,
  activeTrackColor,
  folderProgressTextColor,
  guides,
  essentials,
}: DownloadSwitchProps) {
  const l = useAppLocalizations();
  const small = useSmallMobileLayout();
  const { position, downloading, folderCount, enabled, mainLanguageCode, changePosition } =
    useSectionDownload({ essentials, guides });

  const spinnerSize = small ? 20 : 25;
  return displayDirectionality(
    mainLanguageCode,
    <>
      {downloading && (
        <View style={styles.progress}>
          <View style={{ width: spinnerSize, height: spinnerSize }}>
            <ActivityIndicator size={spinnerSize} color={circularProgressIndicatorColor} />
          </View>
          {folderCount !== undefined && (
            <Text style={{ color: folderProgressTextColor ?? '#000000', fontSize: small ? 10 : 16 }}>
              {folderCount}
            </Text>
          )}
        </View>
      )}
      <View>
        <Switch
          value={position}
          onValueChange={changePosition}
          disabled={!enabled}
          thumbColor={position ? activeColor : inactiveThumbColor}
          trackColor={{ false: offTrackColor, true: activeTrackColor }}
          accessibilityLabel={l.downloadSwitchLabel}
          // The web control is a checkbox input that carries the switch role itself.
          {...(Platform.OS === 'web'
            ? { activeThumbColor: activeColor, style: styles.webSwitch, 'aria-busy': downloading }
            : { accessibilityRole: 'switch', accessibilityState: { checked: position, busy: downloading } })}
        />
        <View pointerEvents="none" style={[styles.thumbLayer, position && styles.thumbLayerOn]}>
          <View style={styles.thumb}>
            <Image source={images.download} style={styles.thumbImage} resizeMode="contain" />
          </View>
        </View>
      </View>
    </>,
    styles.row,
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  progress: { alignItems: 'center' },
  webSwitch: { height: 28, width: 48 },
  thumbLayer: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-start' },
  thumbLayerOn: { justifyContent: 'flex-end' },
  thumb: { height: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  thumbImage: { width: '55%', height: '55%' },
});
