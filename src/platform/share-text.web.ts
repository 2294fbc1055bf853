import type { ShareTextModule, ShareTextSource } from './share-text-contract';
import { testSeam } from './test-seam';

/** The page's older copy command, for browsers without the clipboard API or that refuse it. */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(field);
  }
}

// A copy that neither way made is a failure, so the user is not told it was copied.
const copy = async (text: string) => {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // No clipboard API, or it refused (permission, a page without focus): the selection way next.
  }
  if (!copyBySelection(text)) throw new Error('The browser refused to copy the text');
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
