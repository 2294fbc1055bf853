/*
 * Holds two dialogs about the network: a notice that a connection is required, and a question
 * before downloading without Wi-Fi. Both open through showDialog, take their words from the
 * localizations passed in and begin with the same icon row. They differ in what comes back: the
 * notice drops its promise, while the question's promise carries the button's answer to the
 * caller. Their contents need the toolkit context, so they can be drawn only within the overlay
 * layer.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppLocalizations } from '@/i18n/localizations';
import { fontSize, fontWeight, iconSize, spacing } from '@/theme';

import { useDialogToolkit } from './dialog-toolkit';
import { showDialog } from './dialogs';
import { IconPicture } from './icon-picture';
import { Text } from './text';

/**
 * Without `justify` the style list holds undefined, which React Native skips, so the text keeps
 * its usual alignment.
 */
function WifiRow({ text, justify }: { text: string; justify?: boolean }) {
  // The toolkit's icon colour, as its icon drew this one.
  const iconColor = useTheme().colors.onSurface;
  return (
    <View style={styles.row}>
      <IconPicture name="wifi" size={iconSize.lg} color={iconColor} />
      <Text style={[styles.rowText, justify && styles.justified]}>{text}</Text>
    </View>
  );
}

/** Opens the no-connection notice and returns at once. */
export function showConnectivityWarningDialog(localizations: AppLocalizations): void {
  // The wrapper around close drops the press event the button passes, which would otherwise arrive
  // as the dialog's answer.
  void showDialog<void>(localizations.internetConnectionRequired, (close) => (
    <ConnectivityWarning localizations={localizations} close={() => close()} />
  ));
}

function ConnectivityWarning({
  localizations,
  close,
}: {
  localizations: AppLocalizations;
  close: () => void;
}) {
  const { Button, Dialog, Divider } = useDialogToolkit();
  return (
    <Dialog.Content style={styles.content}>
      <WifiRow text={localizations.internetConnectionRequired} />
      <Divider style={styles.divider} />
      <Button
        onPress={close}
        labelStyle={styles.bold}
        style={styles.centred}
        accessibilityLabel={localizations.close}
      >
        {localizations.close}
      </Button>
    </Dialog.Content>
  );
}

/** Asks before audio is downloaded over a mobile network: true "Yes", false "No", undefined dismissed. */
export function showWifiWarningDialog(localizations: AppLocalizations): Promise<boolean | undefined> {
  // Here close goes to the content unwrapped, since both buttons call it with an explicit boolean.
  // Unlike showConfirmDialog, a dismissal is not folded into false: a caller that treats "No" and
  // a tap outside differently must compare with false, as both are falsy.
  return showDialog<boolean>(localizations.wifiConnectionRecommended, (close) => (
    <WifiQuestion localizations={localizations} close={close} />
  ));
}

function WifiQuestion({
  localizations,
  close,
}: {
  localizations: AppLocalizations;
  close: (answer: boolean) => void;
}) {
  const { Button, Dialog } = useDialogToolkit();
  return (
    <>
      <Dialog.Content style={styles.content}>
        <WifiRow text={localizations.wifiConnectionRecommended} justify />
        <Text style={styles.question}>{localizations.wifiConnectionQuestion}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          onPress={() => close(true)}
          labelStyle={styles.bold}
          accessibilityLabel={localizations.commonYes}
        >
          {localizations.commonYes}
        </Button>
        <Button
          onPress={() => close(false)}
          labelStyle={styles.bold}
          accessibilityLabel={localizations.commonNo}
        >
          {localizations.commonNo}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * The row's text takes the width the icon leaves, so a long sentence wraps beside the icon.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing[2] },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[4], paddingVertical: spacing[2] },
  rowText: { flex: 1, fontSize: fontSize.body },
  justified: { textAlign: 'justify' },
  question: { textAlign: 'center', marginTop: spacing[3], fontSize: fontSize.callout },
  divider: { marginVertical: spacing[2] },
  centred: { alignSelf: 'center' },
  bold: { fontWeight: fontWeight.bold },
});
