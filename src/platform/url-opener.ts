import * as Linking from 'expo-linking';

import { testSeam } from './test-seam';

interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

const platformOpener: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};

const opener = testSeam(platformOpener);

/** Opens URLs with the platform: the store app or a browser, outside this app. */
export const urlOpener: () => UrlOpener = opener.current;

/** Tests set a fake opener here; `undefined` restores the platform's. */
export const setUrlOpener = opener.replace;
