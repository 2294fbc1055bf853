import AsyncStorage from '@react-native-async-storage/async-storage';

import * as prefs from './preferences';

beforeEach(() => AsyncStorage.clear());

test('a fresh installation has no values; the main language defaults to "en"', async () => {
  expect(await prefs.getMainLanguageCode()).toBeUndefined();
  expect(await prefs.getTranslationLanguageName()).toBeUndefined();
  expect(await prefs.getSectionAccessCount()).toBeUndefined();
  expect(await prefs.getValorationMessageCheck()).toBeUndefined();
  expect(await prefs.issetMainLanguage()).toBe(false);
  expect(await prefs.getPreferedLanguageCode()).toBe('en');
});

test('an empty stored main language counts as set and is returned as it is', async () => {
  await prefs.saveMainLanguageCode('');
  expect(await prefs.issetMainLanguage()).toBe(true);
  expect(await prefs.getPreferedLanguageCode()).toBe('');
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
    for (let i = 0; i < 3; i++) await prefs.increaseSectionAccessCount();
    expect(await AsyncStorage.getItem('sectionAccessCount')).toBe('3');
    await prefs.initSectionAccessCount();
    expect(await prefs.getSectionAccessCount()).toBe('0');
  });

  test.each([[undefined], ['many'], ['']])('fails on %j and writes nothing', async (stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('sectionAccessCount', stored);
    await expect(prefs.increaseSectionAccessCount()).rejects.toThrow();
    expect((await AsyncStorage.getItem('sectionAccessCount')) ?? undefined).toBe(stored);
  });
});

test('download markers live under their prefixed keys and are gone right after removal', async () => {
  await prefs.saveDownloadedFilesFolderPath('de/greetings');
  await prefs.saveDownloadRunningStatus('de/essentials_all');
  expect(await AsyncStorage.getItem('folder_de/greetings')).toBe('1');
  expect(await AsyncStorage.getItem('downloadRunningStatus_de/essentials_all')).toBe('1');

  await prefs.deleteDownloadedFilesFolderPath('de/greetings');
  void prefs.deleteDownloadRunningStatus('de/essentials_all');
  expect(await prefs.getDownloadedFilesFolderPath('de/greetings')).toBeUndefined();
  expect(await prefs.getDownloadRunningStatus('de/essentials_all')).toBeUndefined();
});

test('the rating check goes from "0" to "1"', async () => {
  await prefs.initValorationMessageCheck();
  expect(await prefs.getValorationMessageCheck()).toBe('0');
  await prefs.updateValorationMessageCheck();
  expect(await prefs.getValorationMessageCheck()).toBe('1');
});
