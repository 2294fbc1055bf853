import fs from 'node:fs';
import path from 'node:path';

import { darkColors, lightColors, palettes, type Appearance, type ColorRole, type Palette } from './colors';

/** sRGB channels and opacity of "#RRGGBB" or "rgba(r, g, b, a)". */
function channels(colour: string): [number, number, number, number] {
  if (colour.startsWith('#')) {
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
    return [r, g, b, 1];
  }
  const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, a];
}

/** `colour` laid over an opaque `below`. */
function over(colour: string, below: [number, number, number]): [number, number, number] {
  const [r, g, b, a] = channels(colour);
  return [r * a + below[0] * (1 - a), g * a + below[1] * (1 - a), b * a + below[2] * (1 - a)];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (value: number) => {
    const v = value / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of a text or mark on its ground; a translucent ground lies on `page`. */
function contrast(palette: Palette, fore: ColorRole, ground: ColorRole, page: ColorRole): number {
  const groundColour = over(palette[ground], over(palette[page], [0, 0, 0]));
  const [a, b] = [luminance(over(palette[fore], groundColour)), luminance(groundColour)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const text = 4.5;
const mark = 3;

/**
 * Where each role is drawn on another: running and small text at 4.5:1, large text and the marks
 * that mean something (icons, spinners, switch tracks, the check mark) at 3:1.
 */
const pairs: [ColorRole, ColorRole, number][] = [
  ...(['background', 'rowTint', 'surfaceMuted', 'sheetHeading', 'pressed'] as const).flatMap(
    (ground): [ColorRole, ColorRole, number][] => [
      ['text', ground, text],
      ['textStrong', ground, text],
    ],
  ),
  ...(['background', 'rowTint', 'surfaceMuted'] as const).flatMap(
    (ground): [ColorRole, ColorRole, number][] => [
      ['textSecondary', ground, text],
      ['heading', ground, text],
      ['primaryText', ground, text],
    ],
  ),
  ['textMuted', 'sheetHeading', text],
  ['caption', 'background', text],
  ['onPrimary', 'action', text],
  ['onPrimary', 'overPicture', text],
  ['onBand', 'band', mark],
  ['onPrimary', 'band', mark],
  ['primary', 'background', mark],
  ['primary', 'surfaceMuted', mark],
  ['confirm', 'background', mark],
  ['inactiveTrack', 'background', mark],
  ['inactiveTrack', 'surfaceMuted', mark],
];

describe.each(Object.keys(palettes) as Appearance[])('the %s palette', (appearance) => {
  const palette = palettes[appearance];
  test.each(pairs)('%s on %s reads at %s:1 at least', (fore, ground, least) => {
    // Translucent grounds (the boxes over the header picture) lie on the band.
    expect(contrast(palette, fore, ground, 'band')).toBeGreaterThanOrEqual(least);
  });
});

test('every role has a colour in every palette, and the dark one differs where it is drawn', () => {
  const roles = Object.keys(lightColors).sort();
  for (const palette of Object.values(palettes)) expect(Object.keys(palette).sort()).toEqual(roles);
  expect(darkColors.background).not.toBe(lightColors.background);
  expect(darkColors.text).not.toBe(lightColors.text);
});

test("the web page paints the palettes' page and bar colours before the app starts", () => {
  const page = fs.readFileSync(path.resolve(__dirname, '../../public/index.html'), 'utf8').toLowerCase();
  for (const colour of [lightColors.band, darkColors.band, darkColors.background])
    expect(page).toContain(colour.toLowerCase());
});
