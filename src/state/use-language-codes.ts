import { useEffect, useRef } from 'react';

import { useAppState } from './language-pair';

/**
 * The shared language choice as a content screen reads it: codes undefined while not loaded or not
 * chosen, and the translation code of the latest render for callbacks that outlive their render (a
 * page pushed from here reports back after the choice may have changed).
 */
export function useLanguageCodes() {
  const { languagePreferences } = useAppState();
  const mainLanguageCode = languagePreferences?.mainLanguageCode || undefined;
  const translationLanguageCode = languagePreferences?.translationLanguageCode || undefined;
  const latestTranslationCode = useRef(translationLanguageCode);
  useEffect(() => {
    latestTranslationCode.current = translationLanguageCode;
  }, [translationLanguageCode]);
  return { languagePreferences, mainLanguageCode, translationLanguageCode, latestTranslationCode };
}
