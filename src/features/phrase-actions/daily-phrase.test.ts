/*
 * Checks that the phrase depends on the calendar day and the language pair alone, and that the
 * daily walk visits the whole list before repeating. Dates are built in local time, as the code
 * reads them.
 */
import { dailyPhrase, localDayNumber } from './daily-phrase';

const phrases = Array.from({ length: 12 }, (_, position) => `phrase ${position}`);
const day = (month: number, date: number, hours = 12) => new Date(2026, month - 1, date, hours);

describe('dailyPhrase', () => {
  it('is the same all day, from the first minute to the last', () => {
    const morning = dailyPhrase(phrases, new Date(2026, 4, 3, 0, 0, 1), 'en_de');
    expect(dailyPhrase(phrases, new Date(2026, 4, 3, 23, 59, 59), 'en_de')).toBe(morning);
    expect(morning).toBeDefined();
  });

  it('shows every phrase once before any comes back, and another each next day', () => {
    // Days past 31 roll over into January, so these twelve run from 25 December to 5 January, and
    // the repeat falls on 6 January.
    const shown = Array.from({ length: phrases.length }, (_, offset) =>
      dailyPhrase(phrases, day(12, 25 + offset), 'en_ja'),
    );
    expect(new Set(shown).size).toBe(phrases.length);
    expect(dailyPhrase(phrases, day(12, 25 + phrases.length), 'en_ja')).toBe(shown[0]);
  });

  it('differs between pairs on the same day', () => {
    const pairs = ['en_de', 'en_ja', 'de_en', 'ar_fr', 'fa_tr', 'zh_ko'];
    const chosen = pairs.map((pair) => dailyPhrase(phrases, day(3, 1), pair));
    // Pairs may share a phrase by chance, so only some difference is required.
    expect(new Set(chosen).size).toBeGreaterThan(1);
  });

  it.each([
    ['no phrases', [], undefined],
    ['one phrase, every day', ['only'], 'only'],
  ])('with %s', (_case, list: string[], expected) => {
    expect(dailyPhrase(list, day(1, 1), 'en_de')).toBe(expected);
    expect(dailyPhrase(list, day(1, 2), 'en_de')).toBe(expected);
  });

  it('counts days by the calendar where the traveller is, across a month and a year', () => {
    // Only an hour and a half apart, yet the day numbers differ by one.
    expect(localDayNumber(day(12, 31, 23)) + 1).toBe(localDayNumber(new Date(2027, 0, 1, 0, 30)));
  });
});
