import { Pressable } from 'react-native';

import { showBottomSheet } from '@/components/dialogs';
import { IconPicture } from '@/components/icon-picture';
import { Text } from '@/components/text';
import type { AppLocalizations } from '@/i18n/localizations';
import { testIds } from '@/lib/test-ids';
import { iconSize, spacing, themedStyles, useColors } from '@/theme';

/** A row's long press (or context menu): a sheet with Copy and Share; the chosen action, if any. */
export function choosePhraseAction(l: AppLocalizations): Promise<'copy' | 'share' | undefined> {
  return showBottomSheet<'copy' | 'share'>(
    (localizations) => localizations.phraseActions,
    (close) => (
      <>
        <SheetAction
          testID={testIds.copyPhraseButton}
          icon="content-copy"
          label={l.copyPhrase}
          onPress={() => close('copy')}
        />
        <SheetAction
          testID={testIds.sharePhraseButton}
          icon="share-variant"
          label={l.sharePhrase}
          onPress={() => close('share')}
        />
      </>
    ),
  );
}

function SheetAction({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: string;
  label: string;
  onPress: () => void;
}) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <IconPicture name={icon} size={iconSize.lg} color={colors.textSecondary} />
      <Text type="body" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[4],
    paddingVertical: spacing[3.5],
    paddingStart: spacing[4],
    paddingEnd: spacing[6],
  },
  label: { flexShrink: 1 },
  pressed: { backgroundColor: colors.pressed },
}));
