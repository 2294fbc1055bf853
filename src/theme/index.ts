export {
  darkColors,
  lightColors,
  palettes,
  pictureOpacity,
  type Appearance,
  type ColorRole,
  type Palette,
} from './colors';
export { controlHeight, iconSize } from './sizes';
export { radius, spacing } from './spacing';
export { themedStyles, ThemeScope, useAppearance, useColors } from './theme-scope';
export { fontFamily, fontSize, fontWeight, lineHeight, type TypeStep } from './typography';
