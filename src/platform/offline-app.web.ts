import type { OfflineAppModule } from './offline-app-contract';

let started = false;

/**
 * Installs the page's service worker, which keeps the web app's files so that it opens without the
 * network. Called once home is shown, so that fetching the rest of the app never slows the first
 * screen. The development server has no worker.
 */
export function keepAppForOffline(): void {
  if (started || __DEV__ || !('serviceWorker' in navigator)) return;
  started = true;
  navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' }).catch((error: unknown) => {
    console.log('SERVICE WORKER ERROR => ' + String(error));
  });
}

({ keepAppForOffline }) satisfies OfflineAppModule;
