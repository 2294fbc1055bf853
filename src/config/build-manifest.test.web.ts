/*
 * Compares the web build's manifest with the constants package's config.
 */
import Constants from 'expo-constants';

import { buildManifest } from './build-manifest';

test('the web build reads the app config the constants package reads', () => {
  const manifest = buildManifest();
  // Two missing versions would also be equal.
  expect(manifest.version).toBeTruthy();
  expect(manifest.extra).toEqual(Constants.expoConfig?.extra);
  expect(manifest.version).toBe(Constants.expoConfig?.version);
});
