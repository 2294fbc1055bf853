import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '../config/localizations_scope';
import { testIds } from './test_ids';

// Interim first-use screen: names itself in the interface language.
export function Settings(_props: { fromHome?: boolean }) {
  const l = useAppLocalizations();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text testID={testIds.settingsTitle} accessibilityRole="header" style={styles.title}>
        {l.appTitle}
      </Text>
      <Text style={styles.body}>{l.settingsDescription}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24 },
  title: { fontSize: 24, fontWeight: 'bold', marginBottom: 16 },
  body: { fontSize: 16 },
});
