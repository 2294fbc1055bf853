import type { AccessibilityFocusModule } from './accessibility-focus-contract';

export const accessibilityFocus = {
  moveFocus: (target) => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (target instanceof HTMLElement) target.focus({ preventScroll: true });
    return () => {
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  },
  onEscapeKey: (handler) => {
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
} satisfies AccessibilityFocusModule;
