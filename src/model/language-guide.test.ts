/*
 * Checks the decoders from a single phrase up to a whole language guide, against literal JSON
 * values. Two things matter beyond the values: whether an unusable field is left out or present as
 * undefined, and whether a value already in shape comes back as the same object or as a copy.
 * `toStrictEqual` settles the first in most tests, and `toBe` the second.
 */
import { ContentDecodeError } from './content-decode-error';
import { Language } from './language';
import { GuideListItem, LanguageGuide, Original, Translation } from './language-guide';

describe('Original and Translation', () => {
  // Absent or null `text` and `url` become '', yet a present '' or a value of another kind becomes
  // undefined. Romanization has no such split: when unusable, its key is missing altogether. The
  // inherited case matters because `for...in` also visits inherited names.
  test.each([
    [
      'an empty text beside a url',
      { text: '', url: 'https://x/a.mp3' },
      { text: undefined, url: 'https://x/a.mp3' },
    ],
    ['an empty object', {}, { text: '', url: '' }],
    ['null members', { text: null, url: null }, { text: '', url: '' }],
    ['members of other kinds', { text: 5, url: { href: 'x' } }, { text: undefined, url: undefined }],
    ['texts', { text: 'Hola', url: 'https://x/b.mp3' }, { text: 'Hola', url: 'https://x/b.mp3' }],
    [
      'a romanization beside the text',
      { text: 'ありがとう', url: 'a.mp3', romanization: 'Arigatō' },
      { text: 'ありがとう', url: 'a.mp3', romanization: 'Arigatō' },
    ],
    ['an empty romanization', { text: '谢谢', url: '', romanization: '' }, { text: '谢谢', url: undefined }],
    [
      'a null romanization',
      { text: '谢谢', url: 'b.mp3', romanization: null },
      { text: '谢谢', url: 'b.mp3' },
    ],
    [
      'a romanization of another kind',
      { text: 'Спасибо', url: 'c.mp3', romanization: ['Spasibo'] },
      { text: 'Спасибо', url: 'c.mp3' },
    ],
    [
      'a romanization inherited rather than its own',
      Object.assign(Object.create({ romanization: 'Spasibo' }), { text: 'Спасибо', url: 'c.mp3' }),
      { text: 'Спасибо', url: 'c.mp3' },
    ],
  ])('%s', (_case, json, expected) => {
    // Both types go through the same phrase decoder, so one table must hold for the two.
    expect(Original.fromJson(json)).toStrictEqual(expected);
    expect(Translation.fromJson(json)).toStrictEqual(expected);
  });
});

describe('recordings', () => {
  // One https and one http address, so both schemes are shown to pass.
  const male = { url: 'https://x/a.mp3', speaker: 'Ana', voice: 'male', licence: 'CC BY 4.0' };
  const female = { url: 'http://x/a-female.mp3', speaker: 'Bea', voice: 'female', licence: 'CC0' };
  const phrase = (recordings: unknown) => ({ text: 'Hola', url: 'https://x/a.mp3', recordings });
  // In the dropping case the first entry already fails, so the copy starts empty and only `female`
  // is added. In the copying case `male` is rebuilt without `rating`, and `female` follows
  // unchanged.
  test.each([
    ['every voice, in order', [male, female], [male, female]],
    [
      'entries without a usable http(s) url dropped',
      [{ ...male, url: '' }, { ...male, url: 'file:///etc/passwd' }, { ...male, url: 7 }, female, 'x', null],
      [female],
    ],
    [
      'missing or mistyped texts empty',
      [{ url: 'https://x/b.mp3', speaker: null, voice: 3 }],
      [{ url: 'https://x/b.mp3', speaker: '', voice: '', licence: '' }],
    ],
    [
      'an entry with a member of its own: copied without it',
      [{ ...male, rating: 5 }, female],
      [male, female],
    ],
    ['none left: the field is left out', [{ speaker: 'Ana' }], undefined],
    ['not a list: none', { 0: male }, undefined],
    ['an empty list: none', [], undefined],
  ])('%s', (_case, recordings, expected) => {
    for (const decode of [Original.fromJson, Translation.fromJson]) {
      const decoded = decode(phrase(recordings));
      expect(decoded.recordings).toStrictEqual(expected);
      // Reading a missing field also gives undefined, so only `in` proves that the key was left
      // out.
      expect('recordings' in decoded).toBe(expected !== undefined);
      // Dropping recordings must not touch the phrase's own address.
      expect(decoded.url).toBe('https://x/a.mp3');
    }
  });
});

