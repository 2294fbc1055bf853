import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { AccessibilityFocusModule } from './accessibility-focus-contract';

// VoiceOver and TalkBack go back to the control that opened a modal view by themselves.
export const accessibilityFocus = {
  moveFocus: (target) => {
    if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
    return () => {};
  },
  // Phones have no Escape key; their back action closes dialogs through the modal's own handler.
  onEscapeKey: (_handler) => () => {},
  onPageEscapeKey: (_handler) => () => {},
} satisfies AccessibilityFocusModule;
