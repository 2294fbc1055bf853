import type { screen } from '@testing-library/react-native';
import { I18nManager, Platform, StyleSheet, type TextStyle } from 'react-native';

type Rendered = ReturnType<typeof screen.getByText>;

/**
 * The side of the screen a rendered text is aligned to, as the platform lays it out: iOS and
 * Android read "left" and "right" as start and end inside the nearest right-to-left node (the
 * device's direction when no node sets one); the web keeps them physical.
 */
export function screenSideOf(text: Rendered): 'left' | 'right' | undefined {
  const align = StyleSheet.flatten(text.props.style as TextStyle | undefined)?.textAlign;
  if (align !== 'left' && align !== 'right') return undefined;
  if (Platform.OS === 'web') return align;
  let rtl = I18nManager.isRTL;
  for (let node = text.parent; node; node = node.parent) {
    const direction = StyleSheet.flatten(node.props.style as TextStyle | undefined)?.direction;
    if (direction === 'rtl' || direction === 'ltr') {
      rtl = direction === 'rtl';
      break;
    }
  }
  if (!rtl) return align;
  return align === 'left' ? 'right' : 'left';
}
