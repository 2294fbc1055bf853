import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import type { AppLocale } from '@/i18n/interface-languages';
import {
  builtInLocalizations,
  loadedLocalizations,
  loadLocalizations,
  type AppLocalizations,
} from '@/i18n/localizations';
import { LocalizationsScope } from '@/i18n/localizations-scope';
import { isLanguageRTL } from '@/lib/language-direction';
import { log } from '@/lib/log';
import { setPageLanguage } from '@/platform/page-language';

type SetInterfaceLocale = (locale: AppLocale) => void;

const LocaleContext = createContext<AppLocale | null>(null);
// Apart from the locale, so that the few who switch it are not re-rendered by a switch.
const SetLocaleContext = createContext<SetInterfaceLocale | null>(null);

interface Shown {
  locale: AppLocale;
  /** Undefined while the start locale's catalogue is still being loaded. */
  texts: AppLocalizations | undefined;
}

/**
 * The texts of a locale, its catalogue loaded when it has not been yet. A catalogue that cannot be
 * fetched (a web build offline before its worker kept the files) leaves the built-in English texts,
 * as for a language without a catalogue; the next switch to it tries again.
 */
function loadTexts(locale: AppLocale): Promise<AppLocalizations> {
  return loadLocalizations(locale).catch((error: unknown) => {
    log.failure(`loading the texts of ${locale.languageCode}`, error);
    return builtInLocalizations;
  });
}

/**
 * Holds the interface locale and offers its strings; a switch re-renders every reader at once, or
 * as soon as the new language's catalogue has been loaded (the start steps load the start locale's
 * beforehand). Of switches made in quick succession the last one wins.
 */
export function InterfaceLocaleProvider({
  initialLocale,
  children,
}: {
  initialLocale: AppLocale;
  children: ReactNode;
}) {
  const [shown, setShown] = useState<Shown>(() => ({
    locale: initialLocale,
    texts: loadedLocalizations(initialLocale),
  }));
  const latestSwitch = useRef(0);
  const { languageCode } = shown.locale;
  useEffect(() => setPageLanguage(languageCode, isLanguageRTL(languageCode) ? 'rtl' : 'ltr'), [languageCode]);

  const switchLocale = useCallback((locale: AppLocale) => {
    const ticket = ++latestSwitch.current;
    const texts = loadedLocalizations(locale);
    if (texts) {
      setShown({ locale, texts });
      return;
    }
    void loadTexts(locale).then((loaded) => {
      if (ticket === latestSwitch.current) setShown({ locale, texts: loaded });
    });
  }, []);

  const startPending = shown.texts === undefined;
  useEffect(() => {
    if (!startPending) return;
    const ticket = latestSwitch.current;
    void loadTexts(shown.locale).then((loaded) => {
      if (ticket === latestSwitch.current) setShown((current) => ({ ...current, texts: loaded }));
    });
  }, [startPending, shown.locale]);

  return (
    <SetLocaleContext.Provider value={switchLocale}>
      <LocaleContext.Provider value={shown.locale}>
        {shown.texts ? <LocalizationsScope value={shown.texts}>{children}</LocalizationsScope> : null}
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
