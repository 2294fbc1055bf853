/*
 * Reads the app's own source files as text, collects the icon names written out in them, and
 * checks each against the keys of the picture index.
 */
import fs from 'node:fs';
import path from 'node:path';

import { iconImages } from './image-assets';

const src = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    // Test files are passed over, so a name used only in a test needs no picture.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// The toolkit draws a named icon through the app's pictures: a name without one would show nothing.
test('every icon name the views ask for has a picture', () => {
  const asked = new Set<string>();
  for (const file of sourceFiles(src)) {
    const code = fs.readFileSync(file, 'utf8');
    // Each match fills just one of the two groups: `attribute` for `icon="…"` or `source="…"`,
    // `field` for `source: '…'`.
    for (const [, attribute, field] of code.matchAll(
      /\b(?:icon|source)="([a-z-]+)"|\bsource: '([a-z-]+)'/g,
    )) {
      asked.add(attribute ?? field);
    }
  }
  // Without this, a pattern that no longer matched anything would leave an empty list and pass.
  expect(asked.size).toBeGreaterThan(5);
  expect([...asked].filter((name) => !(name in iconImages))).toEqual([]);
});
