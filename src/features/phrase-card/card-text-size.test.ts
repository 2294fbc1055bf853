/*
 * Drives the font size search without any layout: a made-up text fits up to a chosen size, and
 * each answer is fed back until no candidate is left. The tests then check the resulting size, the
 * overflow flag and the number of measurements.
 */
import {
  cardMaxFontSize,
  cardMinFontSize,
  fitSearch,
  fitSearchStep,
  fittedSize,
  overflowsAtSmallest,
  type FitSearch,
} from './card-text-size';

/** Runs the search against a text that fits at `largestFitting` and below; the sizes it measured. */
function run(largestFitting: number): { search: FitSearch; measured: number[] } {
  let search = fitSearch();
  const measured: number[] = [];
  while (search.candidate !== undefined) {
    measured.push(search.candidate);
    search = fitSearchStep(search, search.candidate <= largestFitting);
  }
  return { search, measured };
}

test('a short text is measured once, at the largest size', () => {
  const { search, measured } = run(cardMaxFontSize);
  expect(measured).toEqual([cardMaxFontSize]);
  expect(fittedSize(search)).toBe(cardMaxFontSize);
  expect(overflowsAtSmallest(search)).toBe(false);
});

test.each([34, 50, 64, 94, cardMinFontSize])(
  'a text fitting up to %i px is drawn at that size, found in a few measurements',
  (largest) => {
    const { search, measured } = run(largest);
    expect(fittedSize(search)).toBe(largest);
    expect(overflowsAtSmallest(search)).toBe(false);
    // The first miss at 96 leaves a gap of 33 steps, halved at most six more times. For 50 the
    // sizes measured are 96, 62, 46, 54, 50, 52.
    expect(measured.length).toBeLessThanOrEqual(7);
  },
);

test('a text too long even at the smallest size is drawn at it and scrolls', () => {
  const { search } = run(0);
  // Nothing fits, so `fitting` stays -1 and is raised to step 0, which is 32.
  expect(fittedSize(search)).toBe(cardMinFontSize);
  expect(overflowsAtSmallest(search)).toBe(true);
});

test('a measurement of a size no longer asked for changes nothing once the search is done', () => {
  const { search } = run(50);
  expect(fitSearchStep(search, true)).toBe(search);
});
