/** The translation on the card is never smaller than this, however long it is. */
export const cardMinFontSize = 32;
export const cardMaxFontSize = 96;
/** The sizes tried between the two. */
export const cardSizeStep = 2;
/** Line height as a share of the font size; the card's text is drawn with it. */
export const cardLineHeightRatio = 1.25;
/** A romanization on the card is never smaller than this, large enough to read aloud from. */
export const cardMinRomanizationSize = 24;

/** The size of a romanization under a translation drawn at `translationSize`: half of it, at least the minimum. */
export function cardRomanizationSize(translationSize: number): number {
  return Math.max(Math.round(translationSize / 2), cardMinRomanizationSize);
}

const _top = (cardMaxFontSize - cardMinFontSize) / cardSizeStep;

/**
 * A search for the largest card size at which the text fits, by measuring the laid-out text at one
 * candidate size after another: the largest first, as most phrases are short, then halving.
 */
export interface FitSearch {
  /** Step of the largest size measured to fit; -1 while none did. */
  readonly fitting: number;
  /** Step of the smallest size measured not to fit. */
  readonly tooLarge: number;
  /** The size to measure next; undefined once the search is done. */
  readonly candidate: number | undefined;
}

const _size = (step: number) => cardMinFontSize + step * cardSizeStep;

export function fitSearch(): FitSearch {
  return { fitting: -1, tooLarge: _top + 1, candidate: cardMaxFontSize };
}

/** The search after the text measured at its candidate size did or did not fit. */
export function fitSearchStep(search: FitSearch, fits: boolean): FitSearch {
  if (search.candidate === undefined) return search;
  const step = (search.candidate - cardMinFontSize) / cardSizeStep;
  const fitting = fits ? step : search.fitting;
  const tooLarge = fits ? search.tooLarge : step;
  const next = tooLarge - fitting > 1 ? Math.floor((fitting + tooLarge) / 2) : undefined;
  return { fitting, tooLarge, candidate: next === undefined ? undefined : _size(next) };
}

/** The size to draw at: the largest that fit so far, at least the smallest. */
export function fittedSize(search: FitSearch): number {
  return _size(Math.max(search.fitting, 0));
}

/** Whether the text is too long for the card even at the smallest size, so that it scrolls. */
export function overflowsAtSmallest(search: FitSearch): boolean {
  return search.candidate === undefined && search.fitting < 0;
}
