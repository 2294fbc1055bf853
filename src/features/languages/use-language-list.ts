import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { getAvailableLanguages } from '@/api/guides-client';
import { useAppConfig } from '@/config/app-config';
import { useLanguageListsStore } from '@/state/stores';

/**
 * The languages the guides service offers in `mainLanguageCode`, from the shared lists: asked for
 * once when none is held, and again through `ensure` (when none usable came) or `refresh` (anew).
 */
export function useLanguageList(mainLanguageCode: string | undefined) {
  const config = useAppConfig();
  const lists = useLanguageListsStore();
  const list = useSyncExternalStore(lists.subscribe, () =>
    mainLanguageCode ? lists.of(mainLanguageCode) : undefined,
  );
  const fetchList = useCallback((code: string) => getAvailableLanguages(config, code), [config]);

  const ensure = useCallback(() => {
    if (mainLanguageCode) lists.ensure(mainLanguageCode, fetchList);
  }, [lists, mainLanguageCode, fetchList]);

  /** Asks anew unless a request numbered above `known` has started since. */
  const refresh = useCallback(
    (code: string, known: number) => lists.refresh(code, fetchList, known),
    [lists, fetchList],
  );

  useEffect(ensure, [ensure]);

  return { list, ensure, refresh };
}
