import { startTransition, useEffect, useState } from 'react';

import { removeUnfinishedCopies } from '@/api/content-cache';
import { configuredSettings } from '@/config/app-config';
import type { AppSettings } from '@/config/app-settings';
import { removePartialFiles } from '@/features/downloads/download-folders';
import en from '@/i18n/catalogues/en';
import { loadLocalizations } from '@/i18n/localizations';
import { log } from '@/lib/log';
import type { AppearanceChoice } from '@/model/appearance-choice';
import { acceptScriptAnimations } from '@/platform/animation-driver';
import { configureAudioSession } from '@/platform/audio-player';
import { lockPortraitUp } from '@/platform/orientation-lock';
import { paintedAppearance } from '@/platform/system-appearance';
import { SplashPicture } from '@/screens/splash/splash-screen';
import { AppearanceChoiceScope } from '@/state/appearance-choice';
import {
  clearEveryDownloadRunning,
  getAppearanceChoice,
  getPreferredLanguageCode,
  isMainLanguageSet,
} from '@/storage/preferences';

import { App, initialLocale, type AppProps } from './app';
import { AppearanceRoot } from './appearance-root';
import { prepareOverlays } from './root-overlays-part';
import { prepareFirstUse } from './route-screens';

acceptScriptAnimations();

interface Started {
  settings: AppSettings;
  app: AppProps;
}

/**
 * The start steps, each finished before the next: the audio session, the portrait lock, clearing
 * what downloads that ended with the app's last run left (running markers, partial files, unfinished
 * kept copies), then the stored main language, and the texts of the language the app starts in
 * (with the first use's page when no main language is stored).
 */
export async function getApp(settings: AppSettings): Promise<Started> {
  // Neither a refused audio session nor a refused lock may cost the user their stored languages.
  await configureAudioSession().catch((error: unknown) => log.failure('audio session setup', error));
  await lockPortraitUp().catch((error: unknown) => log.failure('portrait lock', error));
  // No download survives a restart; a marker left behind would show a switch busy for ever.
  await clearEveryDownloadRunning().catch((error: unknown) =>
    log.failure('clearing the download markers', error),
  );
  // Nor do their partial files, or the half-written kept copies of content: they only take room.
  await removePartialFiles().catch((error: unknown) => log.failure('removing partial files', error));
  await removeUnfinishedCopies().catch((error: unknown) =>
    log.failure('removing unfinished kept copies', error),
  );
  const mainLanguageSet = await isMainLanguageSet();
  const preferredLanguageCode = await getPreferredLanguageCode();
  const appearanceChoice = await readAppearanceChoice();
  const app = { isMainLanguageSet: mainLanguageSet, preferredLanguageCode, appearanceChoice };
  // Loaded here, so that the first page is drawn in its language at once; the root tries again itself.
  // First use's page too, where the build fetches it apart: a failure then shows on that page.
  await Promise.all([
    loadLocalizations(initialLocale(app)).catch((error: unknown) =>
      log.failure('loading the texts of the start language', error),
    ),
    mainLanguageSet
      ? undefined
      : prepareFirstUse().catch((error: unknown) => log.failure('fetching the first use page', error)),
    // And the layer of its message bars, which first use shows before home fetches the rest.
    mainLanguageSet
      ? undefined
      : prepareOverlays().catch((error: unknown) => log.failure('fetching the overlay layer', error)),
  ]);
  return { settings, app };
}

/** A choice that cannot be read counts as none: the system's appearance. */
function readAppearanceChoice(): Promise<AppearanceChoice> {
  return getAppearanceChoice().catch((error: unknown) => {
    log.failure('reading the appearance choice', error);
    return 'system' as const;
  });
}

/**
 * The entry: the splash picture until the start steps are done, first in the appearance the page was
 * painted in (the web page's first script read the stored choice already), or the system's, then in
 * the stored one as soon as it has been read.
 */
export function Main() {
  const [started, setStarted] = useState<Started | null>(null);
  const [startChoice, setStartChoice] = useState<AppearanceChoice>(() => paintedAppearance() ?? 'system');

  useEffect(() => {
    void readAppearanceChoice().then(setStartChoice);
    const settings = configuredSettings();
    // The root's first render is the app's largest: as a transition it is drawn in slices, the
    // splash picture up meanwhile.
    const start = (started: Started) => startTransition(() => setStarted(started));
    getApp(settings)
      .then(start)
      .catch((error: unknown) => {
        // A failed preference read must not leave a blank screen: start as on first use.
        log.failure('start', error);
        start({
          settings,
          app: { isMainLanguageSet: false, preferredLanguageCode: 'en', appearanceChoice: 'system' },
        });
      });
  }, []);

  // The start steps take a moment: the splash picture stays up meanwhile, as the web page shows it.
  if (!started) {
    return (
      <AppearanceChoiceScope key={startChoice} initialChoice={startChoice}>
        <AppearanceRoot>
          <SplashPicture label={en.appTitle} />
        </AppearanceRoot>
      </AppearanceChoiceScope>
    );
  }
  return <App {...started.app} settings={started.settings} />;
}
