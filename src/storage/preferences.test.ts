/*
 * Checks the preference functions together with the raw strings they keep in AsyncStorage. Tests
 * write through one side and read through the other: a value saved by a function is looked up
 * under its literal key, or a raw string is planted and read back through a function. This fixes
 * the keys and formats as well as the results, including those for absent or malformed values.
 * Storage is shared by the tests, so it is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as prefs from './preferences';

// The promise is returned, so Jest waits for the clearing before the test starts.
beforeEach(() => AsyncStorage.clear());

test('a fresh installation has no values; the main language defaults to "en"', async () => {
  expect(await prefs.getMainLanguageCode()).toBeUndefined();
  expect(await prefs.getTranslationLanguageName()).toBeUndefined();
  expect(await prefs.getSectionAccessCount()).toBeUndefined();
  expect(await prefs.getRatingQuestionDone()).toBeUndefined();
  expect(await prefs.isMainLanguageSet()).toBe(false);
  expect(await prefs.getPreferredLanguageCode()).toBe('en');
  expect(await prefs.isFolderDownloaded('de/greetings')).toBe(false);
  expect(await prefs.isDownloadRunning('de/essentials_all')).toBe(false);
});

test('an empty stored main language counts as set and is returned as it is', async () => {
  await prefs.saveMainLanguageCode('');
  // Only an absent value counts as unset. The "en" default must therefore not be applied by a
  // truthiness test, which would replace "" as well.
  expect(await prefs.isMainLanguageSet()).toBe(true);
  expect(await prefs.getPreferredLanguageCode()).toBe('');
});

test('language preferences keep absent fields absent', async () => {
  await prefs.saveMainLanguageCode('en');
  await prefs.saveMainLanguageName('English');
  expect(await prefs.getLanguagePreferences()).toEqual({
    mainLanguageCode: 'en',
    mainLanguageName: 'English',
    translationLanguageCode: undefined,
    translationLanguageName: undefined,
  });
});

describe('section access counter', () => {
  test('counts from "0" and starts again on init', async () => {
    await prefs.initSectionAccessCount();
    // Each increase is awaited before the next, so the stored text goes from "0" to "1", "2" and
    // "3".
    for (let i = 0; i < 3; i++) await prefs.increaseSectionAccessCount();
    expect(await AsyncStorage.getItem('sectionAccessCount')).toBe('3');
    expect(await prefs.getSectionAccessCount()).toBe(3);
    await prefs.initSectionAccessCount();
    expect(await prefs.getSectionAccessCount()).toBe(0);
  });

  // The empty string is the subtle row: `Number('')` is 0, so a bare conversion would accept it as
  // a count. "-1" is a number but no valid count.
  test.each([[undefined], ['many'], [''], ['-1']])(
    'reads %j as no count, fails to increase it and writes nothing',
    async (stored) => {
      if (stored !== undefined) await AsyncStorage.setItem('sectionAccessCount', stored);
      expect(await prefs.getSectionAccessCount()).toBeUndefined();
      await expect(prefs.increaseSectionAccessCount()).rejects.toThrow();
      // AsyncStorage gives null for an absent key; `??` turns it into undefined to match the first
      // row and leaves "" as it is.
      expect((await AsyncStorage.getItem('sectionAccessCount')) ?? undefined).toBe(stored);
    },
  );
});

describe('download markers', () => {
  test('live as "1" under their prefixed keys and are gone right after removal', async () => {
    await prefs.markFolderDownloaded('de/greetings');
    await prefs.markDownloadRunning('de/essentials_all');
    expect(await AsyncStorage.getItem('folder_de/greetings')).toBe('1');
    expect(await AsyncStorage.getItem('downloadRunningStatus_de/essentials_all')).toBe('1');
    expect(await prefs.isFolderDownloaded('de/greetings')).toBe(true);
    expect(await prefs.isDownloadRunning('de/essentials_all')).toBe(true);

    // Neither clearing call is awaited, yet the reads that follow must already see the markers
    // gone.
    prefs.clearFolderDownloaded('de/greetings');
    prefs.clearDownloadRunning('de/essentials_all');
    expect(await prefs.isFolderDownloaded('de/greetings')).toBe(false);
    expect(await prefs.isDownloadRunning('de/essentials_all')).toBe(false);
    // No keys remain, so clearing deletes the entry and does not store another value such as "0".
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // Only the exact string "1" sets a marker; "true" does not.
  test.each([['0'], [''], ['true']])('a marker holding %j is not set', async (stored) => {
    await AsyncStorage.setItem('folder_de/greetings', stored);
    await AsyncStorage.setItem('downloadRunningStatus_de/essentials_all', stored);
    expect(await prefs.isFolderDownloaded('de/greetings')).toBe(false);
    expect(await prefs.isDownloadRunning('de/essentials_all')).toBe(false);
  });
});

test('the rating check goes from "0" to "1"; any other stored value counts as done', async () => {
  await prefs.initRatingQuestionCheck();
  expect(await AsyncStorage.getItem('valorationMessageCheck')).toBe('0');
  expect(await prefs.getRatingQuestionDone()).toBe(false);
  await prefs.markRatingQuestionDone();
  expect(await AsyncStorage.getItem('valorationMessageCheck')).toBe('1');
  expect(await prefs.getRatingQuestionDone()).toBe(true);
  // The reverse of the download markers: here an unknown value such as "yes" counts as done, and
  // of the values tried only "0" reads as not done.
  await AsyncStorage.setItem('valorationMessageCheck', 'yes');
  expect(await prefs.getRatingQuestionDone()).toBe(true);
});

test.each([
  [undefined, true],
  ['1', true],
  ['0', false],
  ['off', true],
])('romanizations show with %j stored: %s', async (stored, shown) => {
  // The undefined row leaves the key absent, which shows romanizations by default; of these values
  // only "0" hides them, and even "off" does not.
  if (stored !== undefined) await AsyncStorage.setItem('showPronunciation', stored);
  expect(await prefs.getShowPronunciation()).toBe(shown);
});
