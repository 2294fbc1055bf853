import { italicFor } from './script-style';

test.each([
  ['de', { fontStyle: 'italic' }],
  ['ru', { fontStyle: 'italic' }],
  ['ja', {}],
  ['zh', {}],
  ['ko', {}],
  ['ar', {}],
  ['fa', {}],
  [undefined, { fontStyle: 'italic' }],
])('%s: %o', (code, style) => {
  expect(italicFor(code)).toEqual(style);
});

test('a script without italic takes the upright emphasis it is given', () => {
  expect(italicFor('ja', { fontWeight: '700' })).toEqual({ fontWeight: '700' });
  expect(italicFor('fr', { fontWeight: '700' })).toEqual({ fontStyle: 'italic' });
});
