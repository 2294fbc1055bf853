import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppLocalizations } from '../../config/localizations_scope';
import { useScreenSize } from '../../util/media_query_util';
import { MainButton } from './button/main_button';

export interface NetworkErrorDefaultContentProps {
  /** The owner's retry. */
  callback: () => void;
  /** The owner's retry is under way: the button is grey, spins and ignores taps. */
  isLoading: boolean;
}

/** Shown in place of content that could not be loaded, whatever the cause. */
export function NetworkErrorDefaultContent({ callback, isLoading }: NetworkErrorDefaultContentProps) {
  const l = useAppLocalizations();
  const { width } = useScreenSize();
  return (
    <View style={[styles.box, { width }]}>
      <View style={styles.row}>
        <Icon source="wifi" size={24} />
        <Text style={styles.text}>{l.internetConnectionRequired}</Text>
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

const styles = StyleSheet.create({
  box: { maxWidth: '100%', alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { fontSize: 16 },
});
