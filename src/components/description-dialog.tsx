import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Dialog, Divider } from 'react-native-paper';

import type { AppLocalizations } from '@/i18n/localizations';
import type { Essential, Guide } from '@/model/language-guide';
import { fontSize, fontWeight, lineHeight, spacing } from '@/theme';
import { showDialog } from './dialogs';
import { Text } from './text';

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
  content: { paddingBottom: spacing[2] },
  texts: { gap: spacing[3] },
  title: { fontSize: fontSize.title, fontWeight: fontWeight.bold, textAlign: 'center' },
  description: { fontSize: fontSize.callout, lineHeight: lineHeight.callout },
  divider: { marginTop: spacing[4], marginBottom: spacing[1] },
  close: { alignSelf: 'center' },
  bold: { fontWeight: fontWeight.bold },
});
