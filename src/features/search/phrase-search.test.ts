/*
 * Checks the phrase search against one small guide whose phrases each bring a particular script or
 * spelling. The guide is indexed once, and the table then runs queries against that index and
 * compares the originals found, in index order. Further tests cover which phrases are left out,
 * the uniqueness of keys and the stability of the folding that texts and queries both go through.
 */
import { LanguageGuide } from '@/model/language-guide';

import { phraseSearchIndex, searchForm, searchPhrases } from './phrase-search';

/**
 * Each translation gets a recording URL numbered by its position; the original has none.
 */
const phrase = (original: string, ...translations: string[]) => ({
  original: { text: original, url: '' },
  translations: translations.map((text, n) => ({ text, url: `https://guides.test/${n}.mp3` })),
});

/**
 * Kept apart from `phrase` because a romanization is indexed differently: its spaces and hyphens
 * are removed.
 */
const romanized = (original: string, text: string, romanization: string) => ({
  original: { text: original, url: '' },
  translations: [{ text, url: 'https://guides.test/r.mp3', romanization }],
});

/**
 * Several phrases are near misses on purpose: "Thanks" and "Thanks a lot" share a word, かぎ and かき
 * differ only in voicing, and "morning" also occurs in a phrase and a section that must stay out.
 */
const guide = LanguageGuide.fromJson({
  code: 'xx',
  essentials: [
    {
      image: 'greetings',
      lists: [
        {
          items: [
            phrase('Good morning', 'Guten Morgen', 'おはようございます'),
            phrase('Excuse me', 'Entschuldigung'),
            phrase('Thank you', 'Merci beaucoup', 'شُكْرًا'),
            // Left out of the detail screens, so never found.
            { original: { text: 'Hidden morning' }, translations: [{ text: 'Versteckt' }] },
          ],
        },
      ],
    },
    {
      image: 'courtesy',
      lists: [
        {
          items: [
            romanized('Thanks', 'ありがとう', 'Arigatō'),
            romanized('Thanks a lot', '谢谢', 'Xièxie'),
            romanized('Hello there', '你好', 'Nǐ hǎo'),
            romanized('Please', 'お願いします', 'Onegai shimasu'),
            romanized('Hello, formal', 'Здравствуйте', 'Zdravstvuyte'),
          ],
        },
      ],
    },
    { image: '../escape', lists: [{ items: [phrase('Out of bounds morning', 'x')] }] },
  ],
  guides: [
    {
      image: 'restaurant',
      lists: [
        { items: [phrase('The street', 'Die Straße'), phrase('Where I am from', 'İstanbul’luyum')] },
        {
          items: [phrase('Where is the café?', 'Où est le café ?'), phrase('Water', '물 주세요', '请给我水')],
        },
        { items: [phrase('Ticket', 'ｷｯﾌﾟ'), phrase('Key', 'かぎ'), phrase('Persimmon', 'かき')] },
      ],
    },
  ],
});

/**
 * Searching only filters the index, so the tests can share it.
 */
const index = phraseSearchIndex(guide);
const originalsFound = (query: string) =>
  searchPhrases(index, query).map((found) => found.item.original?.text);

