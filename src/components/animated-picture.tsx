import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface AnimatedPictureProps {
  /** A bundled picture; an animated GIF plays in a loop. */
  source: number;
  style: StyleProp<ImageStyle>;
}

/** A decorative picture that may be an animated GIF, drawn to fit its box. */
export function AnimatedPicture({ source, style }: AnimatedPictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit="contain"
      accessible={false}
      aria-hidden
      accessibilityIgnoresInvertColors
    />
  );
}
