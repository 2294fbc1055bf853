import type { TextStyle } from 'react-native';

// Arabic and Persian script, and Chinese, Japanese and Korean, have no italic: a browser or phone
// slants them synthetically, which makes them harder to read. Their texts keep upright.
const scriptsWithoutItalic = new Set(['ar', 'fa', 'ja', 'ko', 'zh']);

/** Whether texts in the language are set in italic when a style asks for it. */
export function hasItalic(languageCode: string | undefined | null): boolean {
  return !scriptsWithoutItalic.has(languageCode ?? '');
}

/**
 * Italic for a language whose script has it; for the others the given upright emphasis (a colour
 * or a weight the caller picks, as the caller's other style already sets apart).
 */
export function italicFor(languageCode: string | undefined | null, upright: TextStyle = {}): TextStyle {
  return hasItalic(languageCode) ? { fontStyle: 'italic' } : upright;
}
