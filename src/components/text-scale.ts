import { useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { subscribeTextScale, textScale } from '@/platform/text-scale';

// The platform's default size of a text that names none.
const defaultFontSize = 14;

/** How much the app enlarges font sizes itself: the browser's text size on the web, 1 on phones. */
export function useFontSizeFactor(): number {
  return useSyncExternalStore(subscribeTextScale, textScale, textScale);
}

/** How much larger than at the normal size texts are drawn, by the system or by the app. */
export function useTextScale(): number {
  const { fontScale } = useWindowDimensions();
  return fontScale * useFontSizeFactor();
}

/**
 * Whether the window is narrow for the text drawn in it: fewer than `points` points of width for
 * each point of normal-size text, so that a layout of columns would break long words.
 */
export function useNarrowForText(points: number): boolean {
  const { width } = useWindowDimensions();
  return width / useTextScale() < points;
}

/** A text style with its font size and line height (and letter spacing) grown by `factor`. */
export function scaledTextStyle(style: StyleProp<TextStyle>, factor: number): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  return {
    ...flat,
    fontSize: (flat.fontSize ?? defaultFontSize) * factor,
    ...(flat.lineHeight !== undefined && { lineHeight: flat.lineHeight * factor }),
    ...(flat.letterSpacing !== undefined && { letterSpacing: flat.letterSpacing * factor }),
  };
}

/**
 * A line limit that holds at least as much text as it does at the normal size. Larger letters fit
 * fewer to a line and leave wider gaps where words wrap, hence one line more: at double the text
 * size a title of at most 3 lines may take 7.
 */
export function scaledLineLimit(lines: number | undefined, scale: number): number | undefined {
  if (lines === undefined || lines <= 0 || scale <= 1) return lines;
  return Math.ceil(lines * scale) + 1;
}
