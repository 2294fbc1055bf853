import type { ReactNode } from 'react';

import type { AppLocalizations } from '@/i18n/localizations';

/** What a screen reader announces a dialog as: a text, or one chosen from the interface language's. */
export type DialogLabel = string | ((localizations: AppLocalizations) => string);

/** Renders a dialog's content; `close` ends the dialog with its answer. */
export type DialogContent<T> = (close: (answer?: T) => void) => ReactNode;

export interface OpenDialog {
  id: number;
  /** A centred alert dialog, or a sheet rising from the bottom. */
  kind: 'dialog' | 'bottomSheet';
  label: DialogLabel;
  content: DialogContent<unknown>;
  /** Called with no answer when the user taps outside or uses the system back action. */
  close: (answer?: unknown) => void;
}

type DialogHost = (dialogs: readonly OpenDialog[]) => void;

let host: DialogHost | undefined;
let dialogs: OpenDialog[] = [];
let nextId = 1;

/** Opens a modal dialog above everything; completes with its answer, or undefined when dismissed. */
export function showDialog<T>(label: DialogLabel, content: DialogContent<T>): Promise<T | undefined> {
  return open('dialog', label, content);
}

/** Opens a modal bottom sheet; a tap outside or a downward drag dismisses it. */
export function showBottomSheet<T>(label: DialogLabel, content: DialogContent<T>): Promise<T | undefined> {
  return open('bottomSheet', label, content);
}

function open<T>(
  kind: OpenDialog['kind'],
  label: DialogLabel,
  content: DialogContent<T>,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const dialog: OpenDialog = {
      id,
      kind,
      label,
      content: content as DialogContent<unknown>,
      close: (answer?: unknown) => {
        if (!dialogs.some((d) => d.id === id)) return;
        dialogs = dialogs.filter((d) => d.id !== id);
        host?.(dialogs);
        resolve(answer as T | undefined);
      },
    };
    dialogs = [...dialogs, dialog];
    host?.(dialogs);
  });
}

/** The root page registers itself here; when it goes away, its open dialogs end unanswered. */
export function registerDialogHost(next: DialogHost): () => void {
  host = next;
  next(dialogs);
  return () => {
    if (host !== next) return;
    host = undefined;
    for (const dialog of dialogs) dialog.close(undefined);
  };
}
