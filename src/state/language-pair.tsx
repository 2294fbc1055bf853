/*
 * Shares the user's main and translation language with the components below `AppStateContainer`.
 * The choice is read from the preference store once after mounting, and until then readers see
 * undefined. An update awaits its saves one by one and then sets the state, so a rejected save
 * reaches the caller and the record in memory stays as it was. `useAppState` hands readers the
 * record together with the two update functions.
 */
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { log } from '@/lib/log';
import { LanguagePreferences, type ChosenLanguages, type NamedLanguage } from '@/model/language-preferences';
import {
  getLanguagePreferences,
  saveMainLanguageCode,
  saveMainLanguageName,
  saveTranslationLanguageCode,
  saveTranslationLanguageName,
} from '@/storage/preferences';

export interface AppStateContainerState {
  /** The user's language choice; undefined until it has been read from the preference store. */
  readonly languagePreferences: ChosenLanguages | undefined;
  /** Stores both languages, the main one first, then replaces the record. */
  updateLanguagePreferences(choice: { main: NamedLanguage; translation: NamedLanguage }): Promise<void>;
  /**
   * Changes the translation language alone; the main language is carried over from the record in
   * memory and its keys are not written.
   */
  updateTranslationLanguagePreferences(
    translationLanguageCode: string,
    translationLanguageName: string,
  ): Promise<void>;
}

/**
 * The null default marks a reader outside the container, which `useAppState` turns into an error.
 */
const StateContext = createContext<AppStateContainerState | null>(null);

/** Holds the shared language choice; every change is stored first, then every reader re-renders. */
export function AppStateContainer({ children }: { children: ReactNode }) {
  const [languagePreferences, setLanguagePreferences] = useState<ChosenLanguages | undefined>();
  // Gives the update callback below the newest record. That callback is created once, so
  // `languagePreferences` read directly in it would stay the undefined of the first render.
  const current = useRef(languagePreferences);
  useEffect(() => {
    current.current = languagePreferences;
  }, [languagePreferences]);

  useEffect(() => {
    let alive = true;
    getLanguagePreferences()
      .then((loaded) => {
        // The read may finish after the container has been unmounted; its result is then dropped.
        if (alive) setLanguagePreferences(LanguagePreferences(loaded));
      })
      .catch((error: unknown) => log.failure('loading language preferences', error));
    return () => {
      alive = false;
    };
  }, []);

  const updateLanguagePreferences = useCallback(
    async ({ main, translation }: { main: NamedLanguage; translation: NamedLanguage }) => {
      // Each save waits for the one before it, which fixes the order of the writes. A rejection
      // leaves the function at that point, so the remaining keys are not written and the state is
      // not set.
      await saveMainLanguageCode(main.code);
      await saveMainLanguageName(main.name);
      await saveTranslationLanguageCode(translation.code);
      await saveTranslationLanguageName(translation.name);
      setLanguagePreferences(
        LanguagePreferences({
          mainLanguageCode: main.code,
          mainLanguageName: main.name,
          translationLanguageCode: translation.code,
          translationLanguageName: translation.name,
        }),
      );
    },
    [],
  );

  const updateTranslationLanguagePreferences = useCallback(async (tc: string, tn: string) => {
    // Taken before the saves are awaited. With en and English held, an update to de and German
    // yields a record with all four values while only the two translation keys are written.
    const { mainLanguageCode, mainLanguageName } = current.current ?? {};
    await saveTranslationLanguageCode(tc);
    await saveTranslationLanguageName(tn);
    setLanguagePreferences(
      LanguagePreferences({
        mainLanguageCode,
        mainLanguageName,
        translationLanguageCode: tc,
        translationLanguageName: tn,
      }),
    );
  }, []);

  // A new value on every render, so every reader re-renders, also when the record is unchanged.
  const value: AppStateContainerState = {
    languagePreferences,
    updateLanguagePreferences,
    updateTranslationLanguagePreferences,
  };
  // `children` is the same element when only this component's state changes, so React redraws the
  // context's readers and not the whole tree below.
  return <StateContext.Provider value={value}>{children}</StateContext.Provider>;
}

export function useAppState(): AppStateContainerState {
  const value = useContext(StateContext);
  if (!value) throw new Error('useAppState must be used inside <AppStateContainer>');
  return value;
}
