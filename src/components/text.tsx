import { forwardRef } from 'react';
// The one place that draws text with the platform's own view.
// eslint-disable-next-line no-restricted-imports
import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { fontFamily, fontSize, useColors, type ColorRole, type TypeStep } from '@/theme';

import { scaledLineLimit, scaledTextStyle, useFontSizeFactor, useTextScale } from './text-scale';

export interface AppTextProps extends TextProps {
  /** The colour role the text is drawn in: the running text colour unless named. */
  tone?: ColorRole;
  /** The step of the type scale the text is set in. */
  type?: TypeStep;
}

/**
 * Every text of the app: the app's font, the colour of its tone and the size of its type step in the
 * palette of the current appearance, then the caller's style. It sets no
 * direction of its own, so it follows the direction scope it sits in. It follows the user's text
 * size: phones scale it themselves, on the web it grows by the browser's text size; a line limit
 * grows with it, so a text cut nowhere at the normal size is cut nowhere when larger. A text
 * with `allowFontScaling` false keeps its size on every platform.
 */
export const Text = forwardRef<NativeText, AppTextProps>(function Text(
  { style, numberOfLines, allowFontScaling = true, tone = 'text', type, ...props },
  ref,
) {
  const colors = useColors();
  const userFactor = useFontSizeFactor();
  const userScale = useTextScale();
  const factor = allowFontScaling ? userFactor : 1;
  const scale = allowFontScaling ? userScale : 1;
  const ownStyle = [styles.text, { color: colors[tone] }, type && { fontSize: fontSize[type] }, style];
  const drawnStyle = factor === 1 ? ownStyle : scaledTextStyle(ownStyle, factor);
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
  text: { fontFamily },
});
