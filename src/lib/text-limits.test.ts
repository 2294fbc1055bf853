import { clipText, textPieces } from './text-limits';

describe('clipText', () => {
  test.each([
    ['a text within the limit stays whole', 'Greetings', 9, 'Greetings'],
    ['a longer one is cut and ends in an ellipsis', 'Good morning', 5, 'Good…'],
    ['spaces before the cut go', 'Good  morning', 6, 'Good…'],
    ['a character of two code units is never split', 'ab😀cd', 3, 'ab…'],
  ])('%s', (_case, text, limit, shown) => {
    expect(clipText(text, limit)).toBe(shown);
  });
});

describe('textPieces', () => {
  test('the pieces give back the whole text, cut after spaces where one is near', () => {
    const text = 'abc def ghi jkl mno pqr stu vwx yz';
    const pieces = textPieces(text, 10);
    expect(pieces.join('')).toBe(text);
    expect(pieces.every((piece) => piece.length <= 10)).toBe(true);
    expect(pieces.slice(0, -1).every((piece) => piece.endsWith(' '))).toBe(true);
  });

  test('a text without spaces is cut at the size, never inside a character of two code units', () => {
    const text = `${'x'.repeat(9)}😀${'y'.repeat(20)}`;
    const pieces = textPieces(text, 10);
    expect(pieces.join('')).toBe(text);
    expect(pieces[0]).toBe('x'.repeat(9));
    expect(textPieces('short', 10)).toEqual(['short']);
  });
});
