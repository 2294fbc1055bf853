import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  altFileId,
  FAMILIES,
  parseSection,
  PLAIN_NAME,
  readLanguages,
  recordingPath,
  recordingsDir,
  SECTION_ORDER,
  type Family,
  type LocalizedText,
  type Section,
} from './content-pack';

export interface PackReport {
  problems: string[];
  sections: number;
  phrases: number;
  recordings: number;
  bytes: number;
}

function folderBytes(dir: string): number {
  if (!existsSync(dir)) return 0;
  return readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const path = join(dir, entry.name);
    return sum + (entry.isDirectory() ? folderBytes(path) : statSync(path).size);
  }, 0);
}

function checkTexts(text: LocalizedText, codes: readonly string[], where: string, problems: string[]): void {
  for (const code of codes) {
    if (!text[code]?.trim()) problems.push(`${where}: missing text for "${code}"`);
  }
  for (const code of Object.keys(text)) {
    if (!codes.includes(code)) problems.push(`${where}: unexpected language "${code}"`);
  }
}

function checkSection(
  section: Section,
  family: Family,
  where: string,
  codes: readonly string[],
  recordings: string,
  problems: string[],
): { phrases: number; recordings: number } {
  const counts = { phrases: 0, recordings: 0 };
  checkTexts(section.short_title, codes, `${where}: short_title`, problems);
  checkTexts(section.title, codes, `${where}: title`, problems);
  checkTexts(section.description, codes, `${where}: description`, problems);
  if (section.lists.length === 0) problems.push(`${where}: has no lists`);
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
      if (!PLAIN_NAME.test(phrase.id)) {
        problems.push(`${phraseWhere}: id is not a plain lower-case name ([a-z0-9_]+)`);
        continue;
      }
      const variants: [string, LocalizedText][] = [[phrase.id, phrase.text]];
      if (phrase.alt) variants.push([altFileId(phrase.id), phrase.alt]);
      for (const [fileId, text] of variants) {
        claim(fileId, phraseWhere);
        checkTexts(text, codes, `${phraseWhere} ${fileId === phrase.id ? 'text' : 'alt'}`, problems);
        const missing = codes.filter(
          (code) => !existsSync(join(recordings, recordingPath(code, family, section.image, fileId))),
        );
        counts.recordings += codes.length - missing.length;
        if (missing.length > 0) {
          problems.push(`${where}: no recording ${fileId}.mp3 for ${missing.join(', ')}`);
        }
      }
    }
  });
  return counts;
}

/** Checks every section file of the pack under `contentDir`; an empty problem list means it is sound. */
export function checkPack(contentDir: string): PackReport {
  const report: PackReport = { problems: [], sections: 0, phrases: 0, recordings: 0, bytes: 0 };
  let codes: readonly string[];
  try {
    codes = readLanguages(contentDir).languages.map((language) => language.code);
  } catch (error) {
    report.problems.push((error as Error).message);
    return report;
  }
  const recordings = recordingsDir(contentDir);
  for (const family of FAMILIES) {
    const dir = join(contentDir, family);
    const files = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.json')) : [];
    const images = new Map<string, string>();
    for (const name of files.sort()) {
      const where = `${family}/${name}`;
      const baseName = name.slice(0, -'.json'.length);
      let section: Section;
      try {
        section = parseSection(readFileSync(join(dir, name), 'utf8'), where);
      } catch (error) {
        report.problems.push((error as Error).message);
        continue;
      }
      report.sections += 1;
      if (!PLAIN_NAME.test(section.image)) {
        report.problems.push(
          `${where}: image "${section.image}" is not a plain lower-case name ([a-z0-9_]+)`,
        );
        continue;
      }
      if (section.image !== baseName) {
        report.problems.push(`${where}: image "${section.image}" differs from the file name`);
      }
      if (!SECTION_ORDER[family].includes(baseName)) {
        report.problems.push(`${where}: not one of the ${family} (${SECTION_ORDER[family].join(', ')})`);
      }
      const earlier = images.get(section.image);
      if (earlier !== undefined) {
        report.problems.push(`${where}: image "${section.image}" is already used by ${earlier}`);
      }
      images.set(section.image, where);
      const counts = checkSection(section, family, where, codes, recordings, report.problems);
      report.phrases += counts.phrases;
      report.recordings += counts.recordings;
    }
  }
  report.bytes = folderBytes(contentDir);
  return report;
}
