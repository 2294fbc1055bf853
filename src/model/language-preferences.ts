/** The user's language choice. In the shared state an empty string means "not chosen". */
export interface LanguagePreferences {
  readonly mainLanguageCode?: string;
  readonly mainLanguageName?: string;
  readonly translationLanguageCode?: string;
  readonly translationLanguageName?: string;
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
