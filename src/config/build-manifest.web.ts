import type { BuildManifest } from './build-manifest-contract';

/**
 * The app config the web build carries: the bundler writes it into this expression as JSON, which is
 * all the web runtime of the constants package does with it.
 */
export function buildManifest(): BuildManifest {
  const inlined: unknown = process.env.APP_MANIFEST;
  if (typeof inlined === 'string') return JSON.parse(inlined) as BuildManifest;
  return (inlined as BuildManifest | undefined) ?? {};
}
