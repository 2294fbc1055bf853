import { Platform } from 'react-native';

import type { Language } from '@/model/language';
import { languageName } from '@/testing/languages-fixture';

import { shownLanguageName, sortedByShownName } from './language-names';

/** A list as the guides service answers it in `inLanguage`: code order, with the own names. */
const serviceList = (inLanguage: string, codes: string[]): Language[] =>
  codes.map((code) => ({ code, name: languageName(inLanguage, code), ownName: languageName(code, code) }));

const engineIntl = Intl as { DisplayNames?: typeof Intl.DisplayNames };

/** Runs `run` with `DisplayNames` in place of the engine's. */
function withDisplayNames(DisplayNames: typeof Intl.DisplayNames | undefined, run: () => void) {
  const own = Intl.DisplayNames;
  engineIntl.DisplayNames = DisplayNames;
  try {
    run();
  } finally {
    engineIntl.DisplayNames = own;
  }
}

// As Hermes on phones, which has no language names.
const withoutEngineNames = (run: () => void) => withDisplayNames(undefined, run);

describe.each([
  ['with the engine', (run: () => void) => run()],
  ['without Intl.DisplayNames', withoutEngineNames],
])(`${Platform.OS}, %s`, (_case, engine) => {
  test.each([
    ['en', 'ja', 'Japanese · 日本語'],
    ['en', 'en', 'English'],
    ['ar', 'de', 'الألمانية · Deutsch'],
    ['ja', 'ar', 'アラビア語 · العربية'],
    ['de', 'tt', 'Tatarisch · Татар'],
  ])('in %s, %s is shown as %s', (inLanguage, code, shown) => {
    const [language] = serviceList(inLanguage, [code]);
    engine(() => expect(shownLanguageName(language!)).toBe(shown));
  });

  test('the languages are sorted by their shown names in the collation of the interface language', () => {
    // Czech sorts Č right after C, where code points put it after Z; "ch" comes after "h".
    const list = serviceList('cs', ['ar', 'cs', 'de', 'en', 'zh', 'hr', 'hu']);
    engine(() => {
      const czech = sortedByShownName(list, 'cs');
      expect(czech.map((language) => language.code)).toEqual(['en', 'ar', 'cs', 'zh', 'hr', 'hu', 'de']);
    });
  });
});

test('without names from the engine nor the service, a language shows its name alone', () => {
  withoutEngineNames(() => {
    expect(shownLanguageName({ code: 'ja', name: 'Japanese' })).toBe('Japanese');
    expect(shownLanguageName({ code: 'ja' })).toBe('ja');
  });
});

test("an engine without data for a language answers in another one's names: the service's own name is taken", () => {
  // A trimmed engine negotiates Tatar down to its default locale and names it in English.
  class EnglishOnly extends Intl.DisplayNames {
    constructor(_locales: string[], options: Intl.DisplayNamesOptions) {
      super(['en'], options);
    }
  }
  withDisplayNames(EnglishOnly as typeof Intl.DisplayNames, () =>
    expect(shownLanguageName({ code: 'tt', name: 'Tatar', ownName: 'Татар' })).toBe('Tatar · Татар'),
  );
});
