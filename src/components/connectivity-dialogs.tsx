import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Divider, Icon, Text } from 'react-native-paper';

import type { AppLocalizations } from '@/i18n/localizations';
import { showDialog } from './dialogs';

function WifiRow({ text, justify }: { text: string; justify?: boolean }) {
  return (
    <View style={styles.row}>
      <Icon source="wifi" size={24} />
      <Text style={[styles.rowText, justify && styles.justified]}>{text}</Text>
    </View>
  );
}

/** Opens the no-connection notice and returns at once. */
export function showConnectivityWarningDialog(localizations: AppLocalizations): void {
  void showDialog<void>((close) => (
    <Dialog.Content style={styles.content}>
      <WifiRow text={localizations.internetConnectionRequired} />
      <Divider style={styles.divider} />
      <Button
        onPress={() => close()}
        labelStyle={styles.bold}
        style={styles.centred}
        accessibilityLabel={localizations.close}
      >
        {localizations.close}
      </Button>
    </Dialog.Content>
  ));
}

/** Asks before audio is downloaded over a mobile network: true "Yes", false "No", undefined dismissed. */
export function showWifiWarningDialog(localizations: AppLocalizations): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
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
  ));
}

const styles = StyleSheet.create({
  content: { paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 },
  rowText: { flex: 1, fontSize: 16 },
  justified: { textAlign: 'justify' },
  question: { textAlign: 'center', marginTop: 12, fontSize: 15 },
  divider: { marginVertical: 8 },
  centred: { alignSelf: 'center' },
  bold: { fontWeight: 'bold' },
});
