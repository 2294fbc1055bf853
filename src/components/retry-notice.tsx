import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/localizations-scope';
import { useScreenSize } from '@/lib/layout-rules';
import { MainButton } from './main-button';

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
  return (
    <View style={[styles.box, { width }]}>
      <View style={styles.row}>
        <Icon source={icon} size={24} />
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

/** Shown in place of content that could not be loaded, whatever the cause. */
export function NetworkErrorDefaultContent(props: NetworkErrorDefaultContentProps) {
  const l = useAppLocalizations();
  return <RetryNotice icon="wifi" text={l.internetConnectionRequired} {...props} />;
}

const styles = StyleSheet.create({
  box: { maxWidth: '100%', alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  text: { fontSize: 16, flexShrink: 1, textAlign: 'center' },
});
