/** The parts of the app config the build carries that the app reads. */
export interface BuildManifest {
  version?: string;
  extra?: Record<string, unknown>;
}
