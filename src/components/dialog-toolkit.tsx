import { createContext, useContext } from 'react';
import type { Button, Dialog, Divider } from 'react-native-paper';

/**
 * The toolkit's pieces a dialog or sheet draws with. They come from the root's overlay layer, which
 * the web build fetches when the first dialog, sheet or snack bar opens, so that none of them is in
 * the script loaded before home.
 */
export interface DialogToolkit {
  Button: typeof Button;
  Dialog: typeof Dialog;
  Divider: typeof Divider;
}

export const DialogToolkitContext = createContext<DialogToolkit | null>(null);

/** The toolkit's pieces, inside the content of a dialog or sheet. */
export function useDialogToolkit(): DialogToolkit {
  const toolkit = useContext(DialogToolkitContext);
  if (!toolkit) throw new Error('A dialog’s content is drawn outside the root’s overlay layer');
  return toolkit;
}
