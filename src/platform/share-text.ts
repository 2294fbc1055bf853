import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import type { ShareTextModule, ShareTextSource } from './share-text-contract';
import { testSeam } from './test-seam';

// Phones always have a share sheet; closing it without choosing an app is not a failure.
const fromPlatform: ShareTextSource = {
  copy: async (text) => {
    await Clipboard.setStringAsync(text);
  },
  share: async (text) => {
    await Share.share({ message: text });
    return 'shared';
  },
};

const source = testSeam(fromPlatform);

export function copyText(text: string): Promise<void> {
  return source.current().copy(text);
}

export function shareText(text: string): Promise<'shared' | 'copied'> {
  return source.current().share(text);
}

export const setShareTextSource = source.replace;

({ copyText, shareText, setShareTextSource }) satisfies ShareTextModule;
