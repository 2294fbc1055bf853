import { createElement, lazy, useState, type ComponentProps } from 'react';

import { laterPart } from '@/platform/offline-app';

import type { RootOverlays as LoadedOverlays } from './root-overlays';

let loaded: typeof LoadedOverlays | undefined;
const load = laterPart(() =>
  import('./root-overlays').then((part) => {
    loaded = part.RootOverlays;
    return part.RootOverlays;
  }),
);

/**
 * The root's overlay layer (dialogs, sheets, the snack bar and the toolkit pieces they draw with),
 * fetched when the first of them opens rather than in the script loaded before home; once home is
 * shown it is fetched in the background for offline use, and from then on drawn at once. A failed
 * fetch is retried by a fresh lazy component when the next one opens, as a failed lazy component
 * would fail for good.
 */
function freshOverlays() {
  return lazy(() =>
    load().then(
      (overlays) => ({ default: overlays }),
      (error: unknown) => {
        current = freshOverlays();
        throw error;
      },
    ),
  );
}

let current = freshOverlays();

export function RootOverlays(props: ComponentProps<typeof LoadedOverlays>) {
  // Kept for the layer's life: a layer drawn by the lazy component would be drawn anew by the
  // loaded one, its open dialogs and bar with it.
  const [overlays] = useState(() => loaded ?? current);
  return createElement(overlays, props);
}

/** Fetches the overlay layer beforehand, so that it is drawn at once when first needed. */
export function prepareOverlays(): Promise<void> {
  return load().then(() => undefined);
}
