/*
 * Walks a content pack on disk and gathers everything wrong with it into one report, with counts
 * and the total size. checkPack reads the languages first, then parses each family's JSON files
 * and hands each section to checkSection, which checks the texts, pronunciations, generated
 * phrases and recordings. The helpers share one problems array and append messages to it rather
 * than throwing, so one run can report many faults. Errors thrown while reading the languages or
 * parsing a section are caught and become messages too.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  FAMILIES,
  parseSection,
  phraseVariants,
  PLAIN_NAME,
  readLanguages,
  recordingPath,
  recordingsDir,
  SECTION_ORDER,
  voiceFileIds,
  type Family,
  type LocalizedText,
  type PackLanguage,
  type PhraseVariant,
  type Section,
} from './content-pack';
import { checkGeneratedPhrase, checkUnitPlurals } from './locale-data-check';

export interface PackReport {
  problems: string[];
  sections: number;
  phrases: number;
  /**
   * Counts non-empty recording files, not phrases: a phrase with an alt form, in two languages of
   * two voices each, adds up to 8.
   */
  recordings: number;
  /** Lines marked in the pack for a reviewer's second look. */
  marked: number;
  /**
   * Stays 0 when the languages cannot be read, because checkPack returns before measuring the
   * folder.
   */
  bytes: number;
}

/**
 * Sums file sizes recursively; a folder that does not exist counts as 0 instead of making
 * readdirSync throw.
 */
function folderBytes(dir: string): number {
  if (!existsSync(dir)) return 0;
  return readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const path = join(dir, entry.name);
    return sum + (entry.isDirectory() ? folderBytes(path) : statSync(path).size);
  }, 0);
}

function checkTexts(text: LocalizedText, codes: readonly string[], where: string, problems: string[]): void {
  for (const code of codes) {
    // A code that is absent, an empty string and a text of spaces alone are all reported as
    // missing.
    if (!text[code]?.trim()) problems.push(`${where}: missing text for "${code}"`);
  }
  for (const code of Object.keys(text)) {
    if (!codes.includes(code)) problems.push(`${where}: unexpected language "${code}"`);
  }
}

const HAN = /\p{Script=Han}/u;

/** A letter of any script but Latin: a romanization may hold Latin letters, marks, digits and punctuation. */
const NON_LATIN_LETTER = /(?!\p{Script=Latin})\p{L}/u;

/** Readings and romanizations are optional per language; each one present must be of a pack language. */
function checkOptionalTexts(
  text: LocalizedText,
  codes: readonly string[],
  where: string,
  problems: string[],
): void {
  for (const [code, value] of Object.entries(text)) {
    if (!codes.includes(code)) problems.push(`${where}: unexpected language "${code}"`);
    else if (!value.trim()) problems.push(`${where}: empty text for "${code}"`);
  }
}

function checkPronunciation(
  variant: PhraseVariant,
  codes: readonly string[],
  where: string,
  problems: string[],
): void {
  // Makes the message name the member as the JSON spells it, such as "alt_reading".
  const prefix = variant.member === 'alt' ? 'alt_' : '';
  checkOptionalTexts(variant.reading, codes, `${where} ${prefix}reading`, problems);
  checkOptionalTexts(variant.romanization, codes, `${where} ${prefix}romanization`, problems);
  // The synthesiser reads no kanji, and a kanji has several readings: a person chooses the kana.
  const japanese = variant.text.ja;
  const kana = variant.reading.ja;
  // Only an absent reading is reported here; one that is present but blank has already been
  // reported by checkOptionalTexts.
  if (japanese !== undefined && HAN.test(japanese) && kana === undefined) {
    problems.push(`${where} ${variant.member}: Japanese text with kanji has no kana reading`);
  }
  if (kana !== undefined && HAN.test(kana)) {
    problems.push(`${where} ${prefix}reading: the Japanese reading still has kanji: ${kana}`);
  }
  for (const [code, romanization] of Object.entries(variant.romanization)) {
    // The pattern has no "g" flag, so exec keeps no position between calls. It returns the first
    // offending letter, giving at most one message per language.
    const letter = NON_LATIN_LETTER.exec(romanization);
    if (letter) {
      problems.push(`${where} ${prefix}romanization: "${code}" is not in Latin script ("${letter[0]}")`);
    }
  }
}

/** Each language names its voices once, and the sample pack's credit each of them. */
function voiceProblems(languages: readonly PackLanguage[]): string[] {
  return languages.flatMap(({ code, voices }) => {
    const words = voices.map((voice) => voice.voice);
    // A word is a repeat when its first position is not its own: in female, male, female the last
    // has index 2 but indexOf gives 0, so it is reported once.
    return words
      .filter((word, index) => words.indexOf(word) !== index)
      .map((word) => `languages.json: ${code} names the voice "${word}" twice`);
  });
}

