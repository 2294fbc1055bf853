/** Whether this is a development build (Metro's dev mode, and jest); read at each call. */
const inDevelopment = () => typeof __DEV__ === 'undefined' || __DEV__;

/**
 * The app's lines on the console, all in one form: what did not happen, then why. A failure the app
 * carries on from is a warning, for the developer only: a production build keeps a user's console
 * clean of them. A page that could not be drawn is an error, in every build.
 */
export const log = {
  /** `<what> failed: <error>`, one line; none in a production build. */
  failure(what: string, error: unknown): void {
    if (inDevelopment()) console.warn(`${what} failed: ${String(error)}`);
  },

  /** A page whose failure page took its place: the error with where React met it. */
  renderFailure(where: string, error: unknown, componentStack: string): void {
    console.error(`drawing ${where} failed:`, error, componentStack);
  },
};
