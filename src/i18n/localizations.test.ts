/*
 * Tests the catalogues, the loading of localizations and the choice of a locale against the real
 * texts. The loaded catalogues live in a map at module level, so what one test loads is still
 * there for the next; the test that needs an untouched map works in a module registry of its own.
 * Several checks use toBe on whole records because callers are meant to get the identical object
 * back, not an equal copy.
 */
import { catalogueNames, loadCatalogue, loadedCatalogue } from '@/i18n/catalogues';
import en, { type Catalogue } from '@/i18n/catalogues/en';
import ja from '@/i18n/catalogues/ja';
import pt from '@/i18n/catalogues/pt';

import { interfaceLanguageCodes, interfaceLocales, isInterfaceLanguage } from './interface-languages';
import {
  builtInLocalizations,
  canonicalizedLocale,
  loadedLocalizations,
  loadLocalizations,
  localeName,
  resolveLocale,
} from './localizations';

const builtInResponse = 'Thanks for your help.\nWe will try to keep improving.';
const ratingKeys = ['ratingAnswerNo', 'ratingAnswerYes', 'ratingQuestion', 'ratingResponse'];
/**
 * Catalogues expected to lack the four rating keys. The list also drives the test of the built-in
 * rating texts, so a catalogue that gains its own has to leave it.
 */
const shortCatalogues = ['fi', 'pt', 'ru', 'tt', 'zh'];

describe('catalogues', () => {
  const allKeys = Object.keys(en).sort();
  const catalogues: Record<string, Catalogue> = {};
  // Jest builds the test.each tables before this hook runs, so the tables hold names and the test
  // bodies look the catalogues up.
  beforeAll(async () => {
    for (const name of catalogueNames) catalogues[name] = await loadCatalogue(name);
  });

  test.each(catalogueNames)('%s holds exactly the keys it must', (name) => {
    const expected = shortCatalogues.includes(name)
      ? allKeys.filter((k) => !ratingKeys.includes(k))
      : allKeys;
    expect(Object.keys(catalogues[name]).sort()).toEqual(expected);
    expect(Object.isFrozen(catalogues[name])).toBe(true);
  });

  test.each(catalogueNames)('%s keeps the title and names the Ulmaro community', (name) => {
    const catalogue = catalogues[name];
    expect(catalogue.appTitle).toBe('Tessaly');
    expect(catalogue.settingsDescription).toContain('Ulmaro');
    expect(catalogue.settingsDescription?.split('\n\n')).toHaveLength(5);
    // Trimming makes a text of mere spaces fail as well.
    for (const text of Object.values(catalogue)) expect(text?.trim()).not.toBe('');
  });

  // The 23 are 22 languages and the template.
  test('there are 23 catalogues; the template differs from English only in the rating response', () => {
    expect(catalogueNames).toHaveLength(23);
    // Overwriting the one differing text with the English one lets a single comparison cover the
    // remaining keys.
    expect({ ...catalogues.messages, ratingResponse: en.ratingResponse }).toEqual(en);
    expect(catalogues.messages.ratingResponse).toBe(builtInResponse);
  });
});