function checkSection(
  section: Section,
  family: Family,
  where: string,
  languages: readonly PackLanguage[],
  recordings: string,
  problems: string[],
): { phrases: number; recordings: number; marked: number } {
  const codes = languages.map((language) => language.code);
  const counts = { phrases: 0, recordings: 0, marked: 0 };
  checkTexts(section.short_title, codes, `${where}: short_title`, problems);
  checkTexts(section.title, codes, `${where}: title`, problems);
  checkTexts(section.description, codes, `${where}: description`, problems);
  if (section.lists.length === 0) problems.push(`${where}: has no lists`);
  // Ids are claimed across all lists of the section, since its recordings share one folder per
  // language. A phrase "tea" with an alt form claims "tea" and "tea_alt", so another phrase with
  // the id "tea_alt" is reported.
  const fileIds = new Set<string>();
  const claim = (fileId: string, phraseWhere: string) => {
    if (fileIds.has(fileId))
      problems.push(`${phraseWhere}: duplicate phrase id or recording name "${fileId}"`);
    fileIds.add(fileId);
  };
  section.lists.forEach((list, i) => {
    const listWhere = `${where}: lists[${i}]`;
    checkTexts(list.title, codes, `${listWhere}.title`, problems);
    if (list.phrases.length === 0) problems.push(`${listWhere}: has no phrases`);
    for (const phrase of list.phrases) {
      const phraseWhere = `${listWhere} phrase "${phrase.id}"`;
      counts.phrases += 1;
      // The id becomes part of a file name, so a bad one is skipped before any path is built from
      // it. The phrase has been counted by then.
      if (!PLAIN_NAME.test(phrase.id)) {
        problems.push(`${phraseWhere}: id is not a plain lower-case name ([a-z0-9_]+)`);
        continue;
      }
      // phraseVariants yields an alt variant only when there is alt text, so without this check
      // these members would go unnoticed.
      if (!phrase.alt && (phrase.alt_reading || phrase.alt_romanization)) {
        problems.push(`${phraseWhere}: has an alt reading or romanization but no alt text`);
      }
      if (phrase.review) {
        checkOptionalTexts(phrase.review, codes, `${phraseWhere} review`, problems);
        // Counts one per language noted, so a phrase with notes in two languages adds 2.
        counts.marked += Object.keys(phrase.review).length;
      }
      for (const variant of phraseVariants(phrase)) {
        const { fileId, text } = variant;
        claim(fileId, phraseWhere);
        checkTexts(text, codes, `${phraseWhere} ${variant.member}`, problems);
        checkPronunciation(variant, codes, phraseWhere, problems);
        checkGeneratedPhrase(phrase, codes, phraseWhere, problems);
        for (const language of languages) {
          for (const voiceFileId of voiceFileIds(fileId, language)) {
            const file = join(recordings, recordingPath(language.code, family, section.image, voiceFileId));
            // Existence is tested first because statSync throws on a missing path.
            if (!existsSync(file)) {
              problems.push(`${where}: no recording ${voiceFileId}.mp3 for ${language.code}`);
            } else if (statSync(file).size === 0) {
              // A render cut short leaves an empty file, which plays as silence.
              problems.push(`${where}: empty recording ${voiceFileId}.mp3 for ${language.code}`);
            } else {
              counts.recordings += 1;
            }
          }
        }
      }
    }
  });
  // Runs once after the loop because a unit's plural forms may be spread over several lists.
  checkUnitPlurals(section, codes, where, problems);
  return counts;
}

/** Checks every section file of the pack under `contentDir`; an empty problem list means it is sound. */
export function checkPack(contentDir: string): PackReport {
  const report: PackReport = { problems: [], sections: 0, phrases: 0, recordings: 0, marked: 0, bytes: 0 };
  let languages: readonly PackLanguage[];
  // Every later check needs the language codes, so a failure here ends the run with this single
  // problem.
  try {
    languages = readLanguages(contentDir).languages;
  } catch (error) {
    report.problems.push((error as Error).message);
    return report;
  }
  report.problems.push(...voiceProblems(languages));
  const recordings = recordingsDir(contentDir);
  for (const family of FAMILIES) {
    const dir = join(contentDir, family);
    const files = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.json')) : [];
    // Starts afresh for each family: recording paths contain the family, so both families may use
    // the same image name.
    const images = new Map<string, string>();
    // Sorting makes the order of messages, and which of two clashing files counts as the earlier,
    // independent of the directory listing.
    for (const name of files.sort()) {
      const where = `${family}/${name}`;
      const baseName = name.slice(0, -'.json'.length);
      let section: Section;
      // parseSection throws at the first structural fault, so a malformed file gives one message,
      // is left out of the section count, and the loop moves on.
      try {
        section = parseSection(readFileSync(join(dir, name), 'utf8'), where);
      } catch (error) {
        report.problems.push((error as Error).message);
        continue;
      }
      report.sections += 1;
      // The image names a folder in every recording path, so an unsuitable one stops this
      // section's checks; the mismatches below are reported but do not.
      if (!PLAIN_NAME.test(section.image)) {
        report.problems.push(
          `${where}: image "${section.image}" is not a plain lower-case name ([a-z0-9_]+)`,
        );
        continue;
      }
      if (section.image !== baseName) {
        report.problems.push(`${where}: image "${section.image}" differs from the file name`);
      }
      // loadPack looks up only the names in SECTION_ORDER, so a file outside that list would not
      // be loaded.
      if (!SECTION_ORDER[family].includes(baseName)) {
        report.problems.push(`${where}: not one of the ${family} (${SECTION_ORDER[family].join(', ')})`);
      }
      const earlier = images.get(section.image);
      if (earlier !== undefined) {
        report.problems.push(`${where}: image "${section.image}" is already used by ${earlier}`);
      }
      // The latest file replaces the earlier one, so a third file with the same image is reported
      // against the second.
      images.set(section.image, where);
      const counts = checkSection(section, family, where, languages, recordings, report.problems);
      report.phrases += counts.phrases;
      report.recordings += counts.recordings;
      report.marked += counts.marked;
    }
  }
  // Covers everything under the content folder, recordings included.
  report.bytes = folderBytes(contentDir);
  return report;
}
