export { colors, type ColorRole } from './colors';
export { radius, spacing } from './spacing';
export { fontFamily, fontSize, fontWeight, lineHeight } from './typography';
