import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { palettes } from '@/theme';

import type color from './toolkit-color';

// What the web build puts in place of which of the toolkits' modules.
const replacements: Map<string, string> = jest.requireActual('../../scripts/web-replacements.cjs');
const replacementOf = (file: string) =>
  [...replacements].find(([, replacement]) => replacement.endsWith(file)) ?? [];

type Color = typeof color;

function colourTexts(value: unknown): string[] {
  if (typeof value === 'string') return value.startsWith('#') || value.startsWith('rgb') ? [value] : [];
  if (value && typeof value === 'object') return Object.values(value).flatMap(colourTexts);
  return [];
}

// Every colour the toolkits are given: the app's palettes (the toolkit theme's and the navigator's
// colours, and the colours passed to components), the toolkit's own themes, and the names and forms
// their sources write.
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

// The alphas, fades, mix weights and lightness ratios the toolkits' sources use, and some beyond.
const ratios = [0, 0.05, 0.08, 0.11, 0.12, 0.2, 0.29, 0.32, 0.38, 0.5, 0.54, 0.71, 0.85, 0.87, 1, 1.5];

describe.each([
  ['toolkit-color.ts', 'react-native-paper'],
  ['toolkit-color-v4.ts', 'React Navigation'],
])('the web build’s %s, for %s', (file) => {
  const [original, replacement] = replacementOf(file);
  const ours = jest.requireActual<{ default: Color }>(replacement!).default;
  const theirs = jest.requireActual<Color>(original!);

  test('reads as many colours as the themes have', () => {
    expect(inputs.length).toBeGreaterThan(60);
  });

  test.each(inputs)('%s: every operation the toolkits make gives the package’s result', (input) => {
    const [a, b] = [ours(input), theirs(input)];
    for (const [x, y] of [
      [a, b],
      [a.hsl(), b.hsl()],
    ]) {
      expect(x.string()).toBe(y.string());
      expect(x.rgb().string()).toBe(y.rgb().string());
      expect(x.hex()).toBe(y.hex());
      expect(x.alpha()).toBe(y.alpha());
      expect(x.isLight()).toBe(y.isLight());
      expect(x.isDark()).toBe(y.isDark());
      for (const ratio of ratios) {
        expect(x.alpha(ratio).rgb().string()).toBe(y.alpha(ratio).rgb().string());
        expect(x.fade(ratio).string()).toBe(y.fade(ratio).string());
        expect(x.lighten(ratio).string()).toBe(y.lighten(ratio).string());
        expect(x.lighten(ratio).rgb().string()).toBe(y.lighten(ratio).rgb().string());
        expect(x.darken(ratio).string()).toBe(y.darken(ratio).string());
        expect(x.darken(ratio).fade(0.85).rgb().string()).toBe(y.darken(ratio).fade(0.85).rgb().string());
        for (const other of ['white', '#6750a4', 'rgba(29, 132, 198, 0.18)', 'transparent']) {
          expect(x.mix(ours(other), ratio).rgb().string()).toBe(y.mix(theirs(other), ratio).rgb().string());
          expect(x.mix(ours(other), ratio).hex()).toBe(y.mix(theirs(other), ratio).hex());
        }
      }
      expect(x.mix(ours(input)).string()).toBe(y.mix(theirs(input)).string());
    }
  });

  test('no colour is black, and a copy keeps the channels, model and alpha', () => {
    expect(ours(undefined).string()).toBe(theirs(undefined).string());
    expect(ours(null).rgb().string()).toBe(theirs(null).rgb().string());
    const tinted = (of: Color) => of(of('#1d84c6').lighten(0.3).alpha(0.4));
    expect(tinted(ours).string()).toBe(tinted(theirs).string());
  });

  test.each(['hsl(120, 50%, 50%)', 'rebeccapurple', 'White', '#12345', 'rgb(10%, 20%, 30%)', ''])(
    '%j is refused, not read as some other colour',
    (input) => {
      expect(() => ours(input)).toThrow(/Unable to parse color/);
    },
  );
});

describe('the web build’s old palette of the toolkit', () => {
  const [original, replacement] = replacementOf('toolkit-md2-colors.ts');
  const ours = jest.requireActual<Record<string, string>>(replacement!);
  const theirs = jest.requireActual<Record<string, string>>(original!);

  function sources(folder: string): string[] {
    return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return sources(path);
      return entry.name.endsWith('.js') ? [readFileSync(path, 'utf8')] : [];
    });
  }

  test('holds every colour a module of the toolkit reads from it, with the same value', () => {
    const read = new Set<string>();
    const library = join(dirname(require.resolve('react-native-paper/package.json')), 'lib', 'module');
    for (const source of sources(library)) {
      const named = /import \{([^}]*)\} from '(?:\.\/|(?:\.\.\/)+(?:styles\/)?themes\/v2\/)colors'/g;
      for (const [, names] of source.matchAll(named))
        for (const name of names.split(',')) read.add(name.trim());
      if (/import \* as MD2Colors from '\.\/themes\/v2\/colors'/.test(source))
        for (const [, name] of source.matchAll(/MD2Colors\.(\w+)/g)) read.add(name);
    }
    expect(read.size).toBeGreaterThan(5);
    for (const name of read) expect([name, ours[name]]).toEqual([name, theirs[name]]);
    expect(Object.keys(ours).sort()).toEqual([...read].sort());
  });
});
