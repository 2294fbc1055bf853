/*
 * Checks how sections turn into download entries and which `image` values may name a folder. One
 * guide, built once from JSON, serves the entry and path tests; the identifier tests bring their
 * own values.
 */
import { Essential, Guide } from '@/model/language-guide';

import {
  isUsableSectionName,
  sectionDownloadFiles,
  sectionFolderPath,
  sectionsDownloadFiles,
  usableSections,
} from './download-files';

/**
 * A null `url` makes a translation without a recording, which must come out as an empty address.
 */
const t = (url: string | null) => ({ text: 'x', url });
const restaurant = Guide.fromJson({
  image: 'restaurant',
  lists: [
    {
      title: 'one',
      items: [
        {
          original: { text: 'o', url: 'http://h/original.mp3' },
          translations: [t('http://h/a.mp3'), t('http://h/b.mp3')],
        },
        { original: { text: 'o', url: 'http://h/original2.mp3' }, translations: [t('http://h/a.mp3')] },
      ],
    },
    { title: 'two', items: [{ translations: [t(null), t('http://h/c.mp3')] }] },
  ],
});

describe('a section download entry', () => {
  // Neither original's address may appear. `a.mp3` comes back from the second phrase, and the null
  // address holds the fourth place as ''.
  test('is named by image and lists every translation recording in nesting order, duplicates kept', () => {
    expect(sectionDownloadFiles(restaurant)).toEqual({
      name: 'restaurant',
      fileUrls: ['http://h/a.mp3', 'http://h/b.mp3', 'http://h/a.mp3', '', 'http://h/c.mp3'],
    });
  });

  test('one entry per section, in order; a section without phrases has an empty list', () => {
    const empty = Essential.fromJson({ image: 'days', lists: [] });
    expect(sectionsDownloadFiles([empty, restaurant]).map((d) => [d.name, d.fileUrls.length])).toEqual([
      ['days', 0],
      ['restaurant', 5],
    ]);
  });

  test('the folder path joins the translation language and the image', () => {
    expect(sectionFolderPath('de', restaurant)).toBe('de/restaurant');
    expect(sectionFolderPath('it', restaurant)).toBe('it/restaurant');
  });
});

describe('section identifiers', () => {
  // Accents, hyphens and underscores pass: what is refused is a missing or empty name, the two dot
  // names, and a slash, backslash or NUL anywhere in it.
  test.each([
    ['restaurant', true],
    ['food_drink', true],
    ['Día-1', true],
    ['..', false],
    ['.', false],
    ['', false],
    [undefined, false],
    ['../secrets', false],
    ['a/b', false],
    ['a\\b', false],
    ['a\0b', false],
  ])('%p usable: %s', (image, usable) => {
    expect(isUsableSectionName(image)).toBe(usable);
  });

  // '../x' falls out for its slash and '' for being empty, leaving the first and third.
  test('sections without a usable identifier are left out, the others keep their order', () => {
    const sections = ['taxi', '../x', 'hotel', ''].map((image) => Guide.fromJson({ image, lists: [] }));
    expect(usableSections(sections).map((s) => s.image)).toEqual(['taxi', 'hotel']);
  });
});
