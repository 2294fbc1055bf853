import { useMemo } from 'react';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { darkColors, lightColors, useAppearance, type Appearance, type Palette } from '@/theme';

import { useFontSizeFactor } from './text-scale';

type Typescale = MD3Theme['fonts'];

/** The toolkit's colours that the app's palette sets: its buttons' text, its dialogs' page. */
function withAppColors(theme: MD3Theme, colors: Palette): MD3Theme {
  return {
    ...theme,
    colors: {
      ...theme.colors,
      primary: colors.primaryText,
      onPrimary: colors.onPrimary,
      elevation: { ...theme.colors.elevation, level3: colors.background },
    },
  };
}

/**
 * The toolkit's own theme for each appearance, in the app's colours where the toolkit would draw
 * its own (the text buttons of dialogs, a dialog's tinted page). The dark one draws its surfaces
 * (tooltips, text on dialogs) on the app's own dark page, so they sit on the same black as the screens.
 */
const toolkitThemes: Record<Appearance, MD3Theme> = {
  light: withAppColors(MD3LightTheme, lightColors),
  dark: withAppColors(
    {
      ...MD3DarkTheme,
      colors: {
        ...MD3DarkTheme.colors,
        background: darkColors.background,
        surface: darkColors.background,
        onSurface: darkColors.text,
        onBackground: darkColors.text,
      },
    },
    darkColors,
  ),
};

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
 * The toolkit's theme (buttons, dialog titles, snack bars, tooltips) in the current appearance, its
 * type scale grown by the text size the app applies itself, as every `Text` is.
 */
export function useToolkitTheme(): MD3Theme {
  const factor = useFontSizeFactor();
  const theme = toolkitThemes[useAppearance()];
  return useMemo(
    () => (factor === 1 ? theme : { ...theme, fonts: scaledFonts(theme.fonts, factor) }),
    [factor, theme],
  );
}
