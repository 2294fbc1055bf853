// Writes the pack's sections whose phrases come from Unicode CLDR (the cldr-*-full packages, pinned to
// the CLDR version Node's Intl carries, so the content check can compare every line with Intl): the
// months, days and weeks counted from today, the words for units of time, units with their plural
// forms, currencies, countries and languages. What CLDR has no data for, the frame phrases, titles and
// the Arabic, Persian and Tatar pronunciations come from cldr-sections.mjs and cldr-pronunciations.mjs.
//
// A generated phrase carries "cldr": what it was made from, with "by_hand" naming languages written by
// hand where CLDR has nothing. Readings and romanizations the romanizers gave (romanize.mjs, run after
// this) are kept as long as the text they belong to is unchanged.
//
//   cd server/content-tools && npm ci && npm run cldr
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HAND_PHRASES, HAND_TEXTS, PRONUNCIATIONS, REVIEWS } from './cldr-pronunciations.mjs';
import { SECTIONS } from './cldr-sections.mjs';

const require = createRequire(import.meta.url);
const CONTENT_DIR = fileURLToPath(new URL('../content/', import.meta.url));
const LANGUAGES = JSON.parse(readFileSync(join(CONTENT_DIR, 'languages.json'), 'utf8')).languages.map(
  (language) => language.code,
);
/** Languages whose pronunciations are hand-written, by member. */
const HAND_PRONOUNCED = ['ar', 'fa', 'tt'];

function cldr(pkg, lang, file) {
  return require(`${pkg}/main/${lang}/${file}.json`).main[lang];
}

// ---- Plural rules and numbers, from cldr-core and cldr-numbers-full ----

const PLURALS = require('cldr-core/supplemental/plurals.json').supplemental['plurals-type-cardinal'];
const NUMBERING = require('cldr-core/supplemental/numberingSystems.json').supplemental.numberingSystems;

/** The operands of a plural rule for a number written in plain decimal notation. */
function operands(number) {
  const [int, frac = ''] = String(number).split('.');
  const trimmed = frac.replace(/0+$/, '');
  return {
    n: Math.abs(number),
    i: Number(int),
    v: frac.length,
    w: trimmed.length,
    f: Number(frac || 0),
    t: Number(trimmed || 0),
    e: 0,
    c: 0,
  };
}

function holds(relation, values) {
  const match = /^([niwvftec])(?:\s*%\s*(\d+))?\s*(!=|=)\s*(.+)$/.exec(relation.trim());
  if (!match) throw new Error(`unknown plural relation "${relation}"`);
  const [, operand, modulus, operator, ranges] = match;
  const value = modulus ? values[operand] % Number(modulus) : values[operand];
  const inRanges = ranges.split(',').some((range) => {
    const [low, high = low] = range.split('..').map(Number);
    return Number.isInteger(value) && value >= low && value <= high;
  });
  return operator === '=' ? inRanges : !inRanges;
}

/** The CLDR plural category of `number` in `lang`, or undefined when CLDR has no rules for it. */
function pluralCategory(lang, number) {
  const rules = PLURALS[lang];
  if (!rules) return undefined;
  const values = operands(number);
  for (const [key, rule] of Object.entries(rules)) {
    const condition = rule.split('@')[0].trim();
    const category = key.replace('pluralRule-count-', '');
    if (category === 'other') continue;
    if (condition.split(' or ').some((and) => and.split(' and ').every((r) => holds(r, values)))) {
      return category;
    }
  }
  return 'other';
}

/** `number` in the language's default digits and decimal sign (the samples need no grouping). */
function formatNumber(lang, number) {
  if (number >= 1000) throw new Error('grouping is not implemented');
  const numbers = cldr('cldr-numbers-full', lang, 'numbers').numbers;
  const system = numbers.defaultNumberingSystem;
  const digits = [...NUMBERING[system]._digits];
  const decimal = numbers[`symbols-numberSystem-${system}`].decimal;
  return String(number)
    .replace('.', decimal)
    .replace(/\d/g, (digit) => digits[Number(digit)]);
}

// ---- One text per kind of entry; undefined where CLDR has no data ----

const UNIT_KEYS = {
  minute: 'duration-minute',
  hour: 'duration-hour',
  kilometer: 'length-kilometer',
  liter: 'volume-liter',
  kilogram: 'mass-kilogram',
};

function unitData(lang, unit) {
  const data = cldr('cldr-units-full', lang, 'units').units.long[UNIT_KEYS[unit]];
  const root = cldr('cldr-units-full', 'und', 'units').units.long[UNIT_KEYS[unit]];
  // A locale without unit names of its own inherits the root's abbreviations ("{0} min").
  return data['unitPattern-count-other'] === root['unitPattern-count-other'] ? undefined : data;
}

function cldrText(lang, entry) {
  switch (entry.kind) {
    case 'month':
      return cldr('cldr-dates-full', lang, 'ca-gregorian').dates.calendars.gregorian.months['stand-alone']
        .wide[String(entry.month)];
    case 'relative':
      return cldr('cldr-dates-full', lang, 'dateFields').dates.fields[entry.unit][
        `relative-type-${entry.offset}`
      ];
    case 'field':
      return cldr('cldr-dates-full', lang, 'dateFields').dates.fields[
        entry.field === 'weekOfYear' ? 'week' : entry.field
      ].displayName;
    case 'unit': {
      const data = unitData(lang, entry.unit);
      const category = pluralCategory(lang, entry.number);
      if (!data || !category) return undefined;
      const pattern = data[`unitPattern-count-${category}`] ?? data['unitPattern-count-other'];
      return pattern.replace('{0}', formatNumber(lang, entry.number));
    }
    case 'currency':
      return cldr('cldr-numbers-full', lang, 'currencies').numbers.currencies[entry.code]?.displayName;
    case 'region':
      return cldr('cldr-localenames-full', lang, 'territories').localeDisplayNames.territories[entry.code];
    case 'language':
      return cldr('cldr-localenames-full', lang, 'languages').localeDisplayNames.languages[entry.code];
    default:
      throw new Error(`unknown kind of entry "${entry.kind}"`);
  }
}

