/*
 * Puts a question in a dialog and turns the button pressed into a promise of true or false.
 * showDialog hands the content a close function; a button calls it with its answer, and that
 * settles what the caller awaits. The buttons come from the toolkit context, so the content throws
 * when drawn outside the overlay layer.
 */
import { StyleSheet } from 'react-native';

import { fontSize, fontWeight } from '@/theme';

import { useDialogToolkit } from './dialog-toolkit';
import { showDialog } from './dialogs';
import { Text } from './text';

export interface ConfirmDialogTexts {
  question: string;
  confirm: string;
  cancel: string;
}

/** Asks before something that cannot be undone: true only when the user confirms. */
export async function showConfirmDialog(texts: ConfirmDialogTexts): Promise<boolean> {
  const answer = await showDialog<boolean>(texts.question, (close) => (
    <ConfirmContent texts={texts} close={close} />
  ));
  // A dialog dismissed without a button gives undefined, which must count as a refusal.
  return answer === true;
}

function ConfirmContent({
  texts: { question, confirm, cancel },
  close,
}: {
  texts: ConfirmDialogTexts;
  close: (answer: boolean) => void;
}) {
  const { Button, Dialog } = useDialogToolkit();
  return (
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
  );
}

const styles = StyleSheet.create({
  question: { fontSize: fontSize.body },
  bold: { fontWeight: fontWeight.bold },
});
