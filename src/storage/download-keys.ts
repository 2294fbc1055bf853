// The names the downloads are kept under, built and read in this one place: the folder of a
// section's recordings ("de/restaurant"), the file of one recording in it, and the name of what one
// download switch keeps ("de/essential/restaurant", "de/essentials_all"), which its running marker
// and its progress record go by. The strings are those earlier versions stored; nothing takes them
// apart again: a switch's name is made from a `DownloadSection` and read only whole.

/** The folder of one section's recordings for one translation language. */
export interface DownloadFolder {
  /** The translation language's code. */
  readonly languageCode: string;
  /** The section's `image`. */
  readonly name: string;
}

/** What one download switch keeps, for one translation language. */
export type DownloadSection =
  /** One essential or one guide: its own folder. */
  | { readonly kind: 'essential' | 'guide'; readonly languageCode: string; readonly name: string }
  /** Every essential, every guide, or both lists: several folders. */
  | { readonly kind: 'essentials' | 'guides' | 'essentialsAndGuides'; readonly languageCode: string };

/** The folders of a switch: the essentials and the guides it covers, by their `image`. */
export interface SectionLists {
  readonly essentials?: readonly { readonly name: string }[];
  readonly guides?: readonly { readonly name: string }[];
}

/**
 * What a switch over these lists keeps: both lists together, a list of several folders, or the one
 * section of a list of one. None when it is given neither list.
 */
export function downloadSection(
  languageCode: string,
  { essentials, guides }: SectionLists,
): DownloadSection | undefined {
  if (essentials && guides) return { kind: 'essentialsAndGuides', languageCode };
  const [list, one, several] = essentials
    ? [essentials, 'essential' as const, 'essentials' as const]
    : [guides, 'guide' as const, 'guides' as const];
  if (!list) return undefined;
  return list.length === 1
    ? { kind: one, languageCode, name: list[0].name }
    : { kind: several, languageCode };
}

const _severalNames = {
  essentials: 'essentials_all',
  guides: 'guides_all',
  essentialsAndGuides: 'essential_guides',
} as const;

/** The name the section's running marker and progress record are stored under. */
export function toStoredName(section: DownloadSection | undefined): string {
  if (section === undefined) return '';
  if (section.kind === 'essential' || section.kind === 'guide') {
    return `${section.languageCode}/${section.kind}/${section.name}`;
  }
  return `${section.languageCode}/${_severalNames[section.kind]}`;
}

/** A switch of several folders shows how many of them are done while it downloads. */
export function coversSeveralFolders(section: DownloadSection | undefined): boolean {
  return section !== undefined && section.kind !== 'essential' && section.kind !== 'guide';
}

/**
 * Whether a download of the section may write into the folder: its own section, and the sections of
 * several folders of the folder's language.
 */
export function coversFolder(section: DownloadSection, folder: DownloadFolder): boolean {
  if (section.languageCode !== folder.languageCode) return false;
  return coversSeveralFolders(section) || ('name' in section && section.name === folder.name);
}

/** Where the folder is in the documents directory, and the key of its completion marker. */
export function folderPath(folder: DownloadFolder): string {
  return `${folder.languageCode}/${folder.name}`;
}

/**
 * The name a recording is stored under on the device: the last segment of its URL. A phrase's
 * voices have URLs of their own ("hello.mp3", "hello-female.mp3"), so each is a file of its own and
 * the first keeps the name it had before phrases had several.
 */
export function recordingName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/** Where the recording at `url` is stored in the folder at `path` ("de/restaurant"). */
export function recordingFile(path: string, url: string): string {
  return `${path}/${recordingName(url)}`;
}
