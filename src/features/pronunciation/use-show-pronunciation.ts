import { useEffect, useSyncExternalStore } from 'react';

import { log } from '@/lib/log';
import { useShowPronunciationStore } from '@/state/stores';

/**
 * Whether romanizations are shown. Until the stored choice has been read none is, so a user who
 * turned them off never sees them flash up.
 */
export function useShowPronunciation(): boolean {
  const store = useShowPronunciationStore();
  const shown = useSyncExternalStore(store.subscribe, store.current);
  useEffect(() => {
    store.read().catch((error: unknown) => log.failure('reading show pronunciation', error));
  }, [store]);
  return shown ?? false;
}
