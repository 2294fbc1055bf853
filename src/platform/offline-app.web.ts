import type { OfflineAppModule } from './offline-app-contract';

let registered: Promise<void> | undefined;
const parts: (() => Promise<unknown>)[] = [];

/**
 * Installs the page's service worker, which keeps the web app's files so that it opens without the
 * network, and then, when the page is idle, fetches the parts of the app loaded when first used: a
 * link lost before the worker holds them must not leave a page that cannot open. Called once home
 * is shown, so that fetching the rest of the app never slows the first screen. The development
 * server has no worker.
 */
export function keepAppForOffline(): Promise<void> {
  if (__DEV__ || !('serviceWorker' in navigator)) return Promise.resolve();
  if (!registered) {
    registered = navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' }).then(() => undefined);
    const fetchParts = () => {
      // A part that cannot be fetched now is fetched again when it is opened.
      for (const load of parts) load().catch(() => undefined);
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchParts, { timeout: 2000 });
    else setTimeout(fetchParts, 1000);
  }
  return registered;
}

export function keepPartForOffline(load: () => Promise<unknown>): void {
  parts.push(load);
}

({ keepAppForOffline, keepPartForOffline }) satisfies OfflineAppModule;
