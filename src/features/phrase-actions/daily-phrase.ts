const _dayMs = 24 * 60 * 60 * 1000;

/** The calendar day of the date where the traveller is, counted from 1970-01-01. */
export function localDayNumber(date: Date): number {
  return Math.floor(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / _dayMs);
}

// FNV-1a: a small, stable hash, the same in every engine.
function _hash(text: string): number {
  let hash = 0x811c9dc5;
  for (let position = 0; position < text.length; position++) {
    hash ^= text.charCodeAt(position);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

function _greatestCommonDivisor(a: number, b: number): number {
  return b === 0 ? a : _greatestCommonDivisor(b, a % b);
}

/**
 * The phrase of the day for a language pair: the same all day, another the next day. The days walk
 * the phrases with a stride coprime to their count, so no phrase comes back before every other one
 * was shown, and each pair starts and strides elsewhere.
 */
export function dailyPhrase<T>(phrases: readonly T[], date: Date, pairName: string): T | undefined {
  const count = phrases.length;
  if (count === 0) return undefined;
  const start = _hash(`start:${pairName}`) % count;
  let stride = count === 1 ? 1 : 1 + (_hash(`stride:${pairName}`) % (count - 1));
  while (_greatestCommonDivisor(stride, count) !== 1) stride = (stride % (count - 1)) + 1;
  return phrases[(start + (localDayNumber(date) % count) * stride) % count];
}
