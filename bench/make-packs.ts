// Generates, from the sample pack, the content the benchmark serves and decodes:
//   <work>/packs/long      the guide "restaurant" with 2000 phrases and "hotel" with 20
//   <work>/packs/download  the essential "greetings" with 300 phrases, each with its own recording
//   <work>/packs/giant     the guides "restaurant" and "hotel", the first with a title and a first
//                          phrase of 3 million characters each; <work>/packs/plain the same without
//   <work>/packs/search-long, search-short   one guide of 2000, or 20, phrases with two translations each
//   <work>/bodies/*.json   get-guides bodies of about 1 MB and 10 MB
// Usage: make_packs.ts <work dir>; prints what it wrote as JSON.
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { languageGuides, languageName } from '../server/src/answers';
import {
  DEFAULT_CONTENT_DIR,
  FAMILIES,
  loadPack,
  recordingPath,
  recordingsDir,
  sectionFile,
  type ContentPack,
  type Family,
  type LocalizedText,
  type Phrase,
  type PhraseList,
  type Section,
  voiceFileId,
} from '../server/src/content-pack';
import { DEFAULT_API_KEY, DEFAULT_SIGNING_SECRET } from '../server/src/settings';
import { signedPath } from '../server/src/signing';

const MAIN_LANGUAGE = 'en';
const TRANSLATION_LANGUAGE = 'de';
const PHRASES_PER_LIST = 10;
const LONG_GUIDE = { image: 'restaurant', phrases: 2000 };
const SHORT_GUIDE = { image: 'hotel', phrases: 20 };
const SEARCH_PACKS = { long: 2000, short: 20 };
const DOWNLOAD_SECTION = 'greetings';
const DOWNLOAD_RECORDINGS = 300;
const GIANT_GUIDE = 'restaurant';
const PLAIN_GUIDE = 'hotel';
// Four such texts in the answer (short title, title, the phrase in both languages) stay below the
// app's 20 MB limit for one answer.
const GIANT_TEXT_CHARACTERS = 3_000_000;
const BODY_TARGETS = [
  { file: 'guides_1mb.json', bytes: 1_000_000 },
  { file: 'guides_10mb.json', bytes: 10_000_000 },
];

interface SamplePhrase {
  readonly phrase: Phrase;
  readonly family: Family;
  readonly image: string;
}

const sample = loadPack();

function samplePhrases(): SamplePhrase[] {
  return FAMILIES.flatMap((family) =>
    sample.sections[family].flatMap((section) =>
      section.lists.flatMap((list) =>
        list.phrases.map((phrase) => ({ phrase, family, image: section.image })),
      ),
    ),
  );
}

function sampleSection(family: Family, image: string): Section {
  const section = sample.sections[family].find((candidate) => candidate.image === image);
  if (section === undefined) throw new Error(`The sample pack has no ${family}/${image}`);
  return section;
}

const listTitles: LocalizedText[] = FAMILIES.flatMap((family) =>
  sample.sections[family].flatMap((section) => section.lists.map((list) => list.title)),
);

/** `count` phrases cycled from the sample, with fresh ids; each remembers the phrase it copies. */
function generatedPhrases(count: number, withAlt: boolean): { phrase: Phrase; source: SamplePhrase }[] {
  const all = samplePhrases();
  return Array.from({ length: count }, (_, index) => {
    const source = all[index % all.length];
    const id = `p${String(index + 1).padStart(4, '0')}`;
    const phrase: Phrase =
      withAlt && source.phrase.alt
        ? { id, text: source.phrase.text, alt: source.phrase.alt }
        : { id, text: source.phrase.text };
    return { phrase, source };
  });
}

function inLists(phrases: readonly Phrase[]): PhraseList[] {
  const lists: PhraseList[] = [];
  for (let start = 0; start < phrases.length; start += PHRASES_PER_LIST) {
    lists.push({
      title: listTitles[lists.length % listTitles.length],
      phrases: phrases.slice(start, start + PHRASES_PER_LIST),
    });
  }
  return lists;
}

