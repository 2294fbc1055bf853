// The root's overlay layer. On phones the bundle holds it; the web build fetches it when the first
// dialog, sheet or snack bar opens (see root-overlays-part.web.ts).
export { RootOverlays } from './root-overlays';

/** The bundle holds the overlay layer. */
export async function prepareOverlays(): Promise<void> {}
