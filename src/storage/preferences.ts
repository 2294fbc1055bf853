import { log } from '@/lib/log';
import { appearanceChoiceFrom, type AppearanceChoice } from '@/model/appearance-choice';
import { Favourite } from '@/model/favourite';
import { LanguagePreferences } from '@/model/language-preferences';
import { PracticeRecord } from '@/model/practice-record';
import { voiceChoiceFrom, type VoiceChoice } from '@/model/voice-choice';
import { preferenceStore } from '@/platform/preference-store';

/**
 * Every key the app keeps in the preference store. All values are stored as text; the functions
 * below hand callers strings, booleans and numbers, so nobody outside this module compares "1".
 */
export const preferenceKeys = {
  mainLanguageCode: 'mainLanguageCode',
  mainLanguageName: 'mainLanguageName',
  translationLanguageCode: 'translationLanguageCode',
  translationLanguageName: 'translationLanguageName',
  /** + a folder path ("de/greetings", see download-keys): "1" once every recording of the folder is on the device. */
  folderDownloadedPrefix: 'folder_',
  /** + a switch's stored name ("de/essentials_all", see download-keys): "1" while a download of it runs. */
  downloadRunningPrefix: 'downloadRunningStatus_',
  /** Decimal count of section openings, from "0". */
  sectionAccessCount: 'sectionAccessCount',
  /** "0" until the rating question was dealt with, then "1". */
  ratingQuestionDone: 'valorationMessageCheck',
  /** + main and translation code ("en_de"): the pair's favourites, a JSON list newest first. */
  favouritesPrefix: 'favourites_',
  /** "1" while recordings play slowly, "0" (or absent) at their own speed. */
  slowPlayback: 'slowPlayback',
  /** "system" (or absent), "light" or "dark": the appearance chosen in the settings. */
  appearance: 'appearance',
  /** "0" while romanizations are hidden, "1" (or absent) while they show under the translations. */
  showPronunciation: 'showPronunciation',
  /** + main and translation code ("en_de"): the pair's practice schedule, JSON (see PracticeRecord). */
  practicePrefix: 'practice_',
  /** The voice recordings are played in: "any" (or absent), "female" or "male". */
  voiceChoice: 'voiceChoice',
} as const;

type MarkerPrefix =
  typeof preferenceKeys.folderDownloadedPrefix | typeof preferenceKeys.downloadRunningPrefix;

const _flagOn = '1';
const _flagOff = '0';

type PreferenceKey = (typeof preferenceKeys)[keyof typeof preferenceKeys];
type MarkerKey = `${MarkerPrefix}${string}`;
type FavouritesKey = `${typeof preferenceKeys.favouritesPrefix}${string}`;
type PracticeKey = `${typeof preferenceKeys.practicePrefix}${string}`;
type AnyKey = PreferenceKey | MarkerKey | FavouritesKey | PracticeKey;

async function _read(key: AnyKey): Promise<string | undefined> {
  return (await preferenceStore.getItem(key)) ?? undefined;
}

function _write(key: AnyKey, value: string): Promise<void> {
  return preferenceStore.setItem(key, value);
}

/**
 * Removal is requested at once and not waited for; the store applies operations in order, so a read
 * that follows already sees the key as absent.
 */
function _remove(key: MarkerKey): void {
  preferenceStore.removeItem(key).catch((error: unknown) => log.failure('removing a preference', error));
}

// Languages

export const saveMainLanguageCode = (code: string) => _write(preferenceKeys.mainLanguageCode, code);
export const saveMainLanguageName = (name: string) => _write(preferenceKeys.mainLanguageName, name);
export const saveTranslationLanguageCode = (code: string) =>
  _write(preferenceKeys.translationLanguageCode, code);
export const saveTranslationLanguageName = (name: string) =>
  _write(preferenceKeys.translationLanguageName, name);

export const getMainLanguageCode = () => _read(preferenceKeys.mainLanguageCode);
export const getMainLanguageName = () => _read(preferenceKeys.mainLanguageName);
export const getTranslationLanguageCode = () => _read(preferenceKeys.translationLanguageCode);
export const getTranslationLanguageName = () => _read(preferenceKeys.translationLanguageName);

/** True once a main language code was stored, whatever it is (also the empty string). */
export async function isMainLanguageSet(): Promise<boolean> {
  return (await getMainLanguageCode()) !== undefined;
}

