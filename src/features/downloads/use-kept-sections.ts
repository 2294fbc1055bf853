import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';

import type { Essential, Guide } from '@/model/language-guide';
import { useAppState } from '@/state/language-pair';
import { useDownloadStatus } from '@/state/stores';
import { folderPath } from '@/storage/download-keys';
import { isFolderDownloaded } from '@/storage/preferences';

const noneKept: ReadonlySet<string> = new Set();

/**
 * The sections, by `image`, whose recordings are kept whole on the device for the chosen translation
 * language; read again whenever a download makes progress, ends or removes folders.
 */
export function useKeptSections(sections: readonly (Essential | Guide)[]): ReadonlySet<string> {
  const store = useDownloadStatus();
  const changes = useSyncExternalStore(store.subscribe, store.getVersion);
  const code = useAppState().languagePreferences?.translationLanguageCode || undefined;
  const [kept, setKept] = useState(noneKept);
  const names = sections.map((section) => section.image ?? '').join('\n');

  useEffect(() => {
    if (code === undefined) return;
    let current = true;
    const images = names === '' ? [] : names.split('\n');
    Promise.all(
      images.map(async (name) =>
        (await isFolderDownloaded(folderPath({ languageCode: code, name }))) ? name : '',
      ),
    ).then(
      // A mark on every card of the list: drawn in slices, the browser answers meanwhile.
      (found) => current && startTransition(() => setKept(new Set(found.filter((image) => image !== '')))),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [code, names, changes]);

  return code === undefined ? noneKept : kept;
}
