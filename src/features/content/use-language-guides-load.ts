import { useCallback, useEffect, useRef, useState } from 'react';

import { getLanguageGuides } from '@/api/guides-client';
import { useAppConfig } from '@/config/app-config';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import type { LanguageGuide } from '@/model/language-guide';
import { useLanguageCodes } from '@/state/use-language-codes';

import { useContentLoad } from './content-load';

// The translation language each answer was asked for, so content of an earlier pair is never taken
// for the current one (the switch would store its recordings in the new language's folders).
const translationOfAnswer = new WeakMap<object, string>();

/**
 * A content screen's own load of the content for the current language pair.
 *
 * - `loadAtFirst`: load as soon as both codes are known (nothing usable was handed in).
 * - `keepReloadUntilData`: a reload stays wanted until data arrives, so a change of the shared state
 *   after a failed load tries again; otherwise it is satisfied as soon as it starts.
 */
export function useLanguageGuidesLoad({
  loadAtFirst,
  keepReloadUntilData,
}: {
  loadAtFirst: boolean;
  keepReloadUntilData: boolean;
}) {
  const l = useAppLocalizations();
  const config = useAppConfig();
  const codes = useLanguageCodes();
  const { languagePreferences, mainLanguageCode, translationLanguageCode } = codes;
  const reloadWanted = useRef(false);
  const started = useRef(false);
  const [reloadRequests, setReloadRequests] = useState(0);
  const load = useContentLoad<LanguageGuide[]>();
  const { start, retry, lastData } = load;

  useEffect(() => {
    if (lastData) reloadWanted.current = false;
  }, [lastData]);

  // Runs when the shared state changes and when a reload is asked for.
  useEffect(() => {
    if (!mainLanguageCode || !translationLanguageCode) return;
    if (!(loadAtFirst && !started.current) && !reloadWanted.current) return;
    started.current = true;
    if (!keepReloadUntilData) reloadWanted.current = false;
    start(async () => {
      const guides = await getLanguageGuides(config, mainLanguageCode, translationLanguageCode);
      translationOfAnswer.set(guides, translationLanguageCode);
      return guides;
    });
  }, [
    languagePreferences,
    reloadRequests,
    mainLanguageCode,
    translationLanguageCode,
    loadAtFirst,
    keepReloadUntilData,
    config,
    start,
  ]);

  const requestReload = useCallback(() => {
    reloadWanted.current = true;
    setReloadRequests((n) => n + 1);
  }, []);

  const onRetry = useCallback(
    () => void retry(l.internetConnectionRequired, requestReload),
    [retry, l, requestReload],
  );

  /** The last content fetched, when it belongs to the current translation language. */
  const lastDataOfPair =
    lastData && translationOfAnswer.get(lastData) === translationLanguageCode ? lastData : undefined;

  return { ...codes, load, lastDataOfPair, requestReload, onRetry };
}
