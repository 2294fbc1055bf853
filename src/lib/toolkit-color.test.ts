import { dirname } from 'node:path';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { palettes } from '@/theme';

import color from './toolkit-color';

// The colour package react-native-paper itself depends on (its own copy, not another package's).
type Reference = typeof color;
const reference = jest.requireActual<Reference>(
  require.resolve('color', { paths: [dirname(require.resolve('react-native-paper/package.json'))] }),
);

function colourTexts(value: unknown): string[] {
  if (typeof value === 'string') return value.startsWith('#') || value.startsWith('rgb') ? [value] : [];
  if (value && typeof value === 'object') return Object.values(value).flatMap(colourTexts);
  return [];
}

// Every colour the toolkit is given: the app's palettes (the toolkit theme's colours and the colours
// passed to its components), its own themes, and the names and forms its sources write.
const inputs = [
  ...new Set([
    ...colourTexts(palettes),
    ...colourTexts(MD3LightTheme.colors),
    ...colourTexts(MD3DarkTheme.colors),
    'white',
    'black',
    'transparent',
    '#fff',
    '#0008',
    '#12345678',
    'rgba(300, -4, 12, 1.5)',
    'rgb(10 20 30 / 50%)',
  ]),
];

// The alphas, fades and mix weights the toolkit's components and themes use.
const alphas = [0, 0.12, 0.2, 0.26, 0.29, 0.32, 0.38, 0.4, 0.5, 0.54, 0.87, 1];
const weights = [0, 0.05, 0.08, 0.11, 0.12, 0.14, 0.5, 1];

describe('toolkit colour', () => {
  test('reads as many colours as the theme has', () => {
    expect(inputs.length).toBeGreaterThan(60);
  });

  test.each(inputs)('%s: every operation the toolkit makes gives the package’s result', (input) => {
    const ours = color(input);
    const theirs = reference(input);
    expect(ours.string()).toBe(theirs.string());
    expect(ours.rgb().string()).toBe(theirs.rgb().string());
    expect(ours.hex()).toBe(theirs.hex());
    expect(ours.alpha()).toBe(theirs.alpha());
    expect(ours.isLight()).toBe(theirs.isLight());
    expect(ours.isDark()).toBe(theirs.isDark());
    for (const alpha of alphas) {
      expect(ours.alpha(alpha).rgb().string()).toBe(theirs.alpha(alpha).rgb().string());
      expect(ours.fade(alpha).rgb().string()).toBe(theirs.fade(alpha).rgb().string());
    }
    for (const other of ['white', '#6750a4', 'rgba(29, 132, 198, 0.18)', inputs[inputs.length - 1]]) {
      for (const weight of weights) {
        expect(ours.mix(color(other), weight).rgb().string()).toBe(
          theirs.mix(reference(other), weight).rgb().string(),
        );
        expect(ours.mix(color(other), weight).hex()).toBe(theirs.mix(reference(other), weight).hex());
      }
    }
    expect(ours.mix(color(input)).string()).toBe(theirs.mix(reference(input)).string());
  });

  test('no colour is black, as the package takes none', () => {
    expect(color(undefined).string()).toBe(reference(undefined).string());
    expect(color(null).rgb().string()).toBe(reference(null).rgb().string());
  });

  test('a colour copied from another keeps its channels and alpha', () => {
    const tinted = color('#1d84c6').alpha(0.4);
    expect(color(tinted).string()).toBe(reference(reference('#1d84c6').alpha(0.4)).string());
  });

  test.each(['hsl(120, 50%, 50%)', 'rebeccapurple', 'White', '#12345', 'rgb(10%, 20%, 30%)', ''])(
    '%j is refused, not read as some other colour',
    (input) => {
      expect(() => color(input)).toThrow(/Unable to parse color/);
    },
  );
});