describe('loading a locale', () => {
  test('pt_BR has no catalogue of its own and uses pt', async () => {
    expect(localeName({ languageCode: 'pt', countryCode: 'BR' })).toBe('pt_BR');
    const l = await loadLocalizations({ languageCode: 'pt', countryCode: 'BR' });
    expect(l.settingsTitle).toBe(pt.settingsTitle);
    // Shows that the match above means something: Portuguese and English differ here, so a
    // fallback could not pass for pt.
    expect(l.settingsTitle).not.toBe(en.settingsTitle);
  });

  test('a language without a catalogue answers every text with the built-in English, loaded or not', async () => {
    expect(loadedLocalizations({ languageCode: 'nl' })).toBe(builtInLocalizations);
    const l = await loadLocalizations({ languageCode: 'nl' });
    expect(l.settingsTitle).toBe('Settings');
    expect(l.genericError).toBe(en.genericError);
    expect(l.ratingResponse).toBe(builtInResponse);
  });

  test.each(shortCatalogues)('%s shows the built-in rating texts', async (code) => {
    const l = await loadLocalizations({ languageCode: code });
    expect(l.ratingResponse).toBe(builtInResponse);
    expect(l.ratingQuestion).toBe('Do you like our app?');
    expect(l.close).toBe(loadedCatalogue(code)?.close);
  });

  test('English ends its rating response with "our services."', () => {
    // English comes with the app: its texts are there without a load.
    const l = loadedLocalizations({ languageCode: 'en' })!;
    expect(l.ratingResponse).toBe('Thanks for your help.\nWe will try to keep improving our services.');
  });

  test('each locale has its own frozen record, made once; a second locale leaves the first as it was', async () => {
    const l = await loadLocalizations({ languageCode: 'de' });
    expect(l.close).toBe(loadedCatalogue('de')?.close);
    expect((await loadLocalizations({ languageCode: 'ja' })).close).toBe(ja.close);
    expect(l.close).toBe(loadedCatalogue('de')?.close);
    // Austrian German has no catalogue of its own and must yield the very record made for de.
    expect(await loadLocalizations({ languageCode: 'de', countryCode: 'AT' })).toBe(l);
    expect(loadedLocalizations({ languageCode: 'de' })).toBe(l);
    expect(Object.isFrozen(l)).toBe(true);
    expect(l).not.toHaveProperty('homeTitle');
  });

  test('only English and the template come with the app; another catalogue has no texts until loaded', async () => {
    // Earlier tests have already filled the shared map. Both imports below come from the same
    // fresh registry, so what the first module loads is visible through the second.
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('./localizations');
      const registry = await import('@/i18n/catalogues');
      expect(registry.loadedCatalogue('en')).toBeDefined();
      expect(registry.loadedCatalogue('messages')).toBeDefined();
      expect(registry.catalogueNames.filter((name) => registry.loadedCatalogue(name))).toEqual([
        'en',
        'messages',
      ]);
      expect(fresh.loadedLocalizations({ languageCode: 'fr' })).toBeUndefined();
      const french = await fresh.loadLocalizations({ languageCode: 'fr', countryCode: 'CA' });
      expect(french.close).toBe('Fermer');
      expect(fresh.loadedLocalizations({ languageCode: 'fr' })).toBe(french);
    });
  });

  test('a locale name without a catalogue cannot be loaded', async () => {
    // loadCatalogue is async, so its error arrives as a rejection, not as a throw at the call.
    await expect(loadCatalogue('nl')).rejects.toThrow('No catalogue for the locale name "nl"');
  });

  // A hyphen becomes an underscore and the country goes to upper case; names without a separator
  // come back unchanged.
  test.each([
    ['pt-br', 'pt_BR'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['en', 'en'],
    ['de-ch', 'de_CH'],
    ['engl', 'engl'],
    ['abcde', 'abcde'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('interface languages', () => {
  // Finnish and Polish have loaders but are not interface languages.
  test.each([
    [{ languageCode: 'fi' }, false],
    [{ languageCode: 'pl' }, false],
    [{ languageCode: 'pt', countryCode: 'BR' }, true],
    [{ languageCode: 'tt' }, true],
  ])('%j is one: %s', (locale, supported) => {
    expect(isInterfaceLanguage(locale)).toBe(supported);
  });
});

describe('device locale resolution', () => {
  const supported = interfaceLocales;

  // Swedish is not supported: alone it falls back to ar, the first supported entry, but a second
  // preference such as fr_CA wins before that. An empty list also gives ar.
  test.each([
    [[{ languageCode: 'de', countryCode: 'DE' }], 'de'],
    [[{ languageCode: 'sv', countryCode: 'SE' }], 'ar'],
    [[{ languageCode: 'sv' }, { languageCode: 'fr', countryCode: 'CA' }], 'fr'],
    [[{ languageCode: 'pt', countryCode: 'BR' }], 'pt'],
    [[], 'ar'],
  ])('%j resolves to %s', (preferred, code) => {
    expect(resolveLocale(preferred, supported).languageCode).toBe(code);
  });

  test('the 20 interface languages, in order, as locales without a country', () => {
    // The 23 catalogues less the template, fi and pl leave 20.
    expect(interfaceLanguageCodes).toHaveLength(20);
    expect(supported[0]).toEqual({ languageCode: 'ar', countryCode: '' });
    expect(supported.map((l) => l.languageCode)).not.toContain('fi');
  });
});
