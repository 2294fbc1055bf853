/** The translation on the card is never smaller than this, however long it is. */
export const cardMinFontSize = 32;
export const cardMaxFontSize = 96;
/** Line height as a share of the font size; the card's text is drawn with it. */
export const cardLineHeightRatio = 1.25;
/** A romanization on the card is never smaller than this, large enough to read aloud from. */
export const cardMinRomanizationSize = 24;

/** The size of a romanization under a translation drawn at `translationSize`: half of it, at least the minimum. */
export function cardRomanizationSize(translationSize: number): number {
  return Math.max(Math.round(translationSize / 2), cardMinRomanizationSize);
}

// Ideographs, kana, hangul and full-width forms take a whole em; other letters about 0.6 of one
// (a little above the average, so the estimate errs towards a smaller size).
const _wide =
  /[\u1100-\u11FF\u2E80-\u303F\u3040-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\uFF00-\uFF60\uFFE0-\uFFE6]/u;
const _narrowEm = 0.6;
const _spaceEm = 0.3;

function _wordEms(word: string): number {
  let ems = 0;
  for (const character of word) ems += _wide.test(character) ? 1 : _narrowEm;
  return ems;
}

// Glyph widths vary around the average; the estimate keeps this share of the width spare.
const _widthUsed = 0.92;

/**
 * Lines the text takes at `fontSize` in a box `width` wide, breaking between words, and inside a
 * word only in scripts written without spaces; a longer word of another script does not fit.
 */
function _lines(text: string, fontSize: number, width: number): number {
  const lineEms = (width * _widthUsed) / fontSize;
  let lines = 1;
  let used = 0;
  for (const word of text.split(/\s+/u).filter((w) => w !== '')) {
    const ems = _wordEms(word);
    const needed = used === 0 ? ems : used + _spaceEm + ems;
    if (needed <= lineEms) {
      used = needed;
    } else if (ems <= lineEms) {
      lines += 1;
      used = ems;
    } else if (!_wide.test(word)) {
      return Infinity;
    } else {
      const start = used === 0 ? 0 : 1;
      lines += start + Math.ceil(ems / lineEms) - 1;
      used = ems % lineEms || lineEms;
    }
  }
  return lines;
}

/**
 * The largest size, from `cardMaxFontSize` down to `cardMinFontSize` in steps of 2, at which every
 * text, with the romanizations shown under them at their own size, fits the box; when none does,
 * the smallest, and the card scrolls rather than cut the text.
 */
export function cardFontSize(
  texts: readonly string[],
  box: { width: number; height: number },
  romanizations: readonly string[] = [],
): number {
  const height = (lines: number, size: number) => lines * size * cardLineHeightRatio;
  for (let size = cardMaxFontSize; size > cardMinFontSize; size -= 2) {
    const lines = texts.reduce((sum, text) => sum + _lines(text, size, box.width), 0);
    const small = cardRomanizationSize(size);
    const smallLines = romanizations.reduce((sum, text) => sum + _lines(text, small, box.width), 0);
    if (height(lines, size) + height(smallLines, small) <= box.height) return size;
  }
  return cardMinFontSize;
}
