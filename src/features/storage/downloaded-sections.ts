import { readKeptLanguageGuides, readKeptLanguages } from '@/api/guides-client';
import { sectionDownloadFiles } from '@/features/downloads/download-files';
import { folderEntries, listDownloadFolders, partialFilePrefix } from '@/features/downloads/download-folders';
import type { Essential, Guide, LanguageGuide } from '@/model/language-guide';
import { folderPath, recordingName, type DownloadFolder } from '@/storage/download-keys';
import type { DirectoryEntry } from '@/storage/file-store';
import { isFolderDownloaded } from '@/storage/preferences';

/** One section's folder on the device. */
export interface DownloadedSection extends DownloadFolder {
  /** The section's title from the kept copy of content, else its folder name. */
  readonly title: string;
  readonly bytes: number;
  readonly storedFiles: number;
  /** How many recordings the section has, where the kept copy of content tells. */
  readonly expectedFiles: number | undefined;
  /** Every recording of the folder is on the device (its completion marker is set). */
  readonly complete: boolean;
}

export interface DownloadedLanguage {
  readonly code: string;
  /** In the interface language where the device knows it, else the code. */
  readonly name: string;
  readonly sections: readonly DownloadedSection[];
}

export interface DownloadsOverview {
  readonly languages: readonly DownloadedLanguage[];
  readonly totalBytes: number;
}

// A partial file is a recording not stored yet.
const _isRecording = (entry: DirectoryEntry) =>
  !entry.isDirectory && !entry.name.startsWith(partialFilePrefix);

function _recordingCount(section: Essential | Guide): number {
  const names = sectionDownloadFiles(section)
    .fileUrls.filter((url) => url !== '')
    .map(recordingName);
  return new Set(names).size;
}

function _displayName(code: string, locale: string): string | undefined {
  try {
    return new Intl.DisplayNames([locale], { type: 'language' }).of(code);
  } catch {
    // Engines without language names in their Intl.
    return undefined;
  }
}

async function _languageName(
  code: string,
  interfaceCode: string,
  kept: LanguageGuide | undefined,
): Promise<string> {
  if (kept?.name) return kept.name;
  const offered = await readKeptLanguages(interfaceCode);
  return (
    offered?.find((language) => language.code === code)?.name || _displayName(code, interfaceCode) || code
  );
}

async function _section(
  languageCode: string,
  name: string,
  kept: LanguageGuide | undefined,
): Promise<DownloadedSection | undefined> {
  const path = folderPath({ languageCode, name });
  const recordings = (await folderEntries(path)).filter(_isRecording);
  const complete = await isFolderDownloaded(path);
  if (recordings.length === 0 && !complete) return undefined;
  // An essential and a guide of the same image share the folder; the essential names it.
  const section = [...(kept?.essentials ?? []), ...(kept?.guides ?? [])].find((s) => s.image === name);
  return {
    languageCode,
    name,
    title: section?.title || section?.shortTitle || name,
    bytes: recordings.reduce((sum, entry) => sum + entry.size, 0),
    storedFiles: recordings.length,
    expectedFiles: section && _recordingCount(section),
    complete,
  };
}

/**
 * What is downloaded on the device, for every translation language, read from the device's own
 * folders and markers alone, so that it works offline. Folders whose removal is under way are left out.
 */
export async function readDownloads(interfaceCode: string): Promise<DownloadsOverview> {
  const languages: DownloadedLanguage[] = [];
  const folders = await listDownloadFolders();
  for (const code of new Set(folders.map((folder) => folder.languageCode))) {
    const names = folders.filter((folder) => folder.languageCode === code).map((folder) => folder.name);
    const kept = (await readKeptLanguageGuides(interfaceCode, code))?.[0];
    const sections: DownloadedSection[] = [];
    for (const name of names) {
      const section = await _section(code, name, kept);
      if (section) sections.push(section);
    }
    if (sections.length === 0) continue;
    sections.sort((a, b) => a.title.localeCompare(b.title, interfaceCode));
    languages.push({ code, name: await _languageName(code, interfaceCode, kept), sections });
  }
  languages.sort((a, b) => a.name.localeCompare(b.name, interfaceCode));
  const totalBytes = languages
    .flatMap((language) => language.sections)
    .reduce((sum, section) => sum + section.bytes, 0);
  return { languages, totalBytes };
}
