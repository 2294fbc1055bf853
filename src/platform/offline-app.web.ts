import type { OfflineAppModule } from './offline-app-contract';

let registered: Promise<void> | undefined;
const parts: (() => Promise<unknown>)[] = [];

/**
 * Once the next frame has been drawn and the page is idle, installs the page's service worker, which
 * keeps the web app's files so that it opens without the network, and fetches the parts of the app
 * loaded when first used: a link lost before the worker holds them must not leave a page that cannot
 * open. Called once home is shown, so that fetching the rest of the app never slows the first
 * screen. The development server has no worker.
 */
export function keepAppForOffline(): Promise<void> {
  if (__DEV__ || !('serviceWorker' in navigator)) return Promise.resolve();
  if (!registered) {
    // The worker's precaching takes the connections and the later parts the main thread.
    registered = afterFrameWhenIdle().then(async () => {
      // A part that cannot be fetched now is fetched again when it is opened.
      for (const load of parts) load().catch(() => undefined);
      await navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' });
    });
  }
  return registered;
}

function afterFrameWhenIdle(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
      else setTimeout(resolve, 1000);
    }),
  );
}

// Named by the web build's finishing steps: the script of the code only the later parts share.
const SHARED_PARTS_META = 'shared-parts-script';
let sharedCode: Promise<void> | undefined;

/**
 * The code the later parts share, fetched once before the first of them: the start does without it.
 * A failed fetch is tried anew by the next part loaded.
 */
function loadSharedCode(): Promise<void> {
  const src = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_PARTS_META}"]`)?.content;
  if (!src) return Promise.resolve();
  sharedCode ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      sharedCode = undefined;
      reject(Object.assign(new Error(`The script ${src} could not be fetched`), { name: 'NetworkError' }));
    };
    document.head.appendChild(script);
  });
  return sharedCode;
}

export function laterPart<T>(load: () => Promise<T>): () => Promise<T> {
  const loadPart = () => loadSharedCode().then(load);
  parts.push(loadPart);
  return loadPart;
}

({ keepAppForOffline, laterPart }) satisfies OfflineAppModule;
