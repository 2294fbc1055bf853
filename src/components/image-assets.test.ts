/*
 * Holds the two picture indexes against the folders on disk and against the image names in the
 * sample content. The same pair of tests runs once for each family, which supplies the folder
 * name, the file extension and the index to check.
 */
import fs from 'node:fs';
import path from 'node:path';

// Importing the index also proves every file it names exists: a missing one fails to resolve.
import { essentialImages, guideImages } from './image-assets';

const root = path.resolve(__dirname, '../..');

/**
 * Cuts the extension off, so with `.png` a file `a.png` gives `a`, the form of the index's keys.
 * Sorted because the comparison with those keys depends on order.
 */
function baseNames(folder: string, ext: string): string[] {
  return fs
    .readdirSync(path.join(root, folder))
    .filter((name) => name.endsWith(ext))
    .map((name) => name.slice(0, -ext.length))
    .sort();
}

function servedImages(family: string): string[] {
  const folder = path.join(root, 'server/content', family);
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .map((name) => (JSON.parse(fs.readFileSync(path.join(folder, name), 'utf8')) as { image: string }).image);
}

describe.each([
  ['essentials', '.png', essentialImages],
  ['guides', '.jpg', guideImages],
])('%s pictures', (family, ext, map) => {
  test('the index lists exactly the files of the folder', () => {
    expect(Object.keys(map).sort()).toEqual(baseNames(`assets/images/${family}`, ext));
  });

  test('every section of the sample content has a picture', () => {
    const served = servedImages(family);
    // An empty folder would let the loop below pass without checking anything.
    expect(served.length).toBeGreaterThan(0);
    for (const image of served) expect(map[image]).toBeDefined();
  });
});
