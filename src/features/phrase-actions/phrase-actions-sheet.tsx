import { List } from 'react-native-paper';

import { showBottomSheet } from '@/components/dialogs';
import type { AppLocalizations } from '@/i18n/localizations';
import { testIds } from '@/lib/test-ids';

/** A row's long press (or context menu): a sheet with Copy and Share; the chosen action, if any. */
export function choosePhraseAction(l: AppLocalizations): Promise<'copy' | 'share' | undefined> {
  return showBottomSheet<'copy' | 'share'>(
    (localizations) => localizations.phraseActions,
    (close) => (
      <>
        <List.Item
          testID={testIds.copyPhraseButton}
          title={l.copyPhrase}
          left={(props) => <List.Icon {...props} icon="content-copy" />}
          onPress={() => close('copy')}
          accessibilityRole="button"
          accessibilityLabel={l.copyPhrase}
        />
        <List.Item
          testID={testIds.sharePhraseButton}
          title={l.sharePhrase}
          left={(props) => <List.Icon {...props} icon="share-variant" />}
          onPress={() => close('share')}
          accessibilityRole="button"
          accessibilityLabel={l.sharePhrase}
        />
      </>
    ),
  );
}
