import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictureAsset } from '@/platform/picture-asset';

import type { PictureProps } from './picture-contract';

/**
 * One of the app's own pictures as the browser draws it: an `img` in its box, no state and no load
 * events, so a page of pictures renders once. A tinted glyph is its picture's shape filled with the
 * colour (a mask); the `img` stays beneath it, unseen, as the element that holds the picture.
 */
export function Picture({ source, style, fit, tint, label, testID }: PictureProps) {
  const { uri, width, height } = pictureAsset(source);
  // Without a size of its own the box takes the picture's, as the platform's image view does.
  const natural = width !== null && height !== null ? { width, height } : undefined;
  return (
    <View
      style={[styles.box, natural, style]}
      testID={testID}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    >
      <img src={uri} alt={label ?? ''} draggable={false} style={tint === undefined ? fitted[fit] : unseen} />
      {tint === undefined ? null : <div style={{ ...masked(uri, fit), backgroundColor: tint }} />}
    </View>
  );
}

const filling: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

const fitted: Record<PictureProps['fit'], CSSProperties> = {
  contain: { ...filling, objectFit: 'contain' },
  cover: { ...filling, objectFit: 'cover' },
};

const unseen: CSSProperties = { ...filling, opacity: 0 };

function masked(uri: string, fit: PictureProps['fit']): CSSProperties {
  const image = `url("${uri}")`;
  return {
    ...filling,
    WebkitMaskImage: image,
    maskImage: image,
    WebkitMaskSize: fit,
    maskSize: fit,
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    maskPosition: 'center',
  };
}

const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
