import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { fontSize, fontWeight } from '@/theme';

import { showDialog } from './dialogs';
import { Text } from './text';

export interface ConfirmDialogTexts {
  question: string;
  confirm: string;
  cancel: string;
}

/** Asks before something that cannot be undone: true only when the user confirms. */
export async function showConfirmDialog({ question, confirm, cancel }: ConfirmDialogTexts): Promise<boolean> {
  const answer = await showDialog<boolean>(question, (close) => (
    <>
      <Dialog.Content>
        <Text style={styles.question}>{question}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(false)} accessibilityLabel={cancel}>
          {cancel}
        </Button>
        <Button onPress={() => close(true)} labelStyle={styles.bold} accessibilityLabel={confirm}>
          {confirm}
        </Button>
      </Dialog.Actions>
    </>
  ));
  return answer === true;
}

const styles = StyleSheet.create({
  question: { fontSize: fontSize.body },
  bold: { fontWeight: fontWeight.bold },
});
