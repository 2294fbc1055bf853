import * as Linking from 'expo-linking';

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

let opener: UrlOpener = platformOpener;

/** Opens URLs with the platform: the store app or a browser, outside this app. */
export function urlOpener(): UrlOpener {
  return opener;
}

/** Tests set a fake opener here; `undefined` restores the platform's. */
export function setUrlOpener(next: UrlOpener | undefined): void {
  opener = next ?? platformOpener;
}
