import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type Family = 'essentials' | 'guides';

/** Text of one phrase or title, keyed by language code. */
export type LocalizedText = Readonly<Record<string, string>>;

export interface Phrase {
  readonly id: string;
  readonly text: LocalizedText;
  /** What the recording is rendered from where the text would mislead the synthesiser (kana, vowels). */
  readonly reading?: LocalizedText;
  /** A traveller's Latin respelling, shown under the text. */
  readonly romanization?: LocalizedText;
  readonly alt?: LocalizedText;
  readonly alt_reading?: LocalizedText;
  readonly alt_romanization?: LocalizedText;
  /** Lines a reviewer has doubts about, by language: a note for the next review, not for the service. */
  readonly review?: LocalizedText;
  /** What a phrase generated from CLDR was made from, for the content check; not for the service. */
  readonly cldr?: CldrSource;
}

/** Relative days and weeks as CLDR names them ("tomorrow", "last week"). */
export type RelativeUnit = 'day' | 'week';

/** The entry of CLDR locale data a generated phrase holds, in every language. */
export type CldrEntry =
  | { readonly kind: 'month'; readonly month: number }
  | { readonly kind: 'relative'; readonly unit: RelativeUnit; readonly offset: number }
  /** The name of a unit of time: an Intl date-time field ("minute", "year"). */
  | { readonly kind: 'field'; readonly field: string }
  /** A number with a unit, in the unit's long form: `unit` is an Intl unit identifier ("kilometer"). */
  | { readonly kind: 'unit'; readonly unit: string; readonly number: number }
  | { readonly kind: 'currency' | 'region' | 'language'; readonly code: string };

export type CldrSource = CldrEntry & {
  /** Languages written by hand because CLDR has no data for the entry in them. */
  readonly by_hand?: readonly string[];
};

/** One recorded form of a phrase: its text and the members that go with it. */
export interface PhraseVariant {
  /** The recording's file name without ".mp3". */
  readonly fileId: string;
  /** "text" or "alt": the member the texts come from, for messages. */
  readonly member: 'text' | 'alt';
  readonly text: LocalizedText;
  readonly reading: LocalizedText;
  readonly romanization: LocalizedText;
}

export interface PhraseList {
  readonly title: LocalizedText;
  readonly phrases: readonly Phrase[];
}

export interface Section {
  readonly image: string;
  readonly short_title: LocalizedText;
  readonly title: LocalizedText;
  readonly description: LocalizedText;
  readonly lists: readonly PhraseList[];
}

/** One voice a language's phrases are recorded in, and who is credited for it. */
export interface PackVoice {
  /** "female", "male" or another plain word; it names the voice's files beside the first voice's. */
  readonly voice: string;
  /** The espeak-ng variant rendered on top of the language's voice ("f3"); none for the plain voice. */
  readonly variant?: string;
  readonly speaker: string;
  readonly licence: string;
}

export interface PackLanguage {
  readonly code: string;
  /** The language's espeak-ng voice. */
  readonly voice: string;
  /** The voices every phrase is recorded in, the first one at the phrase's own file name. */
  readonly voices: readonly PackVoice[];
}

export interface ContentPack {
  /** Languages with texts and recordings, in their listing order. */
  readonly languages: readonly PackLanguage[];
  /** Languages the service lists without offering content for them. */
  readonly listedOnly: readonly string[];
  readonly sections: Readonly<Record<Family, readonly Section[]>>;
}

/** What an `image` or phrase id must look like: it names folders and files. */
export const PLAIN_NAME = /^[a-z0-9_]+$/;

export const FAMILIES: readonly Family[] = ['essentials', 'guides'];

/** The sections of each family, in the order the service answers them. */
export const SECTION_ORDER: Readonly<Record<Family, readonly string[]>> = {
  essentials: [
    'greetings',
    'numbers',
    'days',
    'directions',
    'food_drink',
    'time',
    'colours',
    'emergencies',
    'months',
    'relative_days',
    'time_words',
    'units',
    'currencies',
    'countries',
    'languages',
    'questions',
    'politeness',
    'numbers_in_use',
  ],
  guides: [
    'restaurant',
    'hotel',
    'airport',
    'taxi',
    'shopping',
    'doctor',
    'bank',
    'sightseeing',
    'pharmacy',
    'allergies_diets',
    'train_bus',
    'accommodation',
    'money',
    'police',
    'phone_internet',
  ],
};

export const DEFAULT_CONTENT_DIR = fileURLToPath(new URL('../content/', import.meta.url));

