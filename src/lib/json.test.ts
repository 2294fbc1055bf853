import { jsonStringField } from './json';

describe('jsonStringField', () => {
  test.each([
    ['a non-empty string', 'Hola', 'Hola'],
    ['a string of spaces', ' ', ' '],
    ['the empty string', '', undefined],
    ['null', null, undefined],
    ['an absent member', undefined, undefined],
    ['a number', 7, undefined],
    ['a boolean', false, undefined],
    ['an object', { text: 'Hola' }, undefined],
    ['an array', ['Hola'], undefined],
  ])('%s gives %p', (_kind, value, expected) => {
    expect(jsonStringField(value)).toBe(expected);
  });

  test('nullValue replaces every non-string and the empty string, never a text', () => {
    expect([null, '', 0, [], 'x'].map((value) => jsonStringField(value, { nullValue: '-' }))).toEqual([
      '-',
      '-',
      '-',
      '-',
      'x',
    ]);
  });
});
