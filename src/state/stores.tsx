import { createContext, useContext, useState, type ReactNode } from 'react';

import { AvailableLanguagesStatus } from './available-languages-status';
import { DownloadStatus } from './download-status';
import { Favourites } from './favourites';
import { SlowPlayback } from './slow-playback';

interface Stores {
  downloadStatus: DownloadStatus;
  availableLanguagesStatus: AvailableLanguagesStatus;
  favourites: Favourites;
  slowPlayback: SlowPlayback;
}

const StoresContext = createContext<Stores | null>(null);

/** Offers the app-wide stores, each made once and kept for the whole run. */
export function StoresScope({ children, stores }: { children: ReactNode; stores?: Partial<Stores> }) {
  const [value] = useState<Stores>(() => ({
    downloadStatus: stores?.downloadStatus ?? new DownloadStatus([]),
    availableLanguagesStatus: stores?.availableLanguagesStatus ?? new AvailableLanguagesStatus([]),
    favourites: new Favourites(),
    slowPlayback: new SlowPlayback(),
  }));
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

/** Found without listening: readers take the list when they render. */
export function useAvailableLanguagesStatus(): AvailableLanguagesStatus {
  return useStores().availableLanguagesStatus;
}

export function useFavouritesStore(): Favourites {
  return useStores().favourites;
}

export function useSlowPlaybackStore(): SlowPlayback {
  return useStores().slowPlayback;
}
