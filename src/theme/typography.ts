import { Platform } from 'react-native';

/**
 * The one font of the app. On the web it is the browser's system stack; on phones the platform's
 * own font, which is what an absent family means there.
 */
export const fontFamily = Platform.select({
  web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  default: undefined,
});

/** Font sizes in points, smallest first. */
export const fontSize = {
  micro: 10,
  caption: 12,
  footnote: 13,
  small: 14,
  callout: 15,
  body: 16,
  subhead: 17,
  title: 18,
  large: 20,
  display: 24,
  hero: 40,
} as const;

/** A step of the type scale, as `Text` takes it. */
export type TypeStep = keyof typeof fontSize;

export const fontWeight = {
  regular: 'normal',
  medium: '500',
  bold: 'bold',
} as const;

/** Line heights for the sizes that run over several lines. */
export const lineHeight = {
  small: 20,
  callout: 22,
} as const;
