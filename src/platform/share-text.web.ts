import * as Clipboard from 'expo-clipboard';

import type { ShareTextModule, ShareTextSource } from './share-text-contract';
import { testSeam } from './test-seam';

const copy = async (text: string) => {
  await Clipboard.setStringAsync(text);
};

// Browsers without a share sheet (most desktop ones) copy instead. A share sheet closed by the user
// rejects with AbortError, which is their choice and not a failure.
const fromPlatform: ShareTextSource = {
  copy,
  share: async (text) => {
    const canShare = typeof navigator.share === 'function' && (navigator.canShare?.({ text }) ?? true);
    if (!canShare) {
      await copy(text);
      return 'copied';
    }
    try {
      await navigator.share({ text });
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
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
