/** Icon and spinner sides in points, smallest first. */
export const iconSize = {
  xs: 14,
  sm: 16,
  md: 22,
  lg: 24,
  xl: 26,
  xxl: 28,
  header: 30,
  headerLarge: 50,
} as const;

/** The least height of a control, so every tap target is large enough. */
export const controlHeight = {
  button: 40,
  chooser: 44,
  largeButton: 48,
  bar: 56,
} as const;
