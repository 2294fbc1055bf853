import { testSeam } from './test-seam';
import type { AppStore, UrlOpener, UrlOpenerModule } from './url-opener-contract';

// A page of another site opens in a new tab, so the app stays where it was; the platform's own
// opener would replace the app's page with it.
const browserOpener: UrlOpener = {
  canOpenURL: async (url) => /^https?:\/\//i.test(url),
  openURL: async (url) => {
    const tab = window.open(url, '_blank');
    if (tab === null) throw new Error(`The browser did not open ${url}`);
    // The store's page gets no handle on the app's.
    tab.opener = null;
  },
};

const opener = testSeam(browserOpener);

export const urlOpener: () => UrlOpener = opener.current;

export const setUrlOpener = opener.replace;

interface NavigatorWithHints {
  readonly userAgentData?: { readonly platform?: string };
}

/**
 * Apple's devices (an iPad may present itself as a Mac with a touch screen) get the App Store,
 * every other device Google Play, whose page also installs the app onto the visitor's phone.
 */
export function deviceAppStore(): AppStore {
  const hints = (navigator as Navigator & NavigatorWithHints).userAgentData?.platform ?? '';
  const described = `${hints} ${navigator.userAgent}`;
  if (/android/i.test(described)) return 'googlePlay';
  return /iphone|ipad|ipod|macintosh|mac os|macos/i.test(described) ? 'appStore' : 'googlePlay';
}

({ urlOpener, setUrlOpener, deviceAppStore }) satisfies UrlOpenerModule;
