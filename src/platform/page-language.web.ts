import type { PageLanguageModule } from './page-language-contract';

/** The `lang` and `dir` of `<html>`, which the page's own texts inherit unless they name theirs. */
export function setPageLanguage(languageCode: string, direction: 'ltr' | 'rtl'): void {
  const root = document.documentElement;
  root.lang = languageCode;
  root.dir = direction;
}

({ setPageLanguage }) satisfies PageLanguageModule;