/** The stored main language code, unchanged; "en" before one was chosen. */
export async function getPreferredLanguageCode(): Promise<string> {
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

// Download markers: "1" under the prefixed key while set, no key otherwise.

const _markerKey = (prefix: MarkerPrefix, suffix: string): MarkerKey => `${prefix}${suffix}`;
const _isMarked = async (prefix: MarkerPrefix, suffix: string) =>
  (await _read(_markerKey(prefix, suffix))) === _flagOn;
const _mark = (prefix: MarkerPrefix, suffix: string) => _write(_markerKey(prefix, suffix), _flagOn);
const _unmark = (prefix: MarkerPrefix, suffix: string) => _remove(_markerKey(prefix, suffix));

/** Whether every recording of the folder ("de/greetings") is on the device. */
export const isFolderDownloaded = (folder: string) =>
  _isMarked(preferenceKeys.folderDownloadedPrefix, folder);
export const markFolderDownloaded = (folder: string) => _mark(preferenceKeys.folderDownloadedPrefix, folder);
export const clearFolderDownloaded = (folder: string) =>
  _unmark(preferenceKeys.folderDownloadedPrefix, folder);

/** Whether a download of the section ("de/essentials_all") is marked running. */
export const isDownloadRunning = (section: string) =>
  _isMarked(preferenceKeys.downloadRunningPrefix, section);
export const markDownloadRunning = (section: string) => _mark(preferenceKeys.downloadRunningPrefix, section);
/** Clears the running marker of every section: at start no download of an earlier run goes on. */
export async function clearEveryDownloadRunning(): Promise<void> {
  const keys = await preferenceStore.getAllKeys();
  await preferenceStore.multiRemove(
    keys.filter((key) => key.startsWith(preferenceKeys.downloadRunningPrefix)),
  );
}
export const clearDownloadRunning = (section: string) =>
  _unmark(preferenceKeys.downloadRunningPrefix, section);

// The rating prompt's counter and check

/** The number of section openings counted; none when never started or not a decimal integer. */
export async function getSectionAccessCount(): Promise<number | undefined> {
  const text = await _read(preferenceKeys.sectionAccessCount);
  return text !== undefined && /^\d+$/.test(text) ? parseInt(text, 10) : undefined;
}

export const initSectionAccessCount = () => _write(preferenceKeys.sectionAccessCount, '0');

/** Fails, writing nothing, when the counter was never started or is not a decimal integer. */
export async function increaseSectionAccessCount(): Promise<void> {
  const count = await getSectionAccessCount();
  if (count === undefined) throw new Error('sectionAccessCount is not a decimal integer');
  await _write(preferenceKeys.sectionAccessCount, String(count + 1));
}

/**
 * Whether the rating question has been dealt with; none when its check was never started. Any
 * stored value but "0" counts as dealt with.
 */
export async function getRatingQuestionDone(): Promise<boolean | undefined> {
  const text = await _read(preferenceKeys.ratingQuestionDone);
  return text === undefined ? undefined : text !== _flagOff;
}

export const initRatingQuestionCheck = () => _write(preferenceKeys.ratingQuestionDone, _flagOff);
export const markRatingQuestionDone = () => _write(preferenceKeys.ratingQuestionDone, _flagOn);

// Favourites, playback and pronunciation

const _favouritesKey = (mainLanguageCode: string, translationLanguageCode: string): FavouritesKey =>
  `${preferenceKeys.favouritesPrefix}${mainLanguageCode}_${translationLanguageCode}`;

/** The pair's favourites, newest first; none when nothing usable is stored. */
export async function getFavourites(
  mainLanguageCode: string,
  translationLanguageCode: string,
): Promise<Favourite[]> {
  return Favourite.listFromText(await _read(_favouritesKey(mainLanguageCode, translationLanguageCode)));
}

export const saveFavourites = (
  mainLanguageCode: string,
  translationLanguageCode: string,
  favourites: readonly Favourite[],
) => _write(_favouritesKey(mainLanguageCode, translationLanguageCode), Favourite.listToText(favourites));

export async function getSlowPlayback(): Promise<boolean> {
  return (await _read(preferenceKeys.slowPlayback)) === _flagOn;
}

export const saveSlowPlayback = (slow: boolean) =>
  _write(preferenceKeys.slowPlayback, slow ? _flagOn : _flagOff);

/** On until the user turns it off. */
export async function getShowPronunciation(): Promise<boolean> {
  return (await _read(preferenceKeys.showPronunciation)) !== _flagOff;
}

export const saveShowPronunciation = (show: boolean) =>
  _write(preferenceKeys.showPronunciation, show ? _flagOn : _flagOff);

// Appearance

export async function getAppearanceChoice(): Promise<AppearanceChoice> {
  return appearanceChoiceFrom(await _read(preferenceKeys.appearance));
}

export const saveAppearanceChoice = (choice: AppearanceChoice) => _write(preferenceKeys.appearance, choice);

// Practice

const _practiceKey = (mainLanguageCode: string, translationLanguageCode: string): PracticeKey =>
  `${preferenceKeys.practicePrefix}${mainLanguageCode}_${translationLanguageCode}`;

/** The pair's practice schedule; an empty one when nothing usable is stored. */
export async function getPracticeRecord(
  mainLanguageCode: string,
  translationLanguageCode: string,
): Promise<PracticeRecord> {
  return PracticeRecord.fromText(await _read(_practiceKey(mainLanguageCode, translationLanguageCode)));
}

export const savePracticeRecord = (
  mainLanguageCode: string,
  translationLanguageCode: string,
  record: PracticeRecord,
) => _write(_practiceKey(mainLanguageCode, translationLanguageCode), PracticeRecord.toText(record));

// Voice

export async function getVoiceChoice(): Promise<VoiceChoice> {
  return voiceChoiceFrom(await _read(preferenceKeys.voiceChoice));
}

export const saveVoiceChoice = (choice: VoiceChoice) => _write(preferenceKeys.voiceChoice, choice);
