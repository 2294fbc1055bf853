import { forwardRef } from 'react';
// The one place that draws text with the platform's own view.
// eslint-disable-next-line no-restricted-imports
import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { colors, fontFamily } from '@/theme';

/**
 * Every text of the app: the app's font and text colour, then the caller's style. It sets no
 * direction of its own, so it follows the direction scope it sits in.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text({ style, ...props }, ref) {
  return <NativeText ref={ref} {...props} style={[styles.text, style]} />;
});

const styles = StyleSheet.create({
  text: { fontFamily, color: colors.text },
});
