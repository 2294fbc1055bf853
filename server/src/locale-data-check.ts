import type { CldrEntry, Phrase, Section } from './content-pack';

/** Generated entries start with a capital, as words on their own do elsewhere in the pack. */
export function capitalised(text: string, lang: string): string {
  const [first = '', ...rest] = [...text];
  // Greek's upper case drops the accent, which a capital at the start of a word keeps (Ώρα).
  return (lang === 'el' ? first.toUpperCase() : first.toLocaleUpperCase(lang)) + rest.join('');
}

function displayName(lang: string, type: Intl.DisplayNamesType, code: string): string {
  const name = new Intl.DisplayNames(lang, { type, fallback: 'none' }).of(code);
  if (name === undefined) throw new Error(`Intl has no ${type} name for "${code}" in "${lang}"`);
  return name;
}

/**
 * What Node's Intl, from its own copy of CLDR, gives for an entry in `lang`: the standard for every
 * generated line of the pack. Months are the Gregorian stand-alone names, as a calendar heads a month.
 */
export function intlText(entry: CldrEntry, lang: string): string {
  switch (entry.kind) {
    case 'month': {
      const date = new Date(Date.UTC(2026, entry.month - 1, 15));
      if (lang !== 'el') {
        return new Intl.DateTimeFormat(`${lang}-u-ca-gregory`, { month: 'long', timeZone: 'UTC' }).format(
          date,
        );
      }
      // ICU formats a Greek month on its own in the genitive (Μαΐου); the stand-alone nominative is the
      // month of a month-and-year date, as on a calendar.
      const parts = new Intl.DateTimeFormat('el-u-ca-gregory', {
        year: 'numeric',
        month: 'long',
        timeZone: 'UTC',
      }).formatToParts(date);
      const month = parts.find((part) => part.type === 'month');
      if (!month) throw new Error('Intl gives no Greek month name');
      return month.value;
    }
    case 'relative':
      return new Intl.RelativeTimeFormat(lang, { numeric: 'auto' }).format(entry.offset, entry.unit);
    case 'field':
      return displayName(lang, 'dateTimeField', entry.field);
    case 'unit':
      return new Intl.NumberFormat(lang, { style: 'unit', unit: entry.unit, unitDisplay: 'long' }).format(
        entry.number,
      );
    case 'currency':
    case 'region':
    case 'language':
      return displayName(lang, entry.kind, entry.code);
  }
}

/** Compares a generated phrase with Intl in every language not written by hand. */
export function checkGeneratedPhrase(
  phrase: Phrase,
  codes: readonly string[],
  where: string,
  problems: string[],
): void {
  const source = phrase.cldr;
  if (!source) return;
  if (phrase.alt) problems.push(`${where}: a generated phrase has no alt form`);
  const byHand = source.by_hand ?? [];
  for (const code of byHand) {
    if (!codes.includes(code)) problems.push(`${where}: by_hand names "${code}", not a pack language`);
    else if (!phrase.review?.[code]?.trim()) {
      problems.push(`${where}: "${code}" is written by hand and has no review note saying so`);
    }
  }
  for (const code of codes) {
    const text = phrase.text[code];
    if (byHand.includes(code) || text === undefined) continue;
    let expected: string;
    try {
      expected = capitalised(intlText(source, code), code);
    } catch (error) {
      problems.push(`${where}: ${(error as Error).message}`);
      continue;
    }
    if (text !== expected) problems.push(`${where}: "${code}" is "${text}" where Intl gives "${expected}"`);
  }
}

/** The numbers a traveller meets, whose plural forms a unit's rows must all show. */
const TRAVEL_NUMBERS = [...Array.from({ length: 1000 }, (_, i) => i + 1), 1.5];

/**
 * A unit's rows must together show every plural form a language gives those numbers: Arabic has five
 * of them (two, few, many...), Russian a form for fractions.
 */
export function checkUnitPlurals(
  section: Section,
  codes: readonly string[],
  where: string,
  problems: string[],
): void {
  const rows = new Map<string, { number: number; byHand: readonly string[] }[]>();
  for (const phrase of section.lists.flatMap((list) => list.phrases)) {
    if (phrase.cldr?.kind !== 'unit') continue;
    const unitRows = rows.get(phrase.cldr.unit) ?? [];
    unitRows.push({ number: phrase.cldr.number, byHand: phrase.cldr.by_hand ?? [] });
    rows.set(phrase.cldr.unit, unitRows);
  }
  for (const [unit, unitRows] of rows) {
    for (const code of codes) {
      const generatedRows = unitRows.filter((row) => !row.byHand.includes(code));
      if (generatedRows.length === 0) continue;
      const rules = new Intl.PluralRules(code);
      const shown = new Set(generatedRows.map((row) => rules.select(row.number)));
      const absent = [...new Set(TRAVEL_NUMBERS.map((n) => rules.select(n)))].filter((c) => !shown.has(c));
      if (absent.length > 0) {
        problems.push(`${where}: no "${unit}" row in the plural form ${absent.join(', ')} of "${code}"`);
      }
    }
  }
}