describe('phrase search', () => {
  // Both sides are folded before comparison. "Nǐ hǎo" is indexed as "nihao", so "nihao" matches
  // whole, and "ni hao" matches because each of its words lies inside that run. İ becomes a plain
  // i once its dot is dropped as a mark, and the full-width space becomes an ordinary one that
  // separates words. "arigato lot" finds nothing: "Thanks" has the first word and "Thanks a lot"
  // the second, but one phrase must hold both. A query without words returns nothing rather than
  // everything.
  test.each([
    ['case', 'GUTEN morgen', ['Good morning']],
    ['an accent in the text, none in the query', 'cafe', ['Where is the café?']],
    ['an accent in the query, none in the text', 'éxcuse', ['Excuse me']],
    ['ß against ss', 'strasse', ['The street']],
    ['ss against ß', 'straße', ['The street']],
    ['Arabic harakat in the text', 'شكرا', ['Thank you']],
    ['Arabic harakat in the query', 'شُكْرًا', ['Thank you']],
    ['Turkish dotted capital İ', 'istanbul', ['Where I am from']],
    ['Turkish dotless ı in the query', 'ıstanbul', ['Where I am from']],
    ['a curly apostrophe against a straight one', "istanbul'luyum", ['Where I am from']],
    ['Japanese inside a word, no spaces', 'ございます', ['Good morning']],
    ['Korean inside a word', '주세요', ['Water']],
    ['Chinese inside a word', '给我', ['Water']],
    ['half-width katakana matched by NFKC', 'キップ', ['Ticket']],
    ['voiced kana stay apart from unvoiced ones', 'かぎ', ['Key']],
    ['inside a word', 'schuldig', ['Excuse me']],
    ['several words in any order, in original and translation', 'morgen good', ['Good morning']],
    ['several words must all match', 'morgen café', []],
    ['full-width space between words', 'guten\u3000morgen', ['Good morning']],
    ['a romanization without its macron', 'arigato', ['Thanks']],
    ['a romanization with its macron, in capitals', 'ARIGATŌ', ['Thanks']],
    ['pinyin without its tone marks', 'xiexie', ['Thanks a lot']],
    ['pinyin of two syllables typed as one word', 'nihao', ['Hello there']],
    ['pinyin of two syllables typed as two words', 'ni hao', ['Hello there']],
    ['a romanization of two words typed as one', 'onegaishimasu', ['Please']],
    ['a romanization of Cyrillic', 'zdravst', ['Hello, formal']],
    ['a romanization and an original together', 'arigato thanks', ['Thanks']],
    ['a romanization only of another phrase', 'arigato lot', []],
    ['no match', 'zebra', []],
    ['empty query', '', []],
    ['spaces only', '   ', []],
  ])('%s: "%s"', (_case, query, expected) => {
    expect(originalsFound(query)).toEqual(expected);
  });

  test('finds phrases of essentials and guides, never hidden phrases or sections without a usable image', () => {
    // Three originals contain "morning", but one is not a shown phrase and another sits in a
    // section whose image name is unusable.
    expect(searchPhrases(index, 'morning').map((found) => [found.kind, found.section.image])).toEqual([
      ['essential', 'greetings'],
    ]);
    expect(searchPhrases(index, 'water')[0]).toMatchObject({
      kind: 'guide',
      section: { image: 'restaurant' },
    });
  });

  test('two phrases of the same text in one section are both found, each under its own key', () => {
    const twice = LanguageGuide.fromJson({
      essentials: [
        { image: 'greetings', lists: [{ items: [phrase('Hello', 'Hallo'), phrase('Hello', 'Hallo')] }] },
      ],
      guides: [{ image: 'greetings', lists: [{ items: [phrase('Hello', 'Hallo')] }] }],
    });
    // The text cannot identify a phrase here, so keys come from positions: essential/0/0/0,
    // essential/0/0/1 and guide/0/0/0. The kind keeps the guide's phrase apart from the essential
    // at the same position.
    const keys = searchPhrases(phraseSearchIndex(twice), 'hallo').map((found) => found.key);
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(3);
  });

  test('the search form is stable: folding a folded text changes nothing', () => {
    for (const text of ['Straße', 'İstanbul', 'شُكْرًا', 'ｷｯﾌﾟ', 'ΟΔΌΣ', 'Việt Nam']) {
      expect(searchForm(searchForm(text))).toBe(searchForm(text));
    }
    // Lower-casing turns a capital sigma at the end of a word into ς, which a query typed with σ
    // would miss. Folding ς to σ and dropping the accent gives "οδοσ" on both sides.
    expect(searchForm('ΟΔΌΣ')).toBe(searchForm('οδοσ'));
  });
});
