import { Image, type ImageStyle, type StyleProp } from 'react-native';

/** Browsers play animated GIF pictures themselves: the plain image view does, without a library. */
export function AnimatedPicture({ source, style }: { source: number; style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode="contain"
      accessible={false}
      aria-hidden
      accessibilityIgnoresInvertColors
    />
  );
}
