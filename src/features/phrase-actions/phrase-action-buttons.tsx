import { Pressable, View } from 'react-native';

import { IconPicture } from '@/components/icon-picture';
import { Text } from '@/components/text';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { testIds } from '@/lib/test-ids';
import type { GuideListItem } from '@/model/language-guide';
import { controlHeight, iconSize, spacing, themedStyles, useColors } from '@/theme';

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
  const styles = useStyles();
  const { copy, share } = usePhraseActions(item, withRomanization);
  return (
    <View style={styles.row}>
      <ActionButton
        testID={testIds.copyPhraseButton}
        icon="content-copy"
        label={l.copyPhrase}
        onPress={copy}
      />
      <ActionButton
        testID={testIds.sharePhraseButton}
        icon="share-variant"
        label={l.sharePhrase}
        onPress={share}
      />
    </View>
  );
}

// Drawn here rather than by the toolkit's button, which places its icon by the app-wide direction
// (left to right) and so pushes it out of the button on a right-to-left page.
function ActionButton({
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
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <IconPicture name={icon} size={iconSize.md} color={colors.primaryText} />
      <Text tone="primaryText" type="body">
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing[2] },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    minHeight: controlHeight.button,
    paddingHorizontal: spacing[4],
    borderRadius: controlHeight.button / 2,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { backgroundColor: colors.pressed },
}));
