import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { DEFAULT_CONTENT_DIR, readLanguages, sectionFile, type Section } from './content-pack';

// The prices, times and dates of the numbers_in_use section are written with the digits, separators,
// month and day names of each language's own locale data (the CLDR that Intl carries), so that a
// traveller reads them as price tags, tickets and timetables show them. The pack's English is British,
// its Portuguese Brazilian, and a trip's dates are Gregorian in Persian too.
const LOCALES: Readonly<Record<string, string>> = {
  en: 'en-GB',
  pt: 'pt-BR',
  fa: 'fa-u-ca-gregory',
};

const utc = (month: number, day: number, hour = 0, minute = 0) =>
  new Date(Date.UTC(2026, month - 1, day, hour, minute));

interface Case {
  readonly id: string;
  readonly format: (locale: string) => string;
  /** Where running text writes it otherwise than Intl's form: what the text holds instead. */
  readonly written?: Readonly<Record<string, string>>;
}

const number = (value: number, options?: Intl.NumberFormatOptions) => (locale: string) =>
  new Intl.NumberFormat(locale, options).format(value);
const date = (month: number, day: number, options: Intl.DateTimeFormatOptions) => (locale: string) =>
  new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' }).format(utc(month, day));

const CASES: readonly Case[] = [
  { id: 'costs_20_euros', format: number(20) },
  { id: 'that_is_3_50', format: number(3.5, { minimumFractionDigits: 2 }) },
  { id: 'total_1250_euros', format: number(1250) },
  { id: 'per_person_15_euros', format: number(15) },
  {
    id: 'train_at_14_30',
    format: (locale) =>
      new Intl.DateTimeFormat(locale, {
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
        timeZone: 'UTC',
      }).format(utc(1, 1, 14, 30)),
    // In a sentence these write the hour word, as their timetables' prose does.
    written: { fr: '14 h 30', pt: '14h30', ja: '14時30分', ko: '14시 30분' },
  },
  { id: 'on_3_may', format: date(5, 3, { day: 'numeric', month: 'long' }) },
  { id: 'arriving_friday_12_june', format: date(6, 12, { day: 'numeric', month: 'long' }) },
  {
    id: 'arriving_friday_12_june',
    format: date(6, 12, { weekday: 'long' }),
    // The weekday takes the case its sentence asks for.
    written: { ru: 'пятницу', eu: 'ostiralean' },
  },
];

/** Intl's form as it stands in running text: Basque's "(a)" marks where a case ending goes, and
 * Hungarian's ordinal dot gives way to the ending ("május 3-án"). */
function asInText(formatted: string, language: string): string {
  let form = formatted.replace('(a)', '');
  if (language === 'hu') form = form.replace(/\.$/, '');
  return form;
}

const section = JSON.parse(
  readFileSync(sectionFile(DEFAULT_CONTENT_DIR, 'essentials', 'numbers_in_use'), 'utf8'),
) as Section;
const phrases = new Map(section.lists.flatMap((list) => list.phrases).map((phrase) => [phrase.id, phrase]));
const languages = readLanguages(DEFAULT_CONTENT_DIR).languages.map((language) => language.code);

test('numbers, times and dates are written as each language’s locale data writes them', () => {
  const withData = languages.filter(
    (language) => Intl.DateTimeFormat.supportedLocalesOf(LOCALES[language] ?? language).length > 0,
  );
  assert.ok(withData.length >= languages.length - 2, `Intl has data for only ${withData.join(', ')}`);
  for (const { id, format, written } of CASES) {
    const phrase = phrases.get(id);
    assert.ok(phrase, `numbers_in_use has no phrase "${id}"`);
    for (const language of withData) {
      const form = written?.[language] ?? asInText(format(LOCALES[language] ?? language), language);
      const text = phrase.text[language] ?? '';
      assert.ok(
        text.toLocaleLowerCase(language).includes(form.toLocaleLowerCase(language)),
        `${id} in ${language}: "${text}" lacks "${form}"`,
      );
    }
  }
});

test('every phrase with digits has a reading that says the number in words', () => {
  for (const phrase of phrases.values()) {
    for (const language of languages) {
      if (!/\p{Nd}/u.test(phrase.text[language] ?? '')) continue;
      const reading = phrase.reading?.[language];
      assert.ok(reading, `${phrase.id} in ${language}: digits without a reading`);
      assert.doesNotMatch(reading, /\p{Nd}/u, `${phrase.id} in ${language}: the reading still has digits`);
    }
  }
});
