import { cardFontSize, cardLineHeightRatio, cardMaxFontSize, cardMinFontSize } from './card-text-size';

const phone = { width: 328, height: 420 };

describe('size of the translation on the card', () => {
  test('a short phrase is drawn at the largest size', () => {
    expect(cardFontSize(['Danke'], phone)).toBe(cardMaxFontSize);
  });

  test.each([
    ['a sentence', ['Entschuldigung, wo ist der nächste Bahnhof? Ich habe mich verlaufen.']],
    ['two translations', ['Guten Morgen', 'Einen schönen guten Morgen wünsche ich Ihnen']],
    ['Japanese without spaces', ['すみません、いちばん近い駅はどこですか。道に迷ってしまいました。']],
    ['Arabic', ['عذرًا، أين أقرب محطة قطار؟ لقد ضللت الطريق.']],
  ])('%s shrinks and stays at least the minimum', (_case, texts) => {
    const size = cardFontSize(texts, phone);
    expect(size).toBeLessThan(cardMaxFontSize);
    expect(size).toBeGreaterThanOrEqual(cardMinFontSize);
  });

  test('a long word is never split: the size lets it fit on one line', () => {
    const size = cardFontSize(['Entschuldigung'], phone);
    expect(14 * 0.6 * size).toBeLessThanOrEqual(phone.width);
  });

  test('the same text is larger on a wider screen (the card turned to landscape)', () => {
    const text = ['Entschuldigung, wo ist der nächste Bahnhof?'];
    expect(cardFontSize(text, { width: 760, height: 300 })).toBeGreaterThan(cardFontSize(text, phone));
  });

  test('a text too long for the box at the minimum keeps the minimum (the card scrolls, nothing is cut)', () => {
    const long = Array.from({ length: 80 }, () => 'Bahnhof').join(' ');
    expect(cardFontSize([long], phone)).toBe(cardMinFontSize);
  });

  test('at the chosen size the estimated lines fit the height', () => {
    const size = cardFontSize(['一二三四五六七八九十一二三四五六七八九十'], { width: 200, height: 400 });
    // 20 ideographs of one em each wrap anywhere: ceil(20 em / the line's ems) lines.
    const lines = Math.ceil((20 * size) / 200);
    expect(lines * size * cardLineHeightRatio).toBeLessThanOrEqual(400);
  });
});
