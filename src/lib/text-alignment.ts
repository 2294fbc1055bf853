import { Platform, type TextStyle } from 'react-native';

import { isLanguageRTL } from './language-direction';

/** The reading direction of a scope. */
export type Direction = 'ltr' | 'rtl';

/**
 * Where a text sits: at the start or the end of its direction scope's reading order, or at the
 * physical left or right of the screen whatever the scope.
 */
export type TextSide = 'start' | 'end' | 'left' | 'right';

/**
 * The `textAlign` that puts a text at `side` inside a direction scope of `direction`. iOS and
 * Android read "left" and "right" as start and end inside a right-to-left node; the web keeps them
 * physical. Only the scope decides, never the device's own direction.
 */
export function alignTextIn(side: TextSide, direction: Direction): TextStyle {
  const rtl = direction === 'rtl';
  const atStart = side === 'start' || (side === 'left' && !rtl) || (side === 'right' && rtl);
  // The one place that names the sides; everything else asks here.
  /* eslint-disable no-restricted-syntax */
  if (Platform.OS !== 'web') return { textAlign: atStart ? 'left' : 'right' };
  return { textAlign: atStart !== rtl ? 'left' : 'right' };
  /* eslint-enable no-restricted-syntax */
}

/** The `textAlign` that puts a text at `side` inside the direction scope of `scopeLanguageCode`. */
export function alignText(side: TextSide, scopeLanguageCode: string | undefined | null): TextStyle {
  return alignTextIn(side, isLanguageRTL(scopeLanguageCode) ? 'rtl' : 'ltr');
}
