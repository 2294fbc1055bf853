/**
 * Space between and around views, on a grid of 4 points: `spacing[4]` is 16 points. The half steps
 * are for the few dense places (chips, bars) that need them.
 */
export const spacing = {
  0: 0,
  0.75: 3,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
} as const;

/** Corner radii. */
export const radius = {
  xs: 4,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  dialog: 28,
} as const;
