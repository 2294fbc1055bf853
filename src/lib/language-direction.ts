/** Arabic and Persian are the app's right-to-left languages; nothing else decides direction. */
export function isLanguageRTL(languageCode: string | undefined | null): boolean {
  return languageCode === 'ar' || languageCode === 'fa';
}
