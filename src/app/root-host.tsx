import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { Modal as PaperModal, Portal, Snackbar, useTheme } from 'react-native-paper';

import { DialogFrame, modalName } from '@/components/dialog-frame';
import { registerDialogHost, type DialogLabel, type OpenDialog } from '@/components/dialogs';
import { OfflineBanner } from '@/components/offline-banner';
import { registerSnackBarHost, snackBarDurationMs } from '@/components/snack-bar';
import { Text } from '@/components/text';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { DirectionScope } from '@/lib/direction-scope';
import { isLanguageRTL } from '@/lib/language-direction';
import { alignText } from '@/lib/text-alignment';
import { useInterfaceLocale } from '@/state/interface-locale';
import { lineHeight, radius, spacing, themedStyles } from '@/theme';

/**
 * The page around the navigator: it shows every snack bar and hosts the modal dialogs, both in the
 * interface language's direction. They sit outside every screen's direction scope, and the root's
 * own direction is always left to right (the device's is not taken).
 */
export function RootHost({ children }: { children: ReactNode }) {
  const [snack, setSnack] = useState<{ text: string; key: number; layoutLanguageCode?: string } | null>(null);
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  const l = useAppLocalizations();
  const styles = useStyles();
  const toolkitColors = useTheme().colors;
  const { languageCode } = useInterfaceLocale();
  // A bar may keep to the direction of what it answers (the rating sheet's), else the interface's.
  const snackLanguageCode = snack?.layoutLanguageCode ?? languageCode;
  const inDirection = (content: ReactNode) => (
    <DirectionScope languageCode={languageCode} style={null}>
      {content}
    </DirectionScope>
  );
  const name = (label: DialogLabel) => (typeof label === 'function' ? label(l) : label);

  useEffect(
    () =>
      registerSnackBarHost((text, { layoutLanguageCode }) =>
        setSnack({ text, key: Date.now(), layoutLanguageCode }),
      ),
    [],
  );
  useEffect(() => registerDialogHost(setDialogs), []);

  return (
    <View style={styles.page}>
      <View style={styles.body}>{children}</View>
      {inDirection(<OfflineBanner />)}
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
        onDismiss={() => setSnack(null)}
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
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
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