function writeJson(file: string, value: unknown): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(value, null, 1));
}

function writeLanguages(contentDir: string): void {
  writeJson(join(contentDir, 'languages.json'), {
    languages: sample.languages,
    listed_only: sample.listedOnly,
  });
  // The service indexes the recordings folder at start, also when a pack has no recordings.
  mkdirSync(recordingsDir(contentDir), { recursive: true });
}

function writeSection(contentDir: string, family: Family, section: Section): void {
  writeJson(sectionFile(contentDir, family, section.image), section);
}

function longPack(contentDir: string): void {
  writeLanguages(contentDir);
  for (const { image, phrases: count } of [LONG_GUIDE, SHORT_GUIDE]) {
    const phrases = generatedPhrases(count, true).map((generated) => generated.phrase);
    writeSection(contentDir, 'guides', { ...sampleSection('guides', image), lists: inLists(phrases) });
  }
}

/** The text repeated, with spaces between, to about `GIANT_TEXT_CHARACTERS`. */
function giantText(text: string): string {
  return `${text} `.repeat(Math.ceil(GIANT_TEXT_CHARACTERS / (text.length + 1)));
}

/** The pair's texts of the section's titles and of its first phrase, made giant. */
function withGiantTexts(section: Section): Section {
  const giant = (text: LocalizedText): LocalizedText => ({
    ...text,
    [MAIN_LANGUAGE]: giantText(text[MAIN_LANGUAGE]),
    [TRANSLATION_LANGUAGE]: giantText(text[TRANSLATION_LANGUAGE]),
  });
  const [first, ...otherLists] = section.lists;
  const [phrase, ...otherPhrases] = first.phrases;
  return {
    ...section,
    short_title: giant(section.short_title),
    title: giant(section.title),
    lists: [{ ...first, phrases: [{ ...phrase, text: giant(phrase.text) }, ...otherPhrases] }, ...otherLists],
  };
}

function giantPacks(giantDir: string, plainDir: string): void {
  for (const [contentDir, giant] of [
    [giantDir, true],
    [plainDir, false],
  ] as const) {
    writeLanguages(contentDir);
    writeSection(contentDir, 'guides', sampleSection('guides', PLAIN_GUIDE));
    const section = sampleSection('guides', GIANT_GUIDE);
    writeSection(contentDir, 'guides', giant ? withGiantTexts(section) : section);
  }
}

/** One guide of `count` phrases, each with a second translation (its own text again where it has none). */
function searchPack(contentDir: string, count: number): void {
  writeLanguages(contentDir);
  const phrases = generatedPhrases(count, false).map(({ phrase, source }) => ({
    ...phrase,
    alt: source.phrase.alt ?? source.phrase.text,
  }));
  writeSection(contentDir, 'guides', {
    ...sampleSection('guides', LONG_GUIDE.image),
    lists: inLists(phrases),
  });
}

function downloadPack(contentDir: string, count: number): void {
  writeLanguages(contentDir);
  const generated = generatedPhrases(count, false);
  const image = DOWNLOAD_SECTION;
  writeSection(contentDir, 'essentials', {
    ...sampleSection('essentials', image),
    lists: inLists(generated.map((entry) => entry.phrase)),
  });
  // Every voice of the language: a section's download keeps each one's recording.
  const voices = sample.languages.find((language) => language.code === TRANSLATION_LANGUAGE)?.voices ?? [];
  for (const { phrase, source } of generated) {
    voices.forEach((_voice, index) => {
      const from = join(
        recordingsDir(DEFAULT_CONTENT_DIR),
        recordingPath(
          TRANSLATION_LANGUAGE,
          source.family,
          source.image,
          voiceFileId(source.phrase.id, voices, index),
        ),
      );
      const to = join(
        recordingsDir(contentDir),
        recordingPath(TRANSLATION_LANGUAGE, 'essentials', image, voiceFileId(phrase.id, voices, index)),
      );
      mkdirSync(dirname(to), { recursive: true });
      copyFileSync(from, to);
    });
  }
}

