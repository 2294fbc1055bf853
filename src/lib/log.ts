/**
 * The app's lines on the console, all in one form: what did not happen, then why. A failure the app
 * carries on from is a warning; a page that could not be drawn is an error.
 */
export const log = {
  /** `<what> failed: <error>`, one line. */
  failure(what: string, error: unknown): void {
    console.warn(`${what} failed: ${String(error)}`);
  },

  /** A page whose failure page took its place: the error with where React met it. */
  renderFailure(where: string, error: unknown, componentStack: string): void {
    console.error(`drawing ${where} failed:`, error, componentStack);
  },
};
