/*
 * Draws two pill buttons whose presses run the copy and share callbacks obtained from the phrase
 * actions hook. The component keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { IconLabelButton } from '@/components/icon-label-button';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { testIds } from '@/lib/test-ids';
import type { GuideListItem } from '@/model/language-guide';
import { spacing } from '@/theme';

import { usePhraseActions } from './use-phrase-actions';

/** The phrase card's Copy and Share buttons, side by side, each an icon and its name. */
export function PhraseActionButtons({
  item,
  withRomanization,
}: {
  item: GuideListItem;
  withRomanization: boolean;
}) {
  const l = useAppLocalizations();
  // Both callbacks come from one call, so copying and sharing work from the same item and the same
  // romanization setting.
  const { copy, share } = usePhraseActions(item, withRomanization);
  return (
    <View style={styles.row}>
      <IconLabelButton
        testID={testIds.copyPhraseButton}
        look="pill"
        outlined
        icon="content-copy"
        label={l.copyPhrase}
        onPress={copy}
      />
      <IconLabelButton
        testID={testIds.sharePhraseButton}
        look="pill"
        outlined
        icon="share-variant"
        label={l.sharePhrase}
        onPress={share}
      />
    </View>
  );
}

/**
 * Wrapping lets the second button drop below the first when long labels do not fit side by side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing[2] },
});
