import { Image, StyleSheet } from 'react-native';

import { iconImages } from './image-assets';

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
    <Image
      source={iconImages[name]}
      testID={testID}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      // A glyph of the interface, not a photo: it inverts with the rest when the system inverts colours.
      accessibilityIgnoresInvertColors={false}
      style={[
        styles.icon,
        { width: size, height: size, tintColor: color },
        direction === 'rtl' && styles.mirrored,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  icon: { resizeMode: 'contain' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
