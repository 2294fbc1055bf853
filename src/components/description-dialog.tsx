import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Dialog, Divider, Text } from 'react-native-paper';

import type { AppLocalizations } from '@/i18n/localizations';
import type { Essential, Guide } from '@/model/language-guide';
import { showDialog } from './dialogs';

function DescriptionContent({
  section,
  localizations,
  close,
}: {
  section: Essential | Guide;
  localizations: AppLocalizations;
  close: () => void;
}) {
  const { height } = useWindowDimensions();
  return (
    <Dialog.Content style={styles.content}>
      <ScrollView style={{ maxHeight: height * 0.6 }} contentContainerStyle={styles.texts}>
        <Text style={styles.title}>{section.title ?? ''}</Text>
        <Text style={styles.description}>{section.description ?? ''}</Text>
      </ScrollView>
      <Divider style={styles.divider} />
      <Button
        onPress={close}
        style={styles.close}
        labelStyle={styles.bold}
        accessibilityRole="button"
        accessibilityLabel={localizations.close}
      >
        {localizations.close}
      </Button>
    </Dialog.Content>
  );
}

/** The section's whole title and description in a dialog that a tap outside also closes. */
export function showDescription(section: Essential | Guide, localizations: AppLocalizations): void {
  void showDialog<void>((close) => (
    <DescriptionContent section={section} localizations={localizations} close={() => close()} />
  ));
}

const styles = StyleSheet.create({
  content: { paddingBottom: 8 },
  texts: { gap: 12 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  description: { fontSize: 15, lineHeight: 22 },
  divider: { marginTop: 16, marginBottom: 4 },
  close: { alignSelf: 'center' },
  bold: { fontWeight: 'bold' },
});
