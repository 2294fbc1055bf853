/*
 * Pins down the shared text of a phrase: translations first, each followed by its romanization if
 * wanted, then the original, one part to a line.
 */
import type { GuideListItem } from '@/model/language-guide';

import { phraseShareText } from './share-text';

const japanese: GuideListItem = {
  original: { text: 'Good morning', url: 'a.mp3' },
  translations: [{ text: 'おはようございます', url: 'b.mp3', romanization: 'ohayō gozaimasu' }],
};

describe('phraseShareText', () => {
  // The last case also covers trimming: the padded translation loses its spaces, and the one
  // holding a single space leaves no empty line.
  it.each([
    ['with the romanization shown', japanese, true, 'おはようございます\nohayō gozaimasu\nGood morning'],
    ['with the romanization hidden', japanese, false, 'おはようございます\nGood morning'],
    [
      'each translation with its own romanization, and none where it has none',
      {
        original: { text: 'Thank you' },
        translations: [{ text: 'Danke', romanization: '' }, { text: 'Vielen Dank' }],
      },
      true,
      'Danke\nVielen Dank\nThank you',
    ],
    [
      'without an original, empty and blank parts left out',
      { translations: [{ text: '  谢谢 ', romanization: 'xièxie' }, { text: ' ' }] },
      true,
      '谢谢\nxièxie',
    ],
  ])('%s', (_case, item: GuideListItem, withRomanization, expected) => {
    // An exact match, so a stray line break would fail too.
    expect(phraseShareText(item, withRomanization)).toBe(expected);
  });
});
