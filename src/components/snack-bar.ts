/** Snack bars are shown by the root page, above every screen and sheet, for 4 seconds. */
export const snackBarDurationMs = 4000;

type SnackBarHost = (text: string) => void;

let host: SnackBarHost | undefined;

export function showSnackBar(text: string): void {
  if (host) host(text);
  else console.warn('SNACK BAR WITHOUT HOST => ', text);
}

/** The root page registers itself here; returns the unregistration. */
export function registerSnackBarHost(next: SnackBarHost): () => void {
  host = next;
  return () => {
    if (host === next) host = undefined;
  };
}
