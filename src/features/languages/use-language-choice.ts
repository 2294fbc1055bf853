import { useEffect, useEffectEvent, useState } from 'react';

import { showSnackBar } from '@/components/snack-bar';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { deviceHasConnection } from '@/lib/connectivity';
import { failureMessageKey } from '@/lib/failures';
import { log } from '@/lib/log';
import type { Language } from '@/model/language';
import { useInterfaceLocale, useSetInterfaceLocale } from '@/state/interface-locale';
import type { LanguageLists } from '@/state/language-lists';
import { useAppState } from '@/state/language-pair';
import { useLanguageListsStore } from '@/state/stores';
import { getMainLanguageCode, getTranslationLanguageCode } from '@/storage/preferences';

import { lastLanguageWithCode } from './language-codes';
import { useLanguageList } from './use-language-list';

/** The pause before the stored language codes are read again after a failed read. */
export const preferenceRereadDelayMs = 1000;

/**
 * The list this screen waits for: of `code`, from a request numbered above `known`. `since` is the
 * number the screen started from for this code: an outcome above it is the screen's own.
 */
interface ListWanted {
  code: string;
  since: number;
  known: number;
}

const wantedAnew = (lists: LanguageLists, code: string): ListWanted => {
  const known = lists.of(code)?.started ?? 0;
  return { code, since: known, known };
};

interface LanguagePicks {
  mainLanguage?: Language;
  translationLanguage?: Language;
  translationLanguageCode?: string;
}

/**
 * The languages the choosers show for a list: the picks matched again by their codes in the list, so
 * that their names are the list's; a translation language equal to the main language is dropped.
 */
function chosenLanguages(
  languages: readonly Language[],
  mainLanguageCode: string | undefined,
  picks: LanguagePicks,
) {
  const main = lastLanguageWithCode(languages, mainLanguageCode) ?? picks.mainLanguage;
  const candidates = languages.filter((language) => language.code !== mainLanguageCode);
  let translation = picks.translationLanguage;
  if (main && translation && main.code === translation.code) translation = undefined;
  if (translation || picks.translationLanguageCode)
    translation = lastLanguageWithCode(candidates, picks.translationLanguageCode) ?? translation;
  return { main, candidates, translation, ready: main !== undefined && translation !== undefined };
}

export type LanguageChoiceStatus =
  /** No list yet for the main language, or a new one after a success or a pick. */
  | 'loading'
  /** The screen's latest list request failed; also while a retry runs. */
  | 'failed'
  | 'ready';

/**
 * The choice of the two languages on the settings screen: which list is shown (asked for anew when
 * the screen opens, at every main-language pick and at a retry), the picks matched in it, and the
 * start that stores them. On a revisit the stored codes are proposed, read again until known.
 */
