/** The user's language choice. In the shared state an empty string means "not chosen". */
export interface LanguagePreferences {
  readonly mainLanguageCode?: string;
  readonly mainLanguageName?: string;
  readonly translationLanguageCode?: string;
  readonly translationLanguageName?: string;
}

/** One chosen language, as it is stored: its code and its name. */
export interface NamedLanguage {
  readonly code: string;
  readonly name: string;
}

/** A record with every field present, absent ones as empty strings. */
export type ChosenLanguages = Required<LanguagePreferences>;

export function LanguagePreferences(fields: LanguagePreferences = {}): ChosenLanguages {
  return {
    mainLanguageCode: fields.mainLanguageCode ?? '',
    mainLanguageName: fields.mainLanguageName ?? '',
    translationLanguageCode: fields.translationLanguageCode ?? '',
    translationLanguageName: fields.translationLanguageName ?? '',
  };
}
