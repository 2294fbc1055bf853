/** What both twins of the page-language module export. */
export interface PageLanguageModule {
  /**
   * Names the interface language and its direction for the whole page, so that a screen reader
   * picks its voice and a browser its hyphenation and fonts. Phones take them from each text.
   */
  setPageLanguage(languageCode: string, direction: 'ltr' | 'rtl'): void;
}
