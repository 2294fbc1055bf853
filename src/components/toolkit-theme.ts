import { useMemo } from 'react';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { useFontSizeFactor } from './text-scale';

type Typescale = MD3Theme['fonts'];

function scaledFonts(fonts: Typescale, factor: number): Typescale {
  const scaled = { ...fonts };
  for (const key of Object.keys(fonts) as (keyof Typescale)[]) {
    if (key === 'default') continue;
    const font = fonts[key];
    scaled[key] = {
      ...font,
      fontSize: font.fontSize * factor,
      lineHeight: font.lineHeight * factor,
      letterSpacing: font.letterSpacing * factor,
    };
  }
  return scaled;
}

/**
 * The toolkit's theme (buttons, dialog titles, snack bars, tooltips), its type scale grown by the
 * text size the app applies itself, as every `Text` is.
 */
export function useToolkitTheme(): MD3Theme {
  const factor = useFontSizeFactor();
  return useMemo(
    () =>
      factor === 1 ? MD3LightTheme : { ...MD3LightTheme, fonts: scaledFonts(MD3LightTheme.fonts, factor) },
    [factor],
  );
}
