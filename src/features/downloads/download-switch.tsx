import { Platform, StyleSheet, Switch, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { images } from '@/components/image-assets';
import { Picture } from '@/components/picture';
import { Text } from '@/components/text';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { useSmallMobileLayout } from '@/lib/layout-rules';
import type { DownloadFiles } from '@/state/download-status';
import { spacing, useColors, type ColorRole } from '@/theme';

import { useSectionDownload } from './use-section-download';

/** Where the switch sits: on the home header's picture, or on the light bar over a list. */
export type DownloadSwitchTone = 'onPicture' | 'onBar';

const tones: Record<DownloadSwitchTone, { activeTrack: ColorRole; count: ColorRole }> = {
  onPicture: { activeTrack: 'surfaceMuted', count: 'onPrimary' },
  onBar: { activeTrack: 'primary', count: 'textStrong' },
};

export interface DownloadSwitchProps {
  tone: DownloadSwitchTone;
  /** What the switch keeps, named to screen readers after the switch's own label. */
  title?: string;
  guides?: readonly DownloadFiles[];
  essentials?: readonly DownloadFiles[];
}

// The platform's own track when off; the web control has none of its own once colours are given.
const ownOffTrack = Platform.OS !== 'web';

/** Keeps a section's recordings on the device: on downloads them, off removes them. */
export function DownloadSwitch({ tone, title, guides, essentials }: DownloadSwitchProps) {
  const l = useAppLocalizations();
  const colors = useColors();
  const small = useSmallMobileLayout();
  const { position, downloading, folderCount, enabled, changePosition } = useSectionDownload({
    essentials,
    guides,
  });

  const spinnerSize = small ? 20 : 25;
  return (
    <View style={styles.row}>
      {/* Announced politely as folders complete; the spinner itself says only that work goes on. */}
      <View style={styles.progress} accessibilityLiveRegion="polite" aria-live="polite">
        {downloading && (
          <>
            <View style={{ width: spinnerSize, height: spinnerSize }}>
              <ActivityIndicator size={spinnerSize} color={colors.primary} />
            </View>
            {folderCount !== undefined && (
              <Text tone={tones[tone].count} type={small ? 'micro' : 'body'}>
                {folderCount}
              </Text>
            )}
          </>
        )}
      </View>
      <View>
        <Switch
          value={position}
          onValueChange={changePosition}
          disabled={!enabled}
          thumbColor={position ? colors.onPrimary : colors.inactive}
          trackColor={{
            false: ownOffTrack ? undefined : colors.inactiveTrack,
            true: colors[tones[tone].activeTrack],
          }}
          accessibilityLabel={title ? `${l.downloadSwitchLabel}: ${title}` : l.downloadSwitchLabel}
          // The web control is a checkbox input that carries the switch role itself.
          {...(Platform.OS === 'web'
            ? { activeThumbColor: colors.onPrimary, style: styles.webSwitch, 'aria-busy': downloading }
            : {
                accessibilityRole: 'switch',
                accessibilityState: { checked: position, busy: downloading, disabled: !enabled },
              })}
        />
        <View pointerEvents="none" style={[styles.thumbLayer, position && styles.thumbLayerOn]}>
          <View style={styles.thumb}>
            <Picture source={images.download} style={styles.thumbImage} fit="contain" />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing[1.5] },
  progress: { alignItems: 'center' },
  webSwitch: { height: 28, width: 48 },
  thumbLayer: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-start' },
  thumbLayerOn: { justifyContent: 'flex-end' },
  thumb: { height: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  thumbImage: { width: '55%', height: '55%' },
});
