import { showSnackBar } from '@/components/snack-bar';
import type { AppLocalizations } from '@/i18n/localizations';
import { log } from '@/lib/log';
import { urlOpener } from '@/platform/url-opener';

/** Opens the URL with the platform when it can, otherwise tells the user something went wrong. */
export async function launchURL(localizations: AppLocalizations, url: string): Promise<void> {
  const opener = urlOpener();
  try {
    if (await opener.canOpenURL(url)) {
      await opener.openURL(url);
      return;
    }
  } catch (error) {
    log.failure('opening a link', error);
  }
  showSnackBar(localizations.genericError);
}
