import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/localizations-scope';
import { isMobileLayout, useScreenSize, type ScreenSize } from '@/lib/layout-rules';
import { clipText, excerptCharacterLimit, labelCharacterLimit, titleCharacterLimit } from '@/lib/text-limits';
import type { Essential, Guide } from '@/model/language-guide';
import { fontWeight, iconSize, lineHeight, spacing, themedStyles, useColors } from '@/theme';

import { showDescription } from './description-dialog';
import { KeptMark, keptLabel } from './kept-mark';
import { SectionPicture, usePictureFrame, type SectionKind } from './section-picture';
import { Text } from './text';
import { useNarrowForText } from './text-scale';

/** A list row's picture box: a quarter of the width on a phone, 15 % on a large screen. */
export function listRowPictureBox(size: ScreenSize): { width: number; height: number } {
  return isMobileLayout(size)
    ? { width: size.width * 0.25, height: 95 }
    : { width: size.width * 0.15, height: 115 };
}

/**
 * A row of a list screen: picture, title and the start of the description. The description and its
 * chevron open the description dialog; the rest of the row opens the section.
 */
export function SectionListRow({
  kind,
  section,
  onTap,
  kept = false,
}: {
  kind: SectionKind;
  section: Essential | Guide;
  onTap: () => void;
  /** The section's recordings are kept whole on the device. */
  kept?: boolean;
}) {
  const l = useAppLocalizations();
  const colors = useColors();
  const styles = useStyles();
  const pictureFrame = usePictureFrame().frame;
  const size = useScreenSize();
  const mobile = isMobileLayout(size);
  // Beside the picture a long word of the title would not fit at a large text size.
  const stacked = useNarrowForText(240);
  const openDescription = () => showDescription(section, l);
  const label = keptLabel(
    clipText(section.title ?? section.shortTitle ?? '', labelCharacterLimit),
    kept && l.keptOnDevice,
  );
  // The whole row opens the section on a tap; for screen readers the title is that button and the
  // chevron the one that opens the description, so neither hides inside the other.
  return (
    <Pressable
      onPress={onTap}
      accessible={false}
      style={({ pressed }) => [styles.row, stacked && styles.stacked, pressed && styles.pressed]}
    >
      <View style={[pictureFrame, listRowPictureBox(size)]}>
        <SectionPicture kind={kind} image={section.image} iconSize={mobile ? 40 : 70} />
        {kept && <KeptMark />}
      </View>
      <View style={styles.texts}>
        <Text
          tone="textStrong"
          type="title"
          style={styles.title}
          numberOfLines={3}
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={label}
        >
          {clipText(section.title ?? '', titleCharacterLimit)}
        </Text>
        <Pressable onPress={openDescription} accessible={false} style={styles.descriptionRow}>
          <Text
            tone="textSecondary"
            type="small"
            style={styles.description}
            numberOfLines={mobile ? 2 : 4}
            ellipsizeMode="tail"
          >
            {clipText(section.description ?? '', excerptCharacterLimit)}
          </Text>
          <Tooltip title={l.homeSeeAll}>
            <IconButton
              icon="chevron-down"
              size={iconSize.md}
              iconColor={colors.heading}
              onPress={openDescription}
              accessibilityRole="button"
              accessibilityLabel={l.homeSeeAll}
              style={styles.chevron}
            />
          </Tooltip>
        </Pressable>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2.5],
    gap: spacing[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.background,
  },
  pressed: { backgroundColor: colors.rowTint },
  stacked: { flexDirection: 'column' },
  texts: { flex: 1, alignSelf: 'stretch', alignItems: 'flex-start' },
  title: { fontWeight: fontWeight.bold, marginBottom: spacing[1] },
  descriptionRow: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  description: { flex: 1, lineHeight: lineHeight.small },
  // A 44-point touch target around the small chevron.
  chevron: { margin: 0, marginTop: -spacing[2.5], width: 44, height: 44 },
}));
