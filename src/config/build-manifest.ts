import Constants from 'expo-constants';

import type { BuildManifest } from './build-manifest-contract';

/** The app config the build carries, as the native runtime hands it over. */
export function buildManifest(): BuildManifest {
  return Constants.expoConfig ?? {};
}
