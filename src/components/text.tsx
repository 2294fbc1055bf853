import { forwardRef } from 'react';
// The one place that draws text with the platform's own view.
// eslint-disable-next-line no-restricted-imports
import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { colors, fontFamily } from '@/theme';
import { scaledLineLimit, scaledTextStyle, useFontSizeFactor, useTextScale } from './text-scale';

/**
 * Every text of the app: the app's font and text colour, then the caller's style. It sets no
 * direction of its own, so it follows the direction scope it sits in. It follows the user's text
 * size: phones scale it themselves, on the web it grows by the browser's text size; a line limit
 * grows with it, so a text cut nowhere at the normal size is cut nowhere when larger. A text
 * with `allowFontScaling` false keeps its size on every platform.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text(
  { style, numberOfLines, allowFontScaling = true, ...props },
  ref,
) {
  const userFactor = useFontSizeFactor();
  const userScale = useTextScale();
  const factor = allowFontScaling ? userFactor : 1;
  const scale = allowFontScaling ? userScale : 1;
  const drawnStyle = factor === 1 ? [styles.text, style] : scaledTextStyle([styles.text, style], factor);
  return (
    <NativeText
      ref={ref}
      {...props}
      allowFontScaling={allowFontScaling}
      numberOfLines={scaledLineLimit(numberOfLines, scale)}
      style={drawnStyle}
    />
  );
});

const styles = StyleSheet.create({
  text: { fontFamily, color: colors.text },
});
