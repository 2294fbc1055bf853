import { application } from './interface-languages';
import en from '@/i18n/catalogues/en';
import { canonicalizedLocale, catalogues } from './messages';
import { AppLocalizations, AppLocalizationsDelegate, localeName, resolveLocale } from './localizations';

const builtInResponse = 'Thanks for your help.\nWe will try to keep improving.';
const ratingKeys = ['ratingAnswerNo', 'ratingAnswerYes', 'ratingQuestion', 'ratingResponse'];
const shortCatalogues = ['fi', 'pt', 'ru', 'tt', 'zh'];

describe('catalogues', () => {
  const allKeys = Object.keys(en).sort();

  test.each(Object.keys(catalogues))('%s holds exactly the keys it must', (name) => {
    const expected = shortCatalogues.includes(name)
      ? allKeys.filter((k) => !ratingKeys.includes(k))
      : allKeys;
    expect(Object.keys(catalogues[name]).sort()).toEqual(expected);
  });

  test.each(Object.keys(catalogues))('%s keeps the title and names the Ulmaro community', (name) => {
    const catalogue = catalogues[name];
    expect(catalogue.appTitle).toBe('Tessaly');
    expect(catalogue.settingsDescription).toContain('Ulmaro');
    expect(catalogue.settingsDescription?.split('\n\n')).toHaveLength(5);
    for (const text of Object.values(catalogue)) expect(text?.trim()).not.toBe('');
  });

  test('there are 23 catalogues; the template differs from English only in the rating response', () => {
    expect(Object.keys(catalogues)).toHaveLength(23);
    expect({ ...catalogues.messages, ratingResponse: en.ratingResponse }).toEqual(en);
    expect(catalogues.messages.ratingResponse).toBe(builtInResponse);
  });
});

describe('loading a locale', () => {
  test('pt_BR has no catalogue of its own and uses pt', async () => {
    expect(localeName({ languageCode: 'pt', countryCode: 'BR' })).toBe('pt_BR');
    const l = await AppLocalizations.load({ languageCode: 'pt', countryCode: 'BR' });
    expect(l.settingsTitle).toBe(catalogues.pt.settingsTitle);
    expect(l.settingsTitle).not.toBe(en.settingsTitle);
  });

  test('a language without a catalogue answers every text with the built-in English', async () => {
    const l = await AppLocalizations.load({ languageCode: 'nl' });
    expect(l.settingsTitle).toBe('Settings');
    expect(l.genericError).toBe(en.genericError);
    expect(l.ratingResponse).toBe(builtInResponse);
  });

  test.each(shortCatalogues)('%s shows the built-in rating texts', async (code) => {
    const l = await AppLocalizations.load({ languageCode: code });
    expect(l.ratingResponse).toBe(builtInResponse);
    expect(l.ratingQuestion).toBe('Do you like our app?');
    expect(l.close).toBe(catalogues[code].close);
  });

  test('English ends its rating response with "our services."', async () => {
    const l = await AppLocalizations.load({ languageCode: 'en' });
    expect(l.ratingResponse).toBe('Thanks for your help.\nWe will try to keep improving our services.');
  });

  test('a second locale switches every accessor', async () => {
    const l = await AppLocalizations.load({ languageCode: 'de' });
    expect(l.close).toBe(catalogues.de.close);
    await AppLocalizations.load({ languageCode: 'ja' });
    expect(l.close).toBe(catalogues.ja.close);
  });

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

describe('AppLocalizationsDelegate', () => {
  const delegate = new AppLocalizationsDelegate();

  test.each([
    [{ languageCode: 'fi' }, false],
    [{ languageCode: 'pl' }, false],
    [{ languageCode: 'pt', countryCode: 'BR' }, true],
    [{ languageCode: 'tt' }, true],
  ])('supports %j: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  test('a fixed locale wins over the one asked for, and nothing is ever reloaded', async () => {
    const fixed = new AppLocalizationsDelegate({ languageCode: 'fa', countryCode: '' });
    const l = await fixed.load({ languageCode: 'en' });
    expect(l.close).toBe(catalogues.fa.close);
    expect(fixed.shouldReload(delegate)).toBe(false);
  });
});

describe('device locale resolution', () => {
  const supported = application.supportedLocales();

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
    expect(application.supportedLanguagesCodes).toHaveLength(20);
    expect(supported[0]).toEqual({ languageCode: 'ar', countryCode: '' });
    expect(supported.map((l) => l.languageCode)).not.toContain('fi');
  });
});
