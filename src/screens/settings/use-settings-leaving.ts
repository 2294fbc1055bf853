import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { showConfirmDialog } from '@/components/confirm-dialog';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { accessibilityFocus } from '@/platform/accessibility-focus';
import { useInterfaceLocale, useSetInterfaceLocale } from '@/state/interface-locale';

/**
 * Leaving the settings opened from home: by the back button, Escape, the system back or the
 * browser's. With a changed choice of languages it asks first; leaving then keeps nothing, and the
 * interface, switched by a main-language pick, speaks the stored main language again. The
 * function it gives is called before a save's own way out, which it lets through.
 */
export function useSettingsLeaving({
  enabled,
  changed,
  storedMainLanguageCode,
}: {
  enabled: boolean;
  changed: boolean;
  storedMainLanguageCode: string | undefined;
}): { leaveSaved: () => void } {
  const l = useAppLocalizations();
  const navigation = useNavigation();
  const interfaceLanguageCode = useInterfaceLocale().languageCode;
  const setInterfaceLocale = useSetInterfaceLocale();
  const saved = useRef(false);

  usePreventRemove(enabled && changed, ({ data }) => {
    if (saved.current) {
      navigation.dispatch(data.action);
      return;
    }
    void showConfirmDialog({
      question: l.settingsLeaveQuestion,
      confirm: l.settingsLeaveButton,
      cancel: l.commonCancel,
    }).then((leave) => {
      if (!leave) return;
      if (storedMainLanguageCode && storedMainLanguageCode !== interfaceLanguageCode)
        setInterfaceLocale({ languageCode: storedMainLanguageCode, countryCode: '' });
      navigation.dispatch(data.action);
    });
  });

  useEffect(() => {
    if (!enabled) return;
    return accessibilityFocus.onPageEscapeKey(() => {
      if (navigation.isFocused()) navigation.goBack();
    });
  }, [enabled, navigation]);

  return {
    leaveSaved: () => {
      saved.current = true;
    },
  };
}
