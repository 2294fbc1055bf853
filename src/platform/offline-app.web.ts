import type { OfflineAppModule } from './offline-app-contract';

let registered: Promise<void> | undefined;

/**
 * Installs the page's service worker, which keeps the web app's files so that it opens without the
 * network. Called once home is shown, so that fetching the rest of the app never slows the first
 * screen. The development server has no worker.
 */
export function keepAppForOffline(): Promise<void> {
  if (__DEV__ || !('serviceWorker' in navigator)) return Promise.resolve();
  registered ??= navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' }).then(() => undefined);
  return registered;
}

({ keepAppForOffline }) satisfies OfflineAppModule;
