/*
 * Decodes small hand-written envelopes through `JsonLanguages.fromJson` and `JsonGuides.fromJson`
 * and compares the record or the error that comes out. Well-formed input is compared with
 * `toStrictEqual`, which tells a field holding undefined from a missing one. Broken input goes
 * through `decodeFailure`, and the resulting text shows the path that each decoding layer extended
 * on the way up.
 */
import { ContentDecodeError } from './content-decode-error';
import { Attributes, JsonGuides, JsonLanguages } from './json-envelopes';

/**
 * Hands back the thrown error so that a test can read its path and message. The last throw stands
 * outside the `try`; inside, it would be caught and reported as an error of the wrong class.
 */
function decodeFailure(decode: () => unknown): ContentDecodeError {
  try {
    decode();
  } catch (error) {
    expect(error).toBeInstanceOf(ContentDecodeError);
    return error as ContentDecodeError;
  }
  throw new Error('decoding succeeded');
}

describe('attributes', () => {
  // Only an integer survives as the inner number: '3' and 2.5 leave the object in place with an
  // undefined field, while an absent or null member leaves no object.
  test.each([
    ['absent', {}, undefined],
    ['null', { attributes: null }, undefined],
    ['holding 3', { attributes: { attributes: 3 } }, { attributes: 3 }],
    ['holding a string', { attributes: { attributes: '3' } }, { attributes: undefined }],
    ['holding a fraction', { attributes: { attributes: 2.5 } }, { attributes: undefined }],
  ])('%s', (_case, envelope, expected) => {
    expect(JsonLanguages.fromJson({ ...envelope, items: [] }).attributes).toStrictEqual(expected);
  });

  // The outer member is stricter than the inner one: a wrong kind here stops the whole envelope.
  test('an attributes member that is not an object fails', () => {
    expect(decodeFailure(() => JsonGuides.fromJson({ attributes: [3], items: [] })).message).toBe(
      'attributes is not an object',
    );
    expect(Attributes.fromJson({})).toStrictEqual({ attributes: undefined });
  });
});

test('an envelope keeps its status and decodes its items', () => {
  expect(
    JsonLanguages.fromJson({
      status: 'ok',
      items: [
        { code: 'fa', name: 'فارسی', own_name: 'فارسی' },
        { code: 'ja', name: '日本語' },
      ],
    }),
  ).toStrictEqual({
    status: 'ok',
    attributes: undefined,
    items: [
      { code: 'fa', name: 'فارسی', ownName: 'فارسی' },
      { code: 'ja', name: '日本語', ownName: undefined },
    ],
  });
  // A missing status and an empty list are both accepted.
  expect(JsonGuides.fromJson({ items: [] }).items).toEqual([]);
});

const phrase = { original: { text: 'Hello' }, translations: [{ text: 'Hallo', url: 'a.mp3' }] };
const section = (items: unknown[]) => ({ image: 'greetings', lists: [{ title: 'Basics', items }] });
/**
 * Essentials come first in the arguments, guides second and empty by default.
 */
const guide = (essentials: unknown, guides: unknown = []) => ({ code: 'de', guides, essentials });

describe('a broken structure fails as one error naming the member', () => {
  // Paths grow from the inside out: "translations" becomes "[1].translations" in the list, then
  // "items[1].translations", and so on up to the envelope. Rows with a good element before the bad
  // one prove that the index is counted. The two order rows hold two faults each, and the expected
  // message shows which check runs first.
  test.each<[string, unknown, string]>([
    ['a body that is an array', [], 'the JSON value is not an object'],
    ['no items', {}, 'items is not an array'],
    ['null items', { items: null }, 'items is not an array'],
    ['items as an object', { items: { 0: guide([]) } }, 'items is not an array'],
    ['an item that is not an object', { items: [guide([]), 'de'] }, 'items[1] is not an object'],
    [
      'a guide without essentials',
      { items: [{ code: 'de', guides: [] }] },
      'items[0].essentials is not an array',
    ],
    ['guides checked before essentials', { items: [guide(1, 1)] }, 'items[0].guides is not an array'],
    [
      'member kinds checked before nested lists',
      { items: [guide(null, [section([5])])] },
      'items[0].essentials is not an array',
    ],
    [
      'a section without lists',
      { items: [guide([section([phrase]), { image: 'numbers' }])] },
      'items[0].essentials[1].lists is not an array',
    ],
    [
      'a phrase list without items',
      { items: [guide([{ image: 'greetings', lists: [{ title: 'Basics' }] }])] },
      'items[0].essentials[0].lists[0].items is not an array',
    ],
    [
      'a phrase without translations',
      { items: [guide([], [section([phrase, { original: null }])])] },
      'items[0].guides[0].lists[0].items[1].translations is not an array',
    ],
    [
      'an original that is text',
      { items: [guide([section([{ original: 'Hello', translations: [] }])])] },
      'items[0].essentials[0].lists[0].items[0].original is not an object',
    ],
    [
      'a translation that is text',
      { items: [guide([section([{ original: null, translations: ['Hallo'] }])])] },
      'items[0].essentials[0].lists[0].items[0].translations[0] is not an object',
    ],
  ])('%s', (_case, json, message) => {
    expect(decodeFailure(() => JsonGuides.fromJson(json)).message).toBe(message);
  });

  test('a languages envelope with a language that is not an object', () => {
    const error = decodeFailure(() => JsonLanguages.fromJson({ items: [{ code: 'en' }, null] }));
    expect([error.path, error.problem]).toEqual(['items[1]', 'is not an object']);
  });
});
