import { useEffect, useRef, useState } from 'react';

import type { LanguageGuide } from '@/model/language-guide';

import { useLanguageGuidesLoad } from './use-language-guides-load';

/**
 * The content of the current language pair for a page that may be handed it: what was handed in
 * while the translation language stays the one the page opened with, else the page's own load.
 */
export function usePairContent(given: readonly LanguageGuide[] | undefined) {
  const [givenShown, setGivenShown] = useState(given !== undefined);
  const contentLoad = useLanguageGuidesLoad({ loadAtFirst: given === undefined, keepReloadUntilData: true });
  const { translationLanguageCode, requestReload } = contentLoad;
  const openedWith = useRef(translationLanguageCode);

  // A page pushed from here may change the translation language; this page then loads the new pair.
  useEffect(() => {
    if (openedWith.current === undefined) openedWith.current = translationLanguageCode;
    if (translationLanguageCode === openedWith.current) return;
    openedWith.current = translationLanguageCode;
    setGivenShown(false);
    requestReload();
  }, [translationLanguageCode, requestReload]);

  return { ...contentLoad, given: givenShown ? given : undefined };
}
