/*
 * Checks how text grows with the text size: styles and line limits through pure functions given a
 * factor, the toolkit's fonts through a hook that reads the page's root font size.
 */
import { renderHook } from '@testing-library/react-native';
import { MD3LightTheme } from 'react-native-paper';

import { fontSize, lineHeight } from '@/theme';

import { scaledLineLimit, scaledTextStyle } from './text-scale';
import { useToolkitTheme } from './toolkit-theme';

describe('text at a larger text size', () => {
  test('font size, line height and letter spacing grow; a text without a size grows from the default', () => {
    const style = [{ fontSize: fontSize.title, lineHeight: lineHeight.small }, { letterSpacing: 0.5 }];
    expect(scaledTextStyle(style, 2)).toEqual({
      fontSize: fontSize.title * 2,
      lineHeight: lineHeight.small * 2,
      letterSpacing: 1,
    });
    // The platform draws a text that names no size at 14 pixels.
    const platformDefault = 14;
    // No size is named, so 14 × 1.5 = 21; line height and letter spacing are not added.
    expect(scaledTextStyle({ textAlign: 'center' }, 1.5)).toEqual({
      textAlign: 'center',
      fontSize: platformDefault * 1.5,
    });
  });

  // Above scale 1 the limit is rounded up and gets one line more: 2 × 1.3 = 2.6, so 3 + 1 = 4. At
  // 1 or below it stays as given, as do a missing limit and 0.
  test.each([
    [3, 1, 3],
    [3, 0.8, 3],
    [3, 2, 7],
    [2, 1.3, 4],
    [1, 2, 3],
    [undefined, 2, undefined],
    [0, 2, 0],
  ])('a limit of %s lines at %d times the size allows %s', (lines, scale, allowed) => {
    expect(scaledLineLimit(lines, scale)).toBe(allowed);
  });

  test("the toolkit's type scale follows the browser text size", () => {
    // Twice the usual browser default of 16 pixels, hence the doubled values below.
    document.documentElement.style.setProperty('font-size', '32px');
    const { result } = renderHook(() => useToolkitTheme());
    // Reset before the comparison, so that a mismatch cannot leave the larger size to later tests.
    document.documentElement.style.removeProperty('font-size');
    const { labelLarge } = MD3LightTheme.fonts;
    expect(result.current.fonts.labelLarge).toEqual({
      ...labelLarge,
      fontSize: labelLarge.fontSize * 2,
      lineHeight: labelLarge.lineHeight * 2,
      letterSpacing: labelLarge.letterSpacing * 2,
    });
  });
});
