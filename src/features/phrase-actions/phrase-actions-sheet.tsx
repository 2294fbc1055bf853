import { showBottomSheet } from '@/components/dialogs';
import { IconLabelButton } from '@/components/icon-label-button';
import type { AppLocalizations } from '@/i18n/localizations';
import { testIds } from '@/lib/test-ids';

/** A row's long press (or context menu): a sheet with Copy and Share; the chosen action, if any. */
export function choosePhraseAction(l: AppLocalizations): Promise<'copy' | 'share' | undefined> {
  return showBottomSheet<'copy' | 'share'>(
    (localizations) => localizations.phraseActions,
    (close) => (
      <>
        <IconLabelButton
          testID={testIds.copyPhraseButton}
          look="sheetRow"
          icon="content-copy"
          label={l.copyPhrase}
          onPress={() => close('copy')}
        />
        <IconLabelButton
          testID={testIds.sharePhraseButton}
          look="sheetRow"
          icon="share-variant"
          label={l.sharePhrase}
          onPress={() => close('share')}
        />
      </>
    ),
  );
}
