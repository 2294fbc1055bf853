import { LanguagePreferences } from '@/model/language-preferences';
import { preferenceStore } from '@/platform/preference-store';

/** Every key the app keeps in the preference store; all values are text. */
export const preferenceKeys = {
  mainLanguageCode: 'mainLanguageCode',
  mainLanguageName: 'mainLanguageName',
  translationLanguageCode: 'translationLanguageCode',
  translationLanguageName: 'translationLanguageName',
  /** + a folder path ("de/greetings"): "1" once every recording of the folder is on the device. */
  folderPrefix: 'folder_',
  /** + a section name ("de/essentials_all"): "1" while a download of the section runs. */
  downloadRunningPrefix: 'downloadRunningStatus_',
  /** Decimal count of section openings, from "0". */
  sectionAccessCount: 'sectionAccessCount',
  /** "0" until the rating question was answered, then "1". */
  valorationMessageCheck: 'valorationMessageCheck',
} as const;

type Text = string | undefined;

async function _getPrefs() {
  return preferenceStore;
}

async function _getPref(key: string): Promise<Text> {
  const prefs = await _getPrefs();
  return (await prefs.getItem(key)) ?? undefined;
}

async function _setPref(key: string, value: string): Promise<void> {
  const prefs = await _getPrefs();
  await prefs.setItem(key, value);
}

/**
 * Removal is requested at once and not waited for; the store applies operations in order, so a read
 * that follows already sees the key as absent.
 */
function _removePref(key: string): void {
  preferenceStore
    .removeItem(key)
    .catch((error: unknown) => console.warn('PREFERENCE REMOVE ERROR => ', error));
}

export const saveMainLanguageCode = (code: string) => _setPref(preferenceKeys.mainLanguageCode, code);
export const saveMainLanguageName = (name: string) => _setPref(preferenceKeys.mainLanguageName, name);
export const saveTranslationLanguageCode = (code: string) =>
  _setPref(preferenceKeys.translationLanguageCode, code);
export const saveTranslationLanguageName = (name: string) =>
  _setPref(preferenceKeys.translationLanguageName, name);

export const getMainLanguageCode = () => _getPref(preferenceKeys.mainLanguageCode);
export const getMainLanguageName = () => _getPref(preferenceKeys.mainLanguageName);
export const getTranslationLanguageCode = () => _getPref(preferenceKeys.translationLanguageCode);
export const getTranslationLanguageName = () => _getPref(preferenceKeys.translationLanguageName);

export async function issetMainLanguage(): Promise<boolean> {
  return (await getMainLanguageCode()) !== undefined;
}

export async function getPreferedLanguageCode(): Promise<string> {
  return (await getMainLanguageCode()) ?? 'en';
}

/** Fields that were never stored stay absent; the shared state turns them into empty strings. */
export async function getLanguagePreferences(): Promise<LanguagePreferences> {
  const mainLanguageCode = await getMainLanguageCode();
  const mainLanguageName = await getMainLanguageName();
  const translationLanguageCode = await getTranslationLanguageCode();
  const translationLanguageName = await getTranslationLanguageName();
  return { mainLanguageCode, mainLanguageName, translationLanguageCode, translationLanguageName };
}

export const saveDownloadedFilesFolderPath = (folder: string) =>
  _setPref(preferenceKeys.folderPrefix + folder, '1');
export const getDownloadedFilesFolderPath = (folder: string) =>
  _getPref(preferenceKeys.folderPrefix + folder);
export async function deleteDownloadedFilesFolderPath(folder: string): Promise<void> {
  _removePref(preferenceKeys.folderPrefix + folder);
}

export const saveDownloadRunningStatus = (section: string) =>
  _setPref(preferenceKeys.downloadRunningPrefix + section, '1');
export const getDownloadRunningStatus = (section: string) =>
  _getPref(preferenceKeys.downloadRunningPrefix + section);
export async function deleteDownloadRunningStatus(section: string): Promise<void> {
  _removePref(preferenceKeys.downloadRunningPrefix + section);
}

export const initSectionAccessCount = () => _setPref(preferenceKeys.sectionAccessCount, '0');
export const getSectionAccessCount = () => _getPref(preferenceKeys.sectionAccessCount);

/** Fails, writing nothing, when the counter was never started or is not a decimal integer. */
export async function increaseSectionAccessCount(): Promise<void> {
  const current = await getSectionAccessCount();
  if (current === undefined || !/^[+-]?\d+$/.test(current.trim())) {
    throw new Error(`sectionAccessCount is not a decimal integer: ${String(current)}`);
  }
  await _setPref(preferenceKeys.sectionAccessCount, String(parseInt(current, 10) + 1));
}

export const initValorationMessageCheck = () => _setPref(preferenceKeys.valorationMessageCheck, '0');
export const getValorationMessageCheck = () => _getPref(preferenceKeys.valorationMessageCheck);
export const updateValorationMessageCheck = () => _setPref(preferenceKeys.valorationMessageCheck, '1');
