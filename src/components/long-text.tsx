/*
 * Shows a text in place when it is short enough, and otherwise a clipped copy with a button under
 * it. Pressing the button hands a WholeText to `showDialog`; the dialog host draws it, outside
 * this component's place in the tree. That is why the text, style and localizations travel with it
 * as props.
 */
import { StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';
import { Button } from 'react-native-paper';

import type { AppLocalizations } from '@/i18n/localizations';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { textLanguage } from '@/lib/text-language';
import { clipText, screenfulCharacterLimit } from '@/lib/text-limits';
import { spacing, useColors } from '@/theme';

import { useDialogToolkit } from './dialog-toolkit';
import { showDialog } from './dialogs';
import { Text } from './text';
import { TextPieces } from './text-pieces';

/**
 * A text that may be longer than a screen: up to a screenful is shown, cut with an ellipsis, and a
 * button opens the whole text in a dialog.
 */
export function LongText({
  text,
  style,
  languageCode,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  /** The language the text is written in, for screen readers. */
  languageCode?: string;
}) {
  // Both hooks run before the early return below: the text may cross the limit between two
  // renders, and React needs the same hooks in the same order each time.
  const l = useAppLocalizations();
  const colors = useColors();
  // The limit is inclusive: a text of exactly that many UTF-16 units is still shown whole, without
  // a button.
  if (text.length <= screenfulCharacterLimit) {
    return (
      <Text style={style} {...textLanguage(languageCode)}>
        {text}
      </Text>
    );
  }
  // The promise is dropped because the dialog has no answer to give: `close()` resolves it with
  // undefined, just as a dismissal does. The content keeps the text and style of the render the
  // button was pressed in, so later prop changes don't reach a dialog already open.
  const showWhole = () =>
    void showDialog<void>(l.showWholeText, (close) => (
      <WholeText text={text} style={style} localizations={l} close={() => close()} />
    ));
  return (
    <View>
      <Text style={style} {...textLanguage(languageCode)}>
        {clipText(text, screenfulCharacterLimit)}
      </Text>
      <Button
        onPress={showWhole}
        compact
        textColor={colors.primaryText}
        style={styles.more}
        accessibilityRole="button"
        accessibilityLabel={l.showWholeText}
      >
        {l.showWholeText}
      </Button>
    </View>
  );
}

function WholeText({
  text,
  style,
  localizations,
  close,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  localizations: AppLocalizations;
  close: () => void;
}) {
  // Taken from the hook, so the limit follows a rotation or a resized window. At a height of 800
  // the text gets at most 480, which leaves room for the divider and the close button.
  const { height } = useWindowDimensions();
  const { Button: DialogButton, Dialog, Divider } = useDialogToolkit();
  return (
    <Dialog.Content style={styles.content}>
      <TextPieces text={text} style={style} maxHeight={height * 0.6} />
      <Divider style={styles.divider} />
      <DialogButton
        onPress={close}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={localizations.close}
      >
        {localizations.close}
      </DialogButton>
    </Dialog.Content>
  );
}

const styles = StyleSheet.create({
  more: { alignSelf: 'flex-start' },
  content: { paddingBottom: spacing[2] },
  divider: { marginTop: spacing[4], marginBottom: spacing[1] },
  close: { alignSelf: 'center' },
});
