/*
 * Ties a component to the favourites store for the language pair in use. An effect asks the store
 * to load the pair, the subscription draws again when the store's value for it changes, and a
 * toggle goes through the store. No copy is held here, so the star and the list follow the store
 * alone.
 */
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import { showSnackBar } from '@/components/snack-bar';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { failureMessageKey } from '@/lib/failures';
import { log } from '@/lib/log';
import { Favourite } from '@/model/favourite';
import { useFavouritesStore } from '@/state/stores';
import { useLanguageCodes } from '@/state/use-language-codes';

/**
 * The favourites of the current language pair, newest first (undefined while they are read), and
 * the toggle of one phrase. A failed write is told with the generic error.
 */
export function usePairFavourites() {
  const l = useAppLocalizations();
  const store = useFavouritesStore();
  const { mainLanguageCode, translationLanguageCode } = useLanguageCodes();
  // React compares snapshots by identity: `store.of` has to hand back the same value until the
  // favourites change, or the component would render without end.
  const favourites = useSyncExternalStore(store.subscribe, () =>
    mainLanguageCode && translationLanguageCode
      ? store.of(mainLanguageCode, translationLanguageCode)
      : undefined,
  );

  useEffect(() => {
    if (!mainLanguageCode || !translationLanguageCode) return;
    store.load(mainLanguageCode, translationLanguageCode).catch((error: unknown) => {
      log.failure('reading favourites', error);
    });
  }, [store, mainLanguageCode, translationLanguageCode]);

  // Membership goes by key, not by object. While the favourites are undefined the set is empty, so
  // every phrase counts as not kept.
  const keys = useMemo(() => new Set((favourites ?? []).map(Favourite.key)), [favourites]);

  const isFavourite = useCallback((favourite: Favourite) => keys.has(Favourite.key(favourite)), [keys]);

  const toggle = useCallback(
    (favourite: Favourite) => {
      if (!mainLanguageCode || !translationLanguageCode) return;
      store.toggle(mainLanguageCode, translationLanguageCode, favourite).catch((error: unknown) => {
        log.failure('saving a favourite', error);
        showSnackBar(l[failureMessageKey(error)]);
      });
    },
    [store, mainLanguageCode, translationLanguageCode, l],
  );

  return { favourites, isFavourite, toggle };
}
