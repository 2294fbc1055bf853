import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/i18n/localizations-scope';
import { isMobileLayout, isSmallMobileLayout, useScreenSize, type ScreenSize } from '@/lib/layout-rules';
import { clipText, labelCharacterLimit, titleCharacterLimit } from '@/lib/text-limits';
import type { Essential, Guide } from '@/model/language-guide';
import { spacing } from '@/theme';

import { KeptMark, keptLabel } from './kept-mark';
import { SectionPicture, usePictureFrame, type SectionKind } from './section-picture';
import { Text } from './text';
import { useTextScale } from './text-scale';

/** Side of a home card's square picture box. */
export function homeCardBoxSize(size: ScreenSize): number {
  if (!isMobileLayout(size)) return 175;
  if (isSmallMobileLayout(size)) return 70;
  // A height that is not a number counts as a tall phone.
  return size.height < 896 ? 95 : 120;
}

// With larger text the caption widens with it, up to double, so that its words still fit on a line.
const largestCaptionGrowth = 2;

/** A card of the home screen's rows: the section's picture over its short title; one tap area. */
export function HomeSectionCard({
  kind,
  section,
  onTap,
  testID,
  kept = false,
}: {
  kind: SectionKind;
  section: Essential | Guide;
  onTap: () => void;
  testID?: string;
  /** The section's recordings are kept whole on the device. */
  kept?: boolean;
}) {
  const l = useAppLocalizations();
  const pictureFrame = usePictureFrame().frame;
  const size = useScreenSize();
  const mobile = isMobileLayout(size);
  const box = homeCardBoxSize(size);
  const captionWidth = (mobile ? 107 : 150) * Math.min(Math.max(useTextScale(), 1), largestCaptionGrowth);
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={keptLabel(
        clipText(section.shortTitle ?? section.title ?? '', labelCharacterLimit),
        kept && l.keptOnDevice,
      )}
      style={({ pressed }) => [
        styles.card,
        { marginHorizontal: mobile ? spacing[1] : spacing[2] },
        pressed && styles.pressed,
      ]}
    >
      <View style={[pictureFrame, styles.box, { width: box, height: box }]}>
        <SectionPicture kind={kind} image={section.image} iconSize={mobile ? 40 : 70} />
        {kept && <KeptMark />}
      </View>
      <View style={{ width: captionWidth }}>
        <Text tone="caption" type={mobile ? 'small' : 'large'} style={styles.caption} numberOfLines={3}>
          {clipText(section.shortTitle ?? '', titleCharacterLimit)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'flex-start', paddingVertical: spacing[1] },
  pressed: { opacity: 0.7 },
  box: { marginBottom: spacing[1.5] },
  caption: { textAlign: 'center' },
});
