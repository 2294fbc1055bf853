/*
 * Pins down the rules for phrase rows as tables of cases: which phrases are shown, which rows are
 * tinted, how a translation is placed, and which section an image finds. Phrases are built through
 * the model's own JSON parsing, so null and absent members are tested as they arrive from content.
 */
import { GuideListItem } from '@/model/language-guide';

import { findSectionByImage, isShownPhrase, isTintedRow, translationTextLayout } from './phrase-rules';

describe('which phrases are shown', () => {
  // The original is the same in every case, so only the translations decide the result.
  const item = (translations: unknown[]) =>
    GuideListItem.fromJson({ original: { text: 'o', url: 'u' }, translations });
  test.each([
    ['one whole translation', [{ text: 'a', url: 'http://h/a.mp3' }], true],
    [
      'two whole translations',
      [
        { text: 'a', url: 'u1' },
        { text: 'b', url: 'u2' },
      ],
      true,
    ],
    ['no translations', [], false],
    ['a translation with an empty text', [{ text: '', url: 'u' }], false],
    ['a translation without a url member', [{ text: 'a' }], false],
    ['a translation with a null url', [{ text: 'a', url: null }], false],
    [
      'one of two without text',
      [
        { text: 'a', url: 'u1' },
        { text: null, url: 'u2' },
      ],
      false,
    ],
  ])('%s: %s', (_case, translations, shown) => {
    expect(isShownPhrase(item(translations))).toBe(shown);
  });

  test('odd positions are tinted', () => {
    expect([0, 1, 2, 3, 4].map(isTintedRow)).toEqual([false, true, false, true, false]);
  });
});

describe('translation alignment and direction', () => {
  test.each([
    ['rtl', 'en', 'right', 'ltr'],
    ['ltr', 'fa', 'right', 'rtl'],
    ['rtl', 'ar', 'right', 'rtl'],
    ['ltr', 'de', 'left', 'ltr'],
    ['ltr', undefined, 'left', 'ltr'],
  ] as const)(
    'page %s, translation %s: on the %s, written %s',
    (page, translation, side, writingDirection) => {
      // Side and writing direction are separate: English on a right-to-left page sits right but is
      // still written left to right.
      expect(translationTextLayout(page, translation)).toEqual({ side, writingDirection });
    },
  );
});

test('a section is found again by image, the last match winning', () => {
  const sections = [
    { image: 'days', n: 1 },
    { image: 'time', n: 2 },
    { image: 'days', n: 3 },
  ];
  // The search runs from the end, so the third entry is met before the first.
  expect(findSectionByImage(sections, 'days')?.n).toBe(3);
  expect(findSectionByImage(sections, 'Days')).toBeUndefined();
  // An undefined image returns early; compared as a value, it would match a section that has no
  // image.
  expect(findSectionByImage(sections, undefined)).toBeUndefined();
});
