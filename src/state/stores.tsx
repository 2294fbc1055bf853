import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { log } from '@/lib/log';
import { getLanguagePreferences } from '@/storage/preferences';

import { DownloadStatus } from './download-status';
import { Favourites } from './favourites';
import { LanguageLists } from './language-lists';
import { ShowPronunciation } from './show-pronunciation';
import { SlowPlayback } from './slow-playback';
import { VoiceChoiceStore } from './voice-choice';

interface Stores {
  downloadStatus: DownloadStatus;
  languageLists: LanguageLists;
  favourites: Favourites;
  slowPlayback: SlowPlayback;
  showPronunciation: ShowPronunciation;
  voiceChoice: VoiceChoiceStore;
}

const StoresContext = createContext<Stores | null>(null);

/**
 * Starts reading what every phrase row draws: the playback choices and the stored pair's favourites.
 * Read by the first row instead, each would arrive after the rows are drawn and redraw every one of
 * them at once, an urgent update; read now, they are there before the content is.
 */
function readRowChoices(stores: Stores): void {
  const failed = (what: string) => (error: unknown) => log.failure(what, error);
  stores.voiceChoice.read().catch(failed('reading the voice choice'));
  stores.slowPlayback.read().catch(failed('reading the slow playback choice'));
  stores.showPronunciation.read().catch(failed('reading the pronunciation choice'));
  getLanguagePreferences()
    .then(({ mainLanguageCode, translationLanguageCode }) =>
      mainLanguageCode && translationLanguageCode
        ? stores.favourites.load(mainLanguageCode, translationLanguageCode)
        : undefined,
    )
    .catch(failed('reading favourites'));
}

/** Offers the app-wide stores, each made once and kept for the whole run. */
export function StoresScope({ children, stores }: { children: ReactNode; stores?: Partial<Stores> }) {
  const [value] = useState<Stores>(() => ({
    downloadStatus: stores?.downloadStatus ?? new DownloadStatus([]),
    languageLists: stores?.languageLists ?? new LanguageLists(),
    favourites: new Favourites(),
    slowPlayback: new SlowPlayback(),
    showPronunciation: new ShowPronunciation(),
    voiceChoice: new VoiceChoiceStore(),
  }));
  useEffect(() => readRowChoices(value), [value]);
  return <StoresContext.Provider value={value}>{children}</StoresContext.Provider>;
}

function useStores(): Stores {
  const value = useContext(StoresContext);
  if (!value) throw new Error('The app-wide stores are used outside <StoresScope>');
  return value;
}

export function useDownloadStatus(): DownloadStatus {
  return useStores().downloadStatus;
}

/** The languages the guides service offers, by main language; readers subscribe to it. */
export function useLanguageListsStore(): LanguageLists {
  return useStores().languageLists;
}

export function useFavouritesStore(): Favourites {
  return useStores().favourites;
}

export function useSlowPlaybackStore(): SlowPlayback {
  return useStores().slowPlayback;
}

export function useShowPronunciationStore(): ShowPronunciation {
  return useStores().showPronunciation;
}

export function useVoiceChoiceStore(): VoiceChoiceStore {
  return useStores().voiceChoice;
}
