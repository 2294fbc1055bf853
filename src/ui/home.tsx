import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../config/localizations_scope';
import { testIds } from './test_ids';

// Interim home screen: names itself in the interface language.
export function Home() {
  const l = useAppLocalizations();
  return (
    <View style={styles.page}>
      <Text testID={testIds.homeEssentialsTitle} accessibilityRole="header" style={styles.title}>
        {l.homeEssentialsTitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#1D84C6' },
  title: { fontSize: 24, fontWeight: 'bold', color: '#FFFFFF' },
});
