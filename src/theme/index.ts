export { colors, type ColorRole } from './colors';
export { controlHeight, iconSize } from './sizes';
export { radius, spacing } from './spacing';
export { fontFamily, fontSize, fontWeight, lineHeight } from './typography';