// Unlike a phrase's text, an absent member here gives undefined, not '', and all three keys are
// present in each result.
test.each([
  [
    { code: 5, name: 'English' },
    { code: undefined, name: 'English', ownName: undefined },
  ],
  [
    { code: 'en', name: '' },
    { code: 'en', name: undefined, ownName: undefined },
  ],
  [
    { code: 'ja', name: 'Japanese', own_name: '日本語' },
    { code: 'ja', name: 'Japanese', ownName: '日本語' },
  ],
  [
    { code: 'ja', name: 'Japanese', own_name: 7 },
    { code: 'ja', name: 'Japanese', ownName: undefined },
  ],
  [{}, { code: undefined, name: undefined, ownName: undefined }],
])('Language %j', (json, expected) => {
  expect(Language.fromJson(json)).toStrictEqual(expected);
});

test('an item in shape decodes to itself, and one with a stray member to a copy without it', () => {
  const recording = { url: 'https://x/a.mp3', speaker: 'Ana', voice: 'male', licence: 'CC0' };
  const inShape = {
    original: { text: 'Hello', url: 'https://x/e.mp3' },
    translations: [{ text: 'Hola', url: 'https://x/a.mp3', romanization: 'o-la', recordings: [recording] }],
  };
  // Taken before decoding, so the later comparison would reveal a decoder that changed its input.
  const copy = structuredClone(inShape);
  // Identity, not equality: the recording, phrase and list are each kept, which lets the item
  // itself be returned.
  expect(GuideListItem.fromJson(inShape)).toBe(inShape);
  expect(inShape).toStrictEqual(copy);

  const stray = structuredClone(inShape);
  // `notes` forces a copy of the translation and so of its list; the extra `id` alone would
  // already force a copy of the item.
  Object.assign(stray.translations[0]!, { notes: 'x' });
  expect(GuideListItem.fromJson({ ...stray, id: 7 })).toStrictEqual({
    original: copy.original,
    translations: [{ text: 'Hola', url: 'https://x/a.mp3', romanization: 'o-la', recordings: [recording] }],
  });
});

// Null counts as absent for `original`, but the result still carries the key with undefined, so it
// cannot be the parsed object.
test('a phrase with a null original and no translations', () => {
  expect(GuideListItem.fromJson({ original: null, translations: [] })).toStrictEqual({
    original: undefined,
    translations: [],
  });
});

test('lists keep the order of their arrays', () => {
  const texts = ['uno', 'dos', 'tres', 'cuatro'];
  const decoded = Translation.translationListFromJson(texts.map((text) => ({ text, url: `${text}.mp3` })));
  expect(decoded.map((translation) => translation.text)).toEqual(texts);
});

test('a language guide decodes into the whole tree, with the service member names mapped', () => {
  // The empty `url` makes this translation a copy with an undefined address, so the change has to
  // reach the result through each enclosing list.
  const phrase = {
    original: { text: 'Hello', url: 'en/hello.mp3' },
    translations: [{ text: 'مرحبا', url: '', romanization: 'Marhaban' }],
  };
  // `short_title` must come out as `shortTitle`, and the null description as undefined.
  const section = (image: string) => ({
    image,
    short_title: `${image} short`,
    title: `${image} title`,
    description: null,
    lists: [{ title: 'Basics', items: [phrase] }],
  });
  // Different images in the two lists would expose guides and essentials being swapped, and two
  // essentials show that order is kept.
  const decoded = LanguageGuide.fromJson({
    code: 'ar',
    name: 'العربية',
    guides: [section('taxi')],
    essentials: [section('greetings'), section('numbers')],
  });
  const expectedSection = (image: string) => ({
    image,
    shortTitle: `${image} short`,
    title: `${image} title`,
    description: undefined,
    lists: [
      {
        title: 'Basics',
        items: [
          {
            original: { text: 'Hello', url: 'en/hello.mp3' },
            translations: [{ text: 'مرحبا', url: undefined, romanization: 'Marhaban' }],
          },
        ],
      },
    ],
  });
  expect(decoded).toStrictEqual({
    code: 'ar',
    name: 'العربية',
    guides: [expectedSection('taxi')],
    essentials: [expectedSection('greetings'), expectedSection('numbers')],
  });
});

// The empty `guides` passes its check first, so the failure is about `essentials`. Its path has no
// "items[0]" in front because the guide is decoded directly, without an envelope.
test('a language guide without essentials does not decode', () => {
  expect(() => LanguageGuide.fromJson({ code: 'de', guides: [] })).toThrow(
    new ContentDecodeError('essentials', 'is not an array'),
  );
});
