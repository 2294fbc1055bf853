import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { palettes, type Appearance, type Palette } from './colors';

const AppearanceContext = createContext<Appearance>('light');

/** Paints everything inside in one appearance's palette. */
export function ThemeScope({ appearance, children }: { appearance: Appearance; children: ReactNode }) {
  return <AppearanceContext.Provider value={appearance}>{children}</AppearanceContext.Provider>;
}

/** The appearance the views around are drawn in. */
export function useAppearance(): Appearance {
  return useContext(AppearanceContext);
}

/** The palette of the current appearance: views take their colours from it, by role. */
export function useColors(): Palette {
  return palettes[useAppearance()];
}

/**
 * A hook giving a view's styles made from the current palette. The styles are made once per
 * palette, not once per drawing, so a view's style objects keep their identity between renders.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(make: (colors: Palette) => T): () => T {
  const made = new Map<Palette, T>();
  return function useThemedStyles() {
    const colors = useColors();
    let styles = made.get(colors);
    if (!styles) {
      styles = StyleSheet.create(make(colors));
      made.set(colors, styles);
    }
    return styles;
  };
}
