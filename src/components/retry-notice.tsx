import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/localizations-scope';
import { useDeviceOnline } from '@/lib/connectivity';
import { unreachableMessageKey } from '@/lib/failures';
import { useScreenSize } from '@/lib/layout-rules';
import { fontSize, iconSize, spacing } from '@/theme';

import { IconPicture } from './icon-picture';
import { MainButton } from './main-button';
import { Text } from './text';

export interface NetworkErrorDefaultContentProps {
  /** The owner's retry. */
  callback: () => void;
  /** The owner's retry is under way: the button is grey, spins and ignores taps. */
  isLoading: boolean;
}

/** An icon and a line of text over a "Try again" button that calls the owner back. */
export function RetryNotice({
  icon,
  text,
  callback,
  isLoading,
}: NetworkErrorDefaultContentProps & { icon: string; text: string }) {
  const l = useAppLocalizations();
  const { width } = useScreenSize();
  // The toolkit's icon colour, as its icon drew this one.
  const iconColor = useTheme().colors.onSurface;
  return (
    <View style={[styles.box, { width }]}>
      <View style={styles.row}>
        <IconPicture name={icon} size={iconSize.lg} color={iconColor} />
        <Text style={styles.text}>{text}</Text>
      </View>
      <MainButton
        caption={l.commonTryAgain}
        onPressed={callback}
        isLoading={isLoading}
        isEnabled={!isLoading}
      />
    </View>
  );
}

/**
 * Shown in place of content that could not be loaded: while the device has no link it says so, else
 * that the service did not answer.
 */
export function NetworkErrorDefaultContent(props: NetworkErrorDefaultContentProps) {
  const l = useAppLocalizations();
  const online = useDeviceOnline();
  return (
    <RetryNotice
      icon={online ? 'wifi' : 'cloud-off-outline'}
      text={l[unreachableMessageKey(online)]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[4],
    gap: spacing[4],
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], flexShrink: 1 },
  text: { fontSize: fontSize.body, flexShrink: 1, textAlign: 'center' },
});