/** Where the text is written by hand: by CLDR kind and key, as in HAND_TEXTS. */
function handKey(entry) {
  return entry.kind === 'unit' ? `unit:${entry.unit}` : `${entry.kind}:${entry.unit}:${entry.offset}`;
}

function handText(lang, entry) {
  const hand = HAND_TEXTS[lang]?.[handKey(entry)];
  if (hand === undefined) return undefined;
  return entry.kind === 'unit' ? hand.pattern.replace('{0}', formatNumber(lang, entry.number)) : hand;
}

/** Entries start with a capital, as words on their own do everywhere else in the pack. */
export function capitalised(text, lang) {
  const [first = '', ...rest] = [...text];
  // Greek's upper case drops the accent, which a capital at the start of a word keeps (Ώρα).
  return (lang === 'el' ? first.toUpperCase() : first.toLocaleUpperCase(lang)) + rest.join('');
}

function phraseId(entry) {
  if (entry.id) return entry.id;
  const english = cldrText('en', entry);
  return english
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
}

// ---- Sections ----

const missing = [];

function existingPhrases(image) {
  const file = join(CONTENT_DIR, 'essentials', `${image}.json`);
  if (!existsSync(file)) return new Map();
  const section = JSON.parse(readFileSync(file, 'utf8'));
  return new Map(section.lists.flatMap((list) => list.phrases).map((phrase) => [phrase.id, phrase]));
}

/** Adds the pronunciations: hand-written ones by text, the romanizers' ones kept while the text stands. */
function pronounced(phrase, before) {
  const reading = {};
  const romanization = {};
  for (const lang of LANGUAGES) {
    const text = phrase.text[lang];
    const hand = PRONUNCIATIONS[lang]?.[text];
    if (hand) {
      if (hand.reading) reading[lang] = hand.reading;
      if (hand.romanization) romanization[lang] = hand.romanization;
    } else if (HAND_PRONOUNCED.includes(lang)) {
      missing.push(`${lang} pronunciation of "${text}" (${phrase.id})`);
    } else if (before?.text[lang] === text) {
      if (before.reading?.[lang]) reading[lang] = before.reading[lang];
      if (before.romanization?.[lang]) romanization[lang] = before.romanization[lang];
    }
  }
  const review = { ...REVIEWS[phrase.id] };
  return {
    id: phrase.id,
    text: phrase.text,
    ...(Object.keys(reading).length ? { reading: sorted(reading) } : {}),
    ...(Object.keys(romanization).length ? { romanization: sorted(romanization) } : {}),
    ...(phrase.review || Object.keys(review).length
      ? { review: sorted({ ...review, ...phrase.review }) }
      : {}),
    ...(phrase.cldr ? { cldr: phrase.cldr } : {}),
  };
}

function sorted(texts) {
  return Object.fromEntries(
    LANGUAGES.filter((lang) => texts[lang] !== undefined).map((lang) => [lang, texts[lang]]),
  );
}

function generated(entry) {
  const text = {};
  const byHand = [];
  const review = {};
  for (const lang of LANGUAGES) {
    const fromCldr = cldrText(lang, entry);
    if (fromCldr !== undefined) {
      text[lang] = capitalised(fromCldr, lang);
      continue;
    }
    const hand = handText(lang, entry);
    if (hand === undefined) {
      missing.push(`${lang} text of ${entry.kind} ${JSON.stringify(entry)}: CLDR has none`);
      continue;
    }
    text[lang] = hand;
    byHand.push(lang);
    review[lang] = 'Written by hand: CLDR 48 has no data for this in this language';
  }
  const { id: _id, ...source } = entry;
  return {
    id: phraseId(entry),
    text,
    ...(byHand.length ? { review } : {}),
    cldr: { ...source, ...(byHand.length ? { by_hand: byHand } : {}) },
  };
}

function unitListTitle(unit) {
  return sorted(
    Object.fromEntries(
      LANGUAGES.map((lang) => {
        const data = unitData(lang, unit);
        return [lang, data ? capitalised(data.displayName, lang) : HAND_TEXTS[lang][`unit:${unit}`].title];
      }),
    ),
  );
}

let phrases = 0;
for (const spec of SECTIONS) {
  const before = existingPhrases(spec.image);
  const section = {
    image: spec.image,
    short_title: spec.short_title,
    title: spec.title,
    description: spec.description,
    lists: spec.lists.map((list) => ({
      title: list.title ?? unitListTitle(list.unit),
      phrases: list.entries.map((entry) => {
        const phrase = entry.phrase ? { id: entry.phrase, ...HAND_PHRASES[entry.phrase] } : generated(entry);
        phrases += 1;
        return pronounced(phrase, before.get(phrase.id));
      }),
    })),
  };
  writeFileSync(
    join(CONTENT_DIR, 'essentials', `${spec.image}.json`),
    `${JSON.stringify(section, null, 2)}\n`,
  );
}

if (missing.length > 0) {
  console.error(`${missing.length} line(s) are missing; write them in cldr-pronunciations.mjs:`);
  for (const line of missing) console.error(`  - ${line}`);
  process.exitCode = 1;
}
console.log(`${SECTIONS.length} sections, ${phrases} phrases written; now run romanize.mjs and prettier`);