export function useLanguageChoice({ isRevisit, onStarted }: { isRevisit: boolean; onStarted: () => void }) {
  const l = useAppLocalizations();
  const appState = useAppState();
  const lists = useLanguageListsStore();
  const interfaceLanguageCode = useInterfaceLocale().languageCode;
  const setInterfaceLocale = useSetInterfaceLocale();

  const [saving, setSaving] = useState(false);
  const [pickedMainLanguage, setPickedMainLanguage] = useState<Language>();
  const [pickedTranslationLanguage, setPickedTranslationLanguage] = useState<Language>();
  const [translationLanguageCode, setTranslationLanguageCode] = useState<string>();
  // A revisit proposes the stored main language, or the interface's when none can be read as one.
  const [storedMainLanguageCode, setStoredMainLanguageCode] = useState<string>();
  const [storedTranslationLanguageCode, setStoredTranslationLanguageCode] = useState<string>();
  const [wanted, setWanted] = useState<ListWanted | undefined>(() =>
    isRevisit ? undefined : wantedAnew(lists, interfaceLanguageCode),
  );

  const storedCodesRead = useEffectEvent((main: string | undefined, translation: string | undefined) => {
    const code = main || interfaceLanguageCode;
    setStoredMainLanguageCode(code);
    setWanted((current) => current ?? wantedAnew(lists, code));
    setStoredTranslationLanguageCode(translation || undefined);
    if (translation) setTranslationLanguageCode((picked) => picked ?? translation);
  });

  useEffect(() => {
    if (!isRevisit) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = () => {
      Promise.all([getMainLanguageCode(), getTranslationLanguageCode()]).then(
        ([main, translation]) => {
          if (alive) storedCodesRead(main, translation);
        },
        (error: unknown) => {
          log.failure('reading the stored languages', error);
          if (alive) timer = setTimeout(read, preferenceRereadDelayMs);
        },
      );
    };
    read();
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [isRevisit]);

  const mainLanguageCode =
    pickedMainLanguage?.code ?? (isRevisit ? storedMainLanguageCode : interfaceLanguageCode);

  const { list, refresh } = useLanguageList(mainLanguageCode);
  useEffect(() => {
    if (wanted) refresh(wanted.code, wanted.known);
  }, [wanted, refresh]);

  const wantedNumber = wanted && wanted.code === mainLanguageCode ? wanted.known + 1 : undefined;
  const pending = wantedNumber === undefined || !list || list.settled < wantedNumber;
  // While a retry runs the failure stays on screen, its button busy.
  const ownFailure = list?.failed === true && wanted !== undefined && list.settled > wanted.since;
  const status: LanguageChoiceStatus = pending
    ? ownFailure
      ? 'failed'
      : 'loading'
    : list.failed
      ? 'failed'
      : 'ready';
  const retrying = pending && ownFailure && wanted.known > wanted.since;

  const languages = status === 'ready' ? (list?.languages ?? []) : [];
  const chosen = chosenLanguages(languages, mainLanguageCode, {
    mainLanguage: pickedMainLanguage,
    translationLanguage: pickedTranslationLanguage,
    translationLanguageCode,
  });

  // On a revisit, a pick that differs from what is stored: leaving without a save would drop it.
  const changed =
    isRevisit &&
    ((pickedMainLanguage !== undefined && pickedMainLanguage.code !== storedMainLanguageCode) ||
      (pickedTranslationLanguage !== undefined &&
        pickedTranslationLanguage.code !== storedTranslationLanguageCode));

  const pickMainLanguage = (language: Language) => {
    setPickedMainLanguage(language);
    const code = language.code ?? '';
    setWanted(wantedAnew(lists, code));
    setInterfaceLocale({ languageCode: code, countryCode: '' });
  };

  const pickTranslationLanguage = (language: Language) => {
    setPickedTranslationLanguage(language);
    setTranslationLanguageCode(language.code);
  };

  const retry = async () => {
    const connected = await deviceHasConnection().catch(() => undefined);
    if (connected === false) {
      showSnackBar(l.internetConnectionRequired);
      return;
    }
    setWanted((current) =>
      current ? { ...current, known: lists.of(current.code)?.started ?? current.known } : current,
    );
  };

  const start = async () => {
    const main = { code: chosen.main?.code ?? '', name: chosen.main?.name ?? '' };
    const translation = { code: chosen.translation?.code ?? '', name: chosen.translation?.name ?? '' };
    if (!main.code || !main.name || !translation.code || !translation.name) return;
    setSaving(true);
    try {
      await appState.updateLanguagePreferences({ main, translation });
    } catch (error) {
      showSnackBar(l[failureMessageKey(error)]);
    }
    setSaving(false);
    onStarted();
  };

  return {
    status,
    mainLanguageCode,
    lists: { languages, candidates: chosen.candidates },
    picks: { main: chosen.main, translation: chosen.translation, ready: chosen.ready },
    retrying,
    saving,
    changed,
    storedMainLanguageCode,
    pickMainLanguage,
    pickTranslationLanguage,
    retry,
    start,
  };
}
