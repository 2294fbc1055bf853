import type { Essential, Guide } from '@/model/language-guide';
import { DownloadFiles } from '@/state/download-status';
import { folderPath } from '@/storage/download-keys';

type Section = Essential | Guide;

/**
 * The section's `image` names folders on the device, so only a plain single path segment is taken as
 * an identifier; a value that could climb out of its folder or name the whole language is refused.
 */
export function isUsableSectionName(image: string | undefined): image is string {
  return (
    image !== undefined &&
    image !== '' &&
    image !== '.' &&
    image !== '..' &&
    !['/', '\\', '\0'].some((character) => image.includes(character))
  );
}

/** Sections that can be shown, downloaded and found again: those with a usable identifier. */
export function usableSections<S extends Section>(sections: readonly S[]): S[] {
  return sections.filter((section) => isUsableSectionName(section.image));
}

/**
 * The section's download entry: named by its `image`, listing the recordings of every translation of
 * every phrase of every list in every voice, in order and with duplicates, so any choice of voice
 * plays from the device; a translation without a recording keeps its place as an empty address,
 * which the engine skips.
 */
export function sectionDownloadFiles(section: Section): DownloadFiles {
  const urls = section.lists.flatMap((list) =>
    list.items.flatMap((item) =>
      item.translations.flatMap((translation) =>
        translation.recordings
          ? translation.recordings.map((recording) => recording.url)
          : [translation.url ?? ''],
      ),
    ),
  );
  return DownloadFiles(section.image ?? '', urls);
}

/** One entry per section, in order. */
export function sectionsDownloadFiles(sections: readonly Section[]): DownloadFiles[] {
  return sections.map(sectionDownloadFiles);
}

/** Where the section's recordings live for one translation language, e.g. "de/restaurant". */
export function sectionFolderPath(translationLanguageCode: string, section: Section): string {
  return folderPath({ languageCode: translationLanguageCode, name: section.image ?? '' });
}