export function recordingsDir(contentDir: string): string {
  return join(contentDir, 'recordings');
}

/** Path of a recording relative to the recordings folder, with "/" separators (it is also its URL path). */
export function recordingPath(lang: string, family: Family, image: string, fileId: string): string {
  return `${lang}/${family}/${image}/${fileId}.mp3`;
}

export function altFileId(id: string): string {
  return `${id}_alt`;
}

/** The espeak-ng voice a language's `voice` is rendered with ("de+f3"). */
export function espeakVoice(language: PackLanguage, voice: PackVoice): string {
  return voice.variant ? `${language.voice}+${voice.variant}` : language.voice;
}

/**
 * The file name (without ".mp3") of a phrase's recording in the language's voice at `index`: the
 * first voice keeps the phrase's own name, so clients that know one recording play what they did;
 * the others add "-" and the voice, which no phrase id or alt form contains.
 */
export function voiceFileId(fileId: string, voices: readonly PackVoice[], index: number): string {
  return index === 0 ? fileId : `${fileId}-${voices[index]!.voice}`;
}

/** A language's voices' file names for one recorded form; one plain name when it declares no voices. */
export function voiceFileIds(fileId: string, language: PackLanguage): string[] {
  if (language.voices.length === 0) return [fileId];
  return language.voices.map((_, index) => voiceFileId(fileId, language.voices, index));
}

const NONE: LocalizedText = {};

