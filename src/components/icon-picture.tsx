import { StyleSheet } from 'react-native';

import { iconImages } from './image-assets';
import { Picture } from './picture';

export interface IconPictureProps {
  name: string;
  size: number;
  color?: string;
  direction?: 'rtl' | 'ltr';
  testID?: string;
}

/**
 * Draws the toolkit's named icons from the app's own small pictures, tinted in the colour asked for,
 * so that no icon font is loaded. A decorative picture: screen readers pass over it.
 */
export function IconPicture({ name, size, color, direction, testID }: IconPictureProps) {
  return (
    <Picture
      source={iconImages[name]}
      testID={testID}
      fit="contain"
      tint={color}
      glyph
      style={[{ width: size, height: size }, direction === 'rtl' && styles.mirrored]}
    />
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
