import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiContext } from '@/api/api-context';
import { getLanguageGuides } from '@/api/guides-client';
import { useAppConfig } from '@/config/app-config';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import type { LanguageGuide } from '@/model/language-guide';
import { useLanguageCodes } from '@/state/use-language-codes';

import { readyContentHeadStart, takeContentHeadStart } from './content-head-start';
import { useContentLoad } from './content-load';

// The translation language each answer was asked for, so content of an earlier pair is never taken
// for the current one (the switch would store its recordings in the new language's folders).
const translationOfAnswer = new WeakMap<object, string>();

// The requests on their way, by service and pair: a page opened at its address loads with home below
// it, and both take one answer instead of asking, and decoding, twice.
const answersOnTheirWay = new Map<string, Promise<LanguageGuide[]>>();

function sharedGuidesFetch(
  config: ApiContext,
  mainLanguageCode: string,
  translationLanguageCode: string,
): Promise<LanguageGuide[]> {
  const key = JSON.stringify([config.apiBaseUrl, config.apiKey, mainLanguageCode, translationLanguageCode]);
  const onItsWay = answersOnTheirWay.get(key);
  if (onItsWay) return onItsWay;
  const answer = getLanguageGuides(config, mainLanguageCode, translationLanguageCode);
  answersOnTheirWay.set(key, answer);
  const done = () => answersOnTheirWay.delete(key);
  answer.then(done, done);
  return answer;
}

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
  // What the splash screen fetched for this pair, when it has come: the first render shows it.
  const [readyAtFirst] = useState(() => {
    if (!loadAtFirst || !mainLanguageCode || !translationLanguageCode) return undefined;
    const ready = readyContentHeadStart(config, mainLanguageCode, translationLanguageCode);
    if (ready) translationOfAnswer.set(ready, translationLanguageCode);
    return ready;
  });
  const load = useContentLoad<LanguageGuide[]>(readyAtFirst);
  const { start, retry, lastData } = load;

  useEffect(() => {
    if (lastData) reloadWanted.current = false;
  }, [lastData]);

  // Runs when the shared state changes and when a reload is asked for.
  useEffect(() => {
    if (!mainLanguageCode || !translationLanguageCode) return;
    const firstLoad = loadAtFirst && !started.current;
    if (!firstLoad && !reloadWanted.current) return;
    started.current = true;
    if (!keepReloadUntilData) reloadWanted.current = false;
    // A first load takes what the splash screen asked for (shown already when it had come); when
    // that failed, it asks again itself.
    const headStart = firstLoad
      ? takeContentHeadStart(config, mainLanguageCode, translationLanguageCode)
      : undefined;
    if (firstLoad && readyAtFirst) return;
    const fetchGuides = () => sharedGuidesFetch(config, mainLanguageCode, translationLanguageCode);
    start(async () => {
      const guides = await (headStart?.catch(fetchGuides) ?? fetchGuides());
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
    readyAtFirst,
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
