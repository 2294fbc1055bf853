import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { AppLocale } from '@/i18n/interface-languages';
import { localizationsFor } from '@/i18n/localizations';
import { LocalizationsScope } from '@/i18n/localizations-scope';
import { isLanguageRTL } from '@/lib/language-direction';
import { setPageLanguage } from '@/platform/page-language';

type SetInterfaceLocale = (locale: AppLocale) => void;

const LocaleContext = createContext<AppLocale | null>(null);
// Apart from the locale, so that the few who switch it are not re-rendered by a switch.
const SetLocaleContext = createContext<SetInterfaceLocale | null>(null);

/** Holds the interface locale and offers its strings; a switch re-renders every reader at once. */
export function InterfaceLocaleProvider({
  initialLocale,
  children,
}: {
  initialLocale: AppLocale;
  children: ReactNode;
}) {
  const [locale, setLocale] = useState(initialLocale);
  const { languageCode } = locale;
  useEffect(() => setPageLanguage(languageCode, isLanguageRTL(languageCode) ? 'rtl' : 'ltr'), [languageCode]);
  return (
    <SetLocaleContext.Provider value={setLocale}>
      <LocaleContext.Provider value={locale}>
        <LocalizationsScope value={localizationsFor(locale)}>{children}</LocalizationsScope>
      </LocaleContext.Provider>
    </SetLocaleContext.Provider>
  );
}

export function useInterfaceLocale(): AppLocale {
  const value = useContext(LocaleContext);
  if (!value) throw new Error('useInterfaceLocale must be used inside <InterfaceLocaleProvider>');
  return value;
}

/** The interface's language, or undefined outside the provider (a view drawn on its own in a test). */
export function useInterfaceLanguageCode(): string | undefined {
  return useContext(LocaleContext)?.languageCode;
}

export function useSetInterfaceLocale(): SetInterfaceLocale {
  const value = useContext(SetLocaleContext);
  if (!value) throw new Error('useSetInterfaceLocale must be used inside <InterfaceLocaleProvider>');
  return value;
}
