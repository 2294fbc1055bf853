import { Image, type ImageProps } from 'react-native';

import type { PictureProps } from './picture-contract';

/** One of the app's own pictures, drawn by the platform's image view. */
export function Picture({ source, style, fit, tint, label, glyph = false, testID }: PictureProps) {
  const drawn: ImageProps = {
    source,
    testID,
    resizeMode: fit,
    style: tint === undefined ? style : [style, { tintColor: tint }],
    ...(label === undefined
      ? {
          accessible: false,
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants',
          'aria-hidden': true,
        }
      : { accessibilityRole: 'image', accessibilityLabel: label }),
  };
  // A glyph inverts with the rest of the interface when the system inverts colours; a photo keeps its own.
  return glyph ? (
    <Image {...drawn} accessibilityIgnoresInvertColors={false} />
  ) : (
    <Image {...drawn} accessibilityIgnoresInvertColors />
  );
}
