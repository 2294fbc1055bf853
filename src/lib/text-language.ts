import type { TextProps } from 'react-native';

/**
 * Marks a text as written in the language `code`, so that a web screen reader speaks it with that
 * language's voice; phones tell the language from the text itself.
 */
export function textLanguage(code: string | undefined): Partial<TextProps> {
  return code ? ({ lang: code } as Partial<TextProps>) : {};
}
