import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { showConfirmDialog } from '@/components/confirm-dialog';
import { listDownloadFolders } from '@/features/downloads/download-folders';
import { deleteAllDownloads, deleteDownloadedFolders } from '@/features/downloads/section-removal';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { log } from '@/lib/log';
import { storageSpace } from '@/platform/storage-space';
import type { StorageSpace } from '@/platform/storage-space-contract';
import { useDownloadStatus } from '@/state/stores';
import type { DownloadFolder } from '@/storage/download-keys';

import { readDownloads, type DownloadsOverview } from './downloaded-sections';

export interface DownloadsOverviewState {
  /** Undefined until the device's folders were read the first time. */
  readonly overview: DownloadsOverview | undefined;
  /** The device's folders could not be read. */
  readonly failed: boolean;
  /** Where the platform reports it. */
  readonly space: StorageSpace | undefined;
  deleteSection(folder: DownloadFolder): void;
  /** Asks first; removes every downloaded folder on a yes. */
  deleteAll(): Promise<void>;
}

/**
 * What the storage screen shows, read again whenever a download makes progress, ends or removes
 * folders, so the list follows every switch at once.
 */
export function useDownloadsOverview(interfaceLanguageCode: string): DownloadsOverviewState {
  const l = useAppLocalizations();
  const store = useDownloadStatus();
  const changes = useSyncExternalStore(store.subscribe, store.getVersion);
  const [overview, setOverview] = useState<DownloadsOverview>();
  const [failed, setFailed] = useState(false);
  const [space, setSpace] = useState<StorageSpace>();
  // Reads overlap while downloads run; only the latest one is shown.
  const latestRead = useRef(0);

  useEffect(() => {
    const read = ++latestRead.current;
    readDownloads(interfaceLanguageCode).then(
      (next) => {
        if (read !== latestRead.current) return;
        setOverview(next);
        setFailed(false);
      },
      (error: unknown) => {
        log.failure('reading downloads', error);
        if (read === latestRead.current) setFailed(true);
      },
    );
    storageSpace().then(
      (next) => {
        if (read === latestRead.current) setSpace(next);
      },
      (error: unknown) => log.failure('reading storage space', error),
    );
  }, [changes, interfaceLanguageCode]);

  useEffect(
    () => () => {
      latestRead.current++;
    },
    [],
  );

  const deleteSection = (folder: DownloadFolder) => void deleteDownloadedFolders(store, [folder]);

  const deleteAll = async () => {
    const confirmed = await showConfirmDialog({
      question: l.downloadsDeleteAllQuestion,
      confirm: l.downloadsDelete,
      cancel: l.commonCancel,
    });
    // Listed again: a download may have added folders while the question was open.
    if (confirmed) await deleteAllDownloads(store, await listDownloadFolders());
  };

  return { overview, failed, space, deleteSection, deleteAll };
}
