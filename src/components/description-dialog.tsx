/*
 * Shows a section's title and description in a dialog with a single close button. showDescription
 * opens it and returns without waiting, as there is no answer to give back. The content limits
 * both texts in its own way: the title is clipped to a number of characters, the description to a
 * share of the window's height.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { AppLocalizations } from '@/i18n/localizations';
import { clipText, titleCharacterLimit } from '@/lib/text-limits';
import type { Essential, Guide } from '@/model/language-guide';
import { fontSize, fontWeight, lineHeight, spacing } from '@/theme';

import { useDialogToolkit } from './dialog-toolkit';
import { showDialog } from './dialogs';
import { Text } from './text';
import { TextPieces } from './text-pieces';

function DescriptionContent({
  section,
  localizations,
  close,
}: {
  section: Essential | Guide;
  localizations: AppLocalizations;
  close: () => void;
}) {
  // Read through the hook, so the limit follows a rotation or resize: a window 800 high gives the
  // description at most 400.
  const { height } = useWindowDimensions();
  const { Button, Dialog, Divider } = useDialogToolkit();
  return (
    <Dialog.Content style={styles.content}>
      <Text style={styles.title}>{clipText(section.title ?? '', titleCharacterLimit)}</Text>
      <TextPieces text={section.description ?? ''} style={styles.description} maxHeight={height * 0.5} />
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

/** The section's title and whole description in a dialog that a tap outside also closes. */
export function showDescription(section: Essential | Guide, localizations: AppLocalizations): void {
  // The dialog is named by the unclipped title, and a section without one still passes a string.
  // Wrapping close keeps the press event from becoming the answer.
  void showDialog<void>(section.title ?? '', (close) => (
    <DescriptionContent section={section} localizations={localizations} close={() => close()} />
  ));
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing[2] },
  title: {
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
    marginBottom: spacing[3],
  },
  description: { fontSize: fontSize.callout, lineHeight: lineHeight.callout },
  divider: { marginTop: spacing[4], marginBottom: spacing[1] },
  close: { alignSelf: 'center' },
  bold: { fontWeight: fontWeight.bold },
});
