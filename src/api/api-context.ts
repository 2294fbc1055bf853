/**
 * What a request to the guides service needs from the screen that makes it: the settings given by
 * `useAppConfig()` satisfy it as they are.
 */
export interface ApiContext {
  /** Scheme and host, no trailing slash. */
  readonly apiBaseUrl: string;
  readonly apiKey: string;
  readonly apiSigningSecret: string;
}
