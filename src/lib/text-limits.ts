// Texts come from the service and may be of any length. A view lays out everything it is given,
// also what its line limit then hides, so a giant title would stall every screen that shows it:
// views show at most these many characters, far more than their lines can hold.

/** Titles and captions, which show a few lines at most. */
export const titleCharacterLimit = 200;
/** What a screen reader reads out for a control. */
export const labelCharacterLimit = 200;
/** Descriptions cut to a few lines in a list row. */
export const excerptCharacterLimit = 600;
/** Less than a phone screenful of phrase text; a longer phrase is shown whole on demand. */
export const screenfulCharacterLimit = 500;

/** The text itself when it fits the limit; else its start, without a broken character, and "…". */
export function clipText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  // A high surrogate at the cut would leave half a character.
  const end = _isHighSurrogate(text.charCodeAt(limit - 1)) ? limit - 1 : limit;
  return `${text.slice(0, end).trimEnd()}…`;
}

/**
 * The text in pieces of about `size` characters, cut after a space or line break where one is near,
 * so that a list draws only the pieces on screen.
 */
export function textPieces(text: string, size: number): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (text.length - start > size) {
    let end = start + size;
    // Only the second half of the piece is searched: a search back to the start would read a
    // text of megabytes once per piece.
    let cut = end;
    while (cut > start + size / 2 && !_isBreak(text.charCodeAt(cut - 1))) cut--;
    if (cut > start + size / 2) end = cut;
    else if (_isHighSurrogate(text.charCodeAt(end - 1))) end--;
    pieces.push(text.slice(start, end));
    start = end;
  }
  pieces.push(text.slice(start));
  return pieces;
}

function _isBreak(code: number): boolean {
  return code === 0x20 || code === 0x0a;
}

function _isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}
