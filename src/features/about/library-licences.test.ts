/*
 * Holds the licence list against the root package.json and the installed packages' own manifests,
 * so a new dependency or a changed licence fails here until the list follows.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { libraryLicences } from './library-licences';

const root = join(__dirname, '../../..');
const manifest = (path: string) =>
  JSON.parse(readFileSync(join(root, path), 'utf8')) as {
    license?: string;
    dependencies?: Record<string, string>;
  };

// The guides service's packages run on the server alone; a test of the bundles keeps them out of the app.
const servicePackages = ['fastify', '@fastify/cors', 'tsx', '@noble/hashes'];

test('every package the app carries is listed once, under the licence it is installed with', () => {
  const listed = libraryLicences.flatMap((library) => library.packages);
  const carried = Object.keys(manifest('package.json').dependencies ?? {}).filter(
    (name) => !servicePackages.includes(name),
  );
  // A set drops duplicates, so a package listed twice makes it smaller than the list.
  expect(new Set(listed).size).toBe(listed.length);
  expect(carried.filter((name) => !listed.includes(name))).toEqual([]);
  // The name is compared along with the licence so that a failure shows which package differs.
  for (const library of libraryLicences)
    for (const name of library.packages)
      expect([name, manifest(`node_modules/${name}/package.json`).license]).toEqual([name, library.licence]);
});
