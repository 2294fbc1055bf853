import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { testSeam } from './test-seam';
import type { AppStore, UrlOpener, UrlOpenerModule } from './url-opener-contract';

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

export function deviceAppStore(): AppStore {
  return Platform.OS === 'android' ? 'googlePlay' : 'appStore';
}

({ urlOpener, setUrlOpener, deviceAppStore }) satisfies UrlOpenerModule;
