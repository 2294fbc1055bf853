/** A locale as the app's strings are chosen by: a language, with an optional script and country. */
export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** The interface languages, in the order the locale resolution falls back through. */
export const interfaceLanguageCodes: readonly string[] = Object.freeze([
  'ar',
  'bg',
  'cs',
  'de',
  'el',
  'en',
  'es',
  'eu',
  'fa',
  'fr',
  'hu',
  'it',
  'ja',
  'ko',
  'pt',
  'ru',
  'tr',
  'tt',
  'vi',
  'zh',
]);

/** The interface languages as locales without a country. */
export const interfaceLocales: readonly AppLocale[] = Object.freeze(
  interfaceLanguageCodes.map((languageCode) => Object.freeze({ languageCode, countryCode: '' })),
);

/** Whether the app speaks the locale's language; script and country do not matter. */
export function isInterfaceLanguage(locale: AppLocale): boolean {
  return interfaceLanguageCodes.includes(locale.languageCode);
}
