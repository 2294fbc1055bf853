import type { AccessibilityFocusModule } from './accessibility-focus-contract';

export const accessibilityFocus = {
  moveFocus: (target) => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (target instanceof HTMLElement) {
      // A heading or a frame takes focus only when it is told it may, and stays out of the Tab order.
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    }
    return () => {
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  },
  // Dialogs listen on the document and pages on the window, which the key reaches after the document
  // whichever was opened first; a dialog marks the key as taken on its way.
  onEscapeKey: (handler) => {
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      handler();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
  onPageEscapeKey: (handler) => {
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) handler();
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  },
} satisfies AccessibilityFocusModule;