/** The sample pack with every phrase list repeated `times` over, under fresh phrase ids. */
function scaledPack(times: number): ContentPack {
  const scaleSection = (section: Section): Section => ({
    ...section,
    lists: section.lists.map((list) => ({
      ...list,
      phrases: Array.from({ length: times }, (_, round) =>
        list.phrases.map((phrase) => ({ ...phrase, id: `${phrase.id}_${round}` })),
      ).flat(),
    })),
  });
  return {
    ...sample,
    sections: {
      essentials: sample.sections.essentials.map(scaleSection),
      guides: sample.sections.guides.map(scaleSection),
    },
  };
}

function guidesBody(pack: ContentPack): string {
  return JSON.stringify(languageGuides(pack, MAIN_LANGUAGE, TRANSLATION_LANGUAGE, 'http://127.0.0.1:8787'));
}

function bodies(dir: string): { file: string; bytes: number }[] {
  // The body grows by the same amount with every repetition of the phrases.
  const once = Buffer.byteLength(guidesBody(scaledPack(1)));
  const perRepetition = Buffer.byteLength(guidesBody(scaledPack(2))) - once;
  return BODY_TARGETS.map((target) => {
    const times = Math.max(1, 1 + Math.round((target.bytes - once) / perRepetition));
    const body = guidesBody(scaledPack(times));
    const file = join(dir, target.file);
    mkdirSync(dir, { recursive: true });
    writeFileSync(file, body);
    return { file, bytes: Buffer.byteLength(body) };
  });
}

function main(): void {
  const work = process.argv[2];
  if (work === undefined) throw new Error('usage: make_packs.ts <work dir>');
  const packs = join(work, 'packs');
  rmSync(packs, { recursive: true, force: true });
  longPack(join(packs, 'long'));
  downloadPack(join(packs, 'download'), DOWNLOAD_RECORDINGS);
  giantPacks(join(packs, 'giant'), join(packs, 'plain'));
  searchPack(join(packs, 'search-long'), SEARCH_PACKS.long);
  searchPack(join(packs, 'search-short'), SEARCH_PACKS.short);
  console.log(
    JSON.stringify({
      preferences: {
        mainLanguageCode: MAIN_LANGUAGE,
        mainLanguageName: languageName(MAIN_LANGUAGE, MAIN_LANGUAGE),
        translationLanguageCode: TRANSLATION_LANGUAGE,
        translationLanguageName: languageName(MAIN_LANGUAGE, TRANSLATION_LANGUAGE),
      },
      sampleSections: sample.sections.essentials.length + sample.sections.guides.length,
      // The request the app makes for that pair, with the key and secret it is built with by default.
      guidesPath: signedPath(DEFAULT_API_KEY, DEFAULT_SIGNING_SECRET, [
        'get-guides',
        'language',
        MAIN_LANGUAGE,
        'translation',
        TRANSLATION_LANGUAGE,
      ]),
      longGuide: LONG_GUIDE,
      shortGuide: SHORT_GUIDE,
      longPack: join(packs, 'long'),
      downloadPack: join(packs, 'download'),
      searchPacks: {
        long: { dir: join(packs, 'search-long'), phrases: SEARCH_PACKS.long },
        short: { dir: join(packs, 'search-short'), phrases: SEARCH_PACKS.short },
      },
      downloadSection: DOWNLOAD_SECTION,
      giantPack: join(packs, 'giant'),
      plainPack: join(packs, 'plain'),
      giantGuide: { image: GIANT_GUIDE, characters: GIANT_TEXT_CHARACTERS },
      bodies: bodies(join(work, 'bodies')),
    }),
  );
}

main();
