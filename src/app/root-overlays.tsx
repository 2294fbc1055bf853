/*
 * Draws the open dialogs, the bottom sheets and the snack bar above the pages. It keeps no list of
 * its own: the caller passes one list of dialogs, which is split here by kind, and a snack bar or
 * null. Closing goes back the same way, through each entry's own `close` or through
 * `onSnackDismiss`.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable } from 'react-native';
import { Button, Dialog, Divider, Modal as PaperModal, Portal, Snackbar, useTheme } from 'react-native-paper';

import { DialogFrame, modalName } from '@/components/dialog-frame';
import { DialogToolkitContext, type DialogToolkit } from '@/components/dialog-toolkit';
import type { DialogLabel, OpenDialog } from '@/components/dialogs';
import { snackBarDurationMs } from '@/components/snack-bar';
import { Text } from '@/components/text';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { DirectionScope } from '@/lib/direction-scope';
import { isLanguageRTL } from '@/lib/language-direction';
import { alignText } from '@/lib/text-alignment';
import { useInterfaceLocale } from '@/state/interface-locale';
import { lineHeight, radius, spacing, themedStyles } from '@/theme';

export interface SnackBarShown {
  text: string;
  /**
   * Must differ for each showing: it is the bar's React key, so a new value mounts a new bar with
   * its full duration, even when the text is the same.
   */
  key: number;
  /**
   * With `ar`, for example, the bar runs right to left inside an English interface.
   */
  layoutLanguageCode?: string;
}

/**
 * Made once outside the component, so the context value stays the same object and a redraw here
 * does not by itself redraw the content that reads it.
 */
const toolkit: DialogToolkit = { Button, Dialog, Divider };

/**
 * The root's dialogs, sheets and snack bar, in the interface language's direction (they sit outside
 * every screen's direction scope). Their content draws with the toolkit pieces handed down here.
 */
export function RootOverlays({
  dialogs,
  snack,
  onSnackDismiss,
}: {
  dialogs: readonly OpenDialog[];
  snack: SnackBarShown | null;
  onSnackDismiss: () => void;
}) {
  const l = useAppLocalizations();
  const styles = useStyles();
  // The bar's background comes from the toolkit's theme, so its text colour is taken from there
  // too and the two stay a matching pair.
  const toolkitColors = useTheme().colors;
  const { languageCode } = useInterfaceLocale();
  // A bar may keep to the direction of what it answers (the rating sheet's), else the interface's.
  const snackLanguageCode = snack?.layoutLanguageCode ?? languageCode;
  // Wraps the content only; the `DialogFrame` around it lies outside this direction scope.
  const inDirection = (content: ReactNode) => (
    <DirectionScope languageCode={languageCode} style={null}>
      <DialogToolkitContext.Provider value={toolkit}>{content}</DialogToolkitContext.Provider>
    </DirectionScope>
  );
  // A label given as a function is resolved on each draw, from the texts in use at that moment.
  const name = (label: DialogLabel) => (typeof label === 'function' ? label(l) : label);

  // Being in the list is what shows a dialog or sheet: `visible` is constantly on, so one leaves
  // the screen when its entry leaves `dialogs`. The content receives `close` itself and may pass
  // it a result, while a press outside, the frame's own closing and the system's close request
  // pass none. A sheet's barrier is a sibling of its frame, not its parent, so a press on the
  // sheet does not count as a press outside.
  return (
    <>
      <Portal>
        {dialogs
          .filter((dialog) => dialog.kind === 'dialog')
          .map((dialog) => (
            <PaperModal
              key={dialog.id}
              visible
              onDismiss={() => dialog.close(undefined)}
              overlayAccessibilityLabel={l.closeWindowLabel}
              contentContainerStyle={styles.dialog}
            >
              <DialogFrame label={name(dialog.label)} onClose={() => dialog.close(undefined)}>
                {inDirection(dialog.content(dialog.close))}
              </DialogFrame>
            </PaperModal>
          ))}
      </Portal>
      {dialogs
        .filter((dialog) => dialog.kind === 'bottomSheet')
        .map((sheet) => (
          <Modal
            key={sheet.id}
            visible
            transparent
            animationType="slide"
            onRequestClose={() => sheet.close()}
            {...modalName(name(sheet.label))}
          >
            <Pressable
              style={styles.barrier}
              onPress={() => sheet.close()}
              accessibilityRole="button"
              accessibilityLabel={l.closeWindowLabel}
            />
            <DialogFrame label={name(sheet.label)} onClose={() => sheet.close()} style={styles.sheet}>
              {inDirection(sheet.content(sheet.close))}
            </DialogFrame>
          </Modal>
        ))}
      <Snackbar
        key={snack?.key}
        visible={snack !== null}
        onDismiss={onSnackDismiss}
        duration={snackBarDurationMs}
        wrapperStyle={styles.snackWrapper}
        style={{ direction: isLanguageRTL(snackLanguageCode) ? 'rtl' : 'ltr' }}
      >
        {/* Drawn here rather than by the toolkit, whose text takes its direction from its letters. */}
        <Text
          type="small"
          style={[
            styles.snackText,
            { color: toolkitColors.inverseOnSurface },
            alignText('start', snackLanguageCode),
          ]}
        >
          {snack?.text ?? ''}
        </Text>
      </Snackbar>
    </>
  );
}

/**
 * A dialog takes 86% of the width up to 560: on a width of 400 it is 344 wide, while on 800 the
 * 688 is cut to 560. The barrier's `flex: 1` takes the height the sheet leaves free, which holds
 * the sheet at the bottom edge.
 */
const useStyles = themedStyles((colors) => ({
  dialog: {
    maxWidth: 560,
    alignSelf: 'center',
    width: '86%',
    borderRadius: radius.dialog,
    paddingTop: spacing[4],
    paddingBottom: spacing[2],
    backgroundColor: colors.background,
  },
  snackWrapper: { zIndex: 1000 },
  snackText: { lineHeight: lineHeight.small },
  barrier: { flex: 1, backgroundColor: colors.scrim },
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingBottom: spacing[4],
  },
}));
