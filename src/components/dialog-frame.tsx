import { useEffect, useRef, type ReactNode } from 'react';
import { View, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';

import { accessibilityFocus } from '@/platform/accessibility-focus';

/**
 * Names a platform modal view. On the web the modal view is itself the page's dialog element and
 * takes the name from here; phones announce the frame inside it instead.
 */
export function modalName(label: string): Partial<ModalProps> {
  return { 'aria-label': label } as Partial<ModalProps>;
}

/**
 * The frame of every dialog and sheet: announced as a modal dialog by its name, given the focus when
 * it opens and giving it back when it closes, and closed by Escape on a keyboard.
 */
export function DialogFrame({
  label,
  onClose,
  style,
  testID,
  children,
}: {
  label: string;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const frame = useRef<View>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const giveFocusBack = accessibilityFocus.moveFocus(frame.current);
    const stopListening = accessibilityFocus.onEscapeKey(() => close.current());
    return () => {
      stopListening();
      giveFocusBack();
    };
  }, []);

  return (
    <View
      ref={frame}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
      tabIndex={-1}
      style={style}
    >
      {children}
    </View>
  );
}
