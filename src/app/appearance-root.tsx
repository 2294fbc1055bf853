import { useEffect, type ReactNode } from 'react';

import { showSystemAppearance } from '@/platform/system-appearance';
import { useAppearanceChoice, useResolvedAppearance } from '@/state/appearance-choice';
import { palettes, ThemeScope } from '@/theme';

/**
 * Draws everything inside in the chosen appearance, or the system's while "system" is chosen, and
 * tells the status bar and the web page's bar; a change applies at once.
 */
export function AppearanceRoot({ children }: { children: ReactNode }) {
  const { choice } = useAppearanceChoice();
  const appearance = useResolvedAppearance(choice);
  useEffect(() => {
    const colors = palettes[appearance];
    showSystemAppearance({
      dark: appearance === 'dark',
      barColor: colors.band,
      pageColor: colors.background,
    });
  }, [appearance]);
  return <ThemeScope appearance={appearance}>{children}</ThemeScope>;
}
