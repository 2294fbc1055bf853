import { log } from '@/lib/log';

/** Snack bars are shown by the root page, above every screen and sheet, for 4 seconds. */
export const snackBarDurationMs = 4000;

export interface SnackBarOptions {
  /** The language whose direction the bar is laid out in; the interface language's when none. */
  layoutLanguageCode?: string;
}

type SnackBarHost = (text: string, options: SnackBarOptions) => void;

let host: SnackBarHost | undefined;

export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  if (host) host(text, options);
  else log.failure('showing a snack bar', `no host for "${text}"`);
}

/** The root page registers itself here; returns the unregistration. */
export function registerSnackBarHost(next: SnackBarHost): () => void {
  host = next;
  return () => {
    if (host === next) host = undefined;
  };
}