/** The phrase's text and, if it has one, its alt form, each with its reading and romanization. */
export function phraseVariants(phrase: Phrase): PhraseVariant[] {
  const variants: PhraseVariant[] = [
    {
      fileId: phrase.id,
      member: 'text',
      text: phrase.text,
      reading: phrase.reading ?? NONE,
      romanization: phrase.romanization ?? NONE,
    },
  ];
  if (phrase.alt) {
    variants.push({
      fileId: altFileId(phrase.id),
      member: 'alt',
      text: phrase.alt,
      reading: phrase.alt_reading ?? NONE,
      romanization: phrase.alt_romanization ?? NONE,
    });
  }
  return variants;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(where: string, message: string): never {
  throw new Error(`${where}: ${message}`);
}

function readLocalizedText(value: unknown, where: string): LocalizedText {
  if (!isObject(value)) fail(where, 'expected an object of texts by language code');
  for (const [code, text] of Object.entries(value)) {
    if (typeof text !== 'string') fail(`${where}.${code}`, 'expected a string');
  }
  return value as LocalizedText;
}

const OPTIONAL_TEXTS = [
  'reading',
  'romanization',
  'alt',
  'alt_reading',
  'alt_romanization',
  'review',
] as const;

function readCldrSource(value: unknown, where: string): CldrSource {
  if (!isObject(value)) fail(where, 'expected an object');
  const number = (member: string): number => {
    const field = value[member];
    if (typeof field !== 'number' || !Number.isFinite(field)) fail(`${where}.${member}`, 'expected a number');
    return field;
  };
  const string = (member: string): string => {
    const field = value[member];
    if (typeof field !== 'string' || field === '') fail(`${where}.${member}`, 'expected a string');
    return field;
  };
  let entry: CldrEntry;
  switch (value.kind) {
    case 'month':
      entry = { kind: 'month', month: number('month') };
      break;
    case 'relative': {
      const unit = string('unit');
      if (unit !== 'day' && unit !== 'week') fail(`${where}.unit`, 'expected "day" or "week"');
      entry = { kind: 'relative', unit, offset: number('offset') };
      break;
    }
    case 'field':
      entry = { kind: 'field', field: string('field') };
      break;
    case 'unit':
      entry = { kind: 'unit', unit: string('unit'), number: number('number') };
      break;
    case 'currency':
    case 'region':
    case 'language':
      entry = { kind: value.kind, code: string('code') };
      break;
    default:
      fail(`${where}.kind`, 'expected month, relative, field, unit, currency, region or language');
  }
  if (value.by_hand === undefined) return entry;
  if (!Array.isArray(value.by_hand) || !value.by_hand.every((code) => typeof code === 'string')) {
    fail(`${where}.by_hand`, 'expected an array of language codes');
  }
  return { ...entry, by_hand: value.by_hand as string[] };
}

function readPhrase(value: unknown, where: string): Phrase {
  if (!isObject(value)) fail(where, 'expected an object');
  if (typeof value.id !== 'string') fail(`${where}.id`, 'expected a string');
  const phrase: { -readonly [K in keyof Phrase]: Phrase[K] } = {
    id: value.id,
    text: readLocalizedText(value.text, `${where}.text`),
  };
  for (const member of OPTIONAL_TEXTS) {
    if (value[member] !== undefined) phrase[member] = readLocalizedText(value[member], `${where}.${member}`);
  }
  if (value.cldr !== undefined) phrase.cldr = readCldrSource(value.cldr, `${where}.cldr`);
  return phrase;
}

function readList(value: unknown, where: string): PhraseList {
  if (!isObject(value)) fail(where, 'expected an object');
  if (!Array.isArray(value.phrases)) fail(`${where}.phrases`, 'expected an array');
  return {
    title: readLocalizedText(value.title, `${where}.title`),
    phrases: value.phrases.map((phrase, i) => readPhrase(phrase, `${where}.phrases[${i}]`)),
  };
}

/** Parses one section file, checking its structure; texts are checked by the content checker. */
export function parseSection(json: string, where: string): Section {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch (error) {
    fail(where, `not valid JSON (${(error as Error).message})`);
  }
  if (!isObject(value)) fail(where, 'expected an object');
  if (typeof value.image !== 'string') fail(`${where}: image`, 'expected a string');
  if (!Array.isArray(value.lists)) fail(`${where}: lists`, 'expected an array');
  return {
    image: value.image,
    short_title: readLocalizedText(value.short_title, `${where}: short_title`),
    title: readLocalizedText(value.title, `${where}: title`),
    description: readLocalizedText(value.description, `${where}: description`),
    lists: value.lists.map((list, i) => readList(list, `${where}: lists[${i}]`)),
  };
}

function readVoice(value: unknown, where: string): PackVoice {
  if (!isObject(value)) fail(where, 'expected an object');
  for (const member of ['voice', 'speaker', 'licence'] as const) {
    if (typeof value[member] !== 'string' || value[member] === '')
      fail(`${where}.${member}`, 'expected a text');
  }
  if (!PLAIN_NAME.test(value.voice as string)) fail(`${where}.voice`, 'expected a plain lower-case word');
  if (
    value.variant !== undefined &&
    (typeof value.variant !== 'string' || !/^[a-z0-9]+$/.test(value.variant))
  ) {
    fail(`${where}.variant`, 'expected the name of an espeak-ng variant');
  }
  return {
    voice: value.voice as string,
    ...(value.variant ? { variant: value.variant as string } : {}),
    speaker: value.speaker as string,
    licence: value.licence as string,
  };
}

export function readLanguages(contentDir: string): Pick<ContentPack, 'languages' | 'listedOnly'> {
  const where = 'languages.json';
  const value: unknown = JSON.parse(readFileSync(join(contentDir, where), 'utf8'));
  if (!isObject(value) || !Array.isArray(value.languages) || !Array.isArray(value.listed_only)) {
    fail(where, 'expected an object with the arrays "languages" and "listed_only"');
  }
  const languages = value.languages.map((entry, i): PackLanguage => {
    if (!isObject(entry) || typeof entry.code !== 'string' || typeof entry.voice !== 'string') {
      fail(`${where}: languages[${i}]`, 'expected {"code": string, "voice": string}');
    }
    const voices = entry.voices === undefined ? [] : entry.voices;
    if (!Array.isArray(voices)) fail(`${where}: languages[${i}].voices`, 'expected an array');
    return {
      code: entry.code,
      voice: entry.voice,
      voices: voices.map((voice, j) => readVoice(voice, `${where}: languages[${i}].voices[${j}]`)),
    };
  });
  const listedOnly = value.listed_only.map((code, i) => {
    if (typeof code !== 'string') fail(`${where}: listed_only[${i}]`, 'expected a string');
    return code;
  });
  return { languages, listedOnly };
}

export function sectionFile(contentDir: string, family: Family, image: string): string {
  return join(contentDir, family, `${image}.json`);
}

/** Loads the languages and every section that exists, in the fixed order of each family. */
export function loadPack(contentDir: string = DEFAULT_CONTENT_DIR): ContentPack {
  const sections = {} as Record<Family, Section[]>;
  for (const family of FAMILIES) {
    sections[family] = SECTION_ORDER[family]
      .filter((image) => existsSync(sectionFile(contentDir, family, image)))
      .map((image) =>
        parseSection(readFileSync(sectionFile(contentDir, family, image), 'utf8'), `${family}/${image}.json`),
      );
  }
  return { ...readLanguages(contentDir), sections };
}
