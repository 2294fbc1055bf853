import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { lightColors, palettes } from './colors';
import { themedStyles, ThemeScope, useColors } from './theme-scope';

const useStyles = themedStyles((colors) => ({ page: { backgroundColor: colors.background } }));

test('views read the palette of the appearance around them, light outside every scope', () => {
  expect(renderHook(useColors).result.current).toBe(lightColors);
  const light = ({ children }: { children: ReactNode }) => (
    <ThemeScope appearance="light">{children}</ThemeScope>
  );
  expect(renderHook(useColors, { wrapper: light }).result.current).toBe(palettes.light);
});

test('themed styles are made from the palette once and keep their identity between drawings', () => {
  const { result, rerender } = renderHook(useStyles);
  const first = result.current;
  rerender({});
  expect(result.current).toBe(first);
  expect(first.page.backgroundColor).toBe(lightColors.background);
});
