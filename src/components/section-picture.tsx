import { StyleSheet, View } from 'react-native';

import { radius, themedStyles, useColors } from '@/theme';

import { IconPicture } from './icon-picture';
import { essentialImages, guideImages } from './image-assets';
import { Picture } from './picture';

export type SectionKind = 'essential' | 'guide';

/** The picture asset named by the section's `image`, if the app has one. */
export function sectionPictureSource(kind: SectionKind, image: string | undefined): number | undefined {
  const table = kind === 'essential' ? essentialImages : guideImages;
  return image !== undefined && Object.prototype.hasOwnProperty.call(table, image) ? table[image] : undefined;
}

/**
 * The section's picture inside its box: an essential's as a centred icon of `iconSize`, a guide's
 * covering the whole box. A section without a picture gets a neutral one of the same size.
 */
export function SectionPicture({
  kind,
  image,
  iconSize,
}: {
  kind: SectionKind;
  image: string | undefined;
  iconSize: number;
}) {
  const colors = useColors();
  const source = sectionPictureSource(kind, image);
  if (source === undefined) {
    return (
      <View style={kind === 'guide' ? styles.fill : styles.centred} aria-hidden>
        <IconPicture name="image-outline" size={iconSize} color={colors.textFaint} />
      </View>
    );
  }
  return kind === 'guide' ? (
    <Picture source={source} fit="cover" style={styles.fill} />
  ) : (
    <Picture source={source} fit="contain" style={{ width: iconSize, height: iconSize }} />
  );
}

/** The rounded border-grey frame, without fill, that holds a section picture on cards and rows. */
export const usePictureFrame = themedStyles((colors) => ({
  frame: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
