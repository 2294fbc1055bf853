import type { AppLocalizations } from '../config/localizations';
import { urlOpener } from '../platform/url_opener';
import { showSnackBar } from './snack_bar_util';

/** Opens the URL with the platform when it can, otherwise tells the user something went wrong. */
export async function launchURL(localizations: AppLocalizations, url: string): Promise<void> {
  const opener = urlOpener();
  try {
    if (await opener.canOpenURL(url)) {
      await opener.openURL(url);
      return;
    }
  } catch (error) {
    console.warn('LAUNCH URL ERROR => ', error);
  }
  showSnackBar(localizations.genericError);
}
