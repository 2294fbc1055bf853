import type { TextProps } from 'react-native';

/**
 * Marks a text as written in the language `code`, so that a web screen reader speaks it with that
 * language's voice; phones tell the language from the text itself.
 */
export function textLanguage(code: string | undefined): Partial<TextProps> {
  return code ? ({ lang: code } as Partial<TextProps>) : {};
}

/**
 * Marks a text as the romanization of the language `code`: that language in Latin letters
 * ("ja-Latn"), so a web screen reader neither spells it with a Japanese voice nor guesses English.
 */
export function romanizationLanguage(code: string | undefined): Partial<TextProps> {
  return textLanguage(code && `${code}-Latn`);
}
