import { startTransition, useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';

import { showConfirmDialog } from '@/components/confirm-dialog';
import { showConnectivityWarningDialog, showWifiWarningDialog } from '@/components/connectivity-dialogs';
import { showSnackBar } from '@/components/snack-bar';
import type { AppLocalizations } from '@/i18n/localizations';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { deviceHasConnection, usingWifiConnection } from '@/lib/connectivity';
import { failureMessageKey } from '@/lib/failures';
import { log } from '@/lib/log';
import { keepStoredFiles } from '@/platform/storage-space';
import type { DownloadFiles } from '@/state/download-status';
import { useAppState } from '@/state/language-pair';
import { useDownloadStatus } from '@/state/stores';
import {
  coversSeveralFolders,
  downloadSection,
  folderPath,
  toStoredName,
  type DownloadSection,
} from '@/storage/download-keys';
import {
  clearDownloadRunning,
  isDownloadRunning,
  isFolderDownloaded,
  markDownloadRunning,
} from '@/storage/preferences';

import { downloadActivity } from './download-activity';
import { downloadFolders, removeFolders } from './download-engine';
import { deletionDelayMs, stopSectionDownload } from './section-removal';

export interface SectionFolders {
  readonly essentials?: readonly DownloadFiles[];
  readonly guides?: readonly DownloadFiles[];
}

/** What a download switch draws, and its one action. */
export interface SectionDownload {
  /**
   * On when every folder of the section is marked complete, or while a download of it runs; off
   * while the section has no folders.
   */
  readonly position: boolean;
  /** A download of the section runs: the switch shows its spinner. */
  readonly downloading: boolean;
  /** "done/total" folders under the spinner, for sections of several folders while they download. */
  readonly folderCount: string | undefined;
  /** False until a translation language is chosen and while there are no folders to keep. */
  readonly enabled: boolean;
  /** The user turned the switch: on downloads the section's recordings, off removes them. */
  changePosition(value: boolean): void;
}

/** The switch's folders in the order they are fetched: its essentials, then its guides. */
const _allFolders = (folders: SectionFolders) => [...(folders.essentials ?? []), ...(folders.guides ?? [])];

async function _countDownloadedFolders(code: string, folders: SectionFolders): Promise<number> {
  let downloaded = 0;
  for (const folder of _allFolders(folders)) {
    if (await isFolderDownloaded(folderPath({ languageCode: code, name: folder.name }))) downloaded++;
  }
  return downloaded;
}

const _countFolders = (folders: SectionFolders) => _allFolders(folders).length;

/** Switching off a switch of several sections takes every one of them: asked as "Delete all" asks. */
const _confirmSwitchOff = (l: AppLocalizations) =>
  showConfirmDialog({
    question: l.downloadsSwitchOffQuestion,
    confirm: l.downloadsDelete,
    cancel: l.commonCancel,
  });

/**
 * The bookkeeping of one download switch: its position from the stored markers, the download it
 * starts, the removal it schedules. Every switch of a section, on any screen, re-reads its position
 * from the folder markers when a run of the section ends.
 */
export function useSectionDownload({ essentials, guides }: SectionFolders): SectionDownload {
  const l = useAppLocalizations();
  const store = useDownloadStatus();
  const { languagePreferences } = useAppState();

  const [position, setPosition] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const positionRef = useRef(false);
  const onScreen = useRef(false);
  const deletionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Every status check and every user change takes a new number; an answer that arrives for an
  // older number is stale and is dropped.
  const turn = useRef(0);
  const shownSection = useRef('');

  const translationLanguageCode = languagePreferences?.translationLanguageCode || undefined;
  const sectionKey = downloadSection(translationLanguageCode ?? '', { essentials, guides });
  const section = toStoredName(sectionKey);
  useEffect(() => {
    shownSection.current = section;
  }, [section]);

  // A run of the section has a progress record from its start to its end, whichever switch started it.
  const runRecorded = useSyncExternalStore(store.subscribe, () => store.existsDownloadSection(section));
  // Folders removed on the storage screen may be this section's.
  const removals = useSyncExternalStore(store.subscribe, store.getRemovals);
  const folderCount = useSyncExternalStore(store.subscribe, () => {
    if (!downloading || !coversSeveralFolders(sectionKey) || !store.existsDownloadSection(section))
      return undefined;
    const { downloadedFolders, numberOfFolderToDownload } = store.getDownloadSection(section);
    return `${downloadedFolders}/${numberOfFolderToDownload}`;
  });

  const tellFailure = (error: unknown) => showSnackBar(l[failureMessageKey(error)]);
  const showPosition = (value: boolean) => {
    positionRef.current = value;
    setPosition(value);
  };
  // What a status check found: not urgent, and on home every card's switch checks at once.
  const showStatus = (value: boolean, running: boolean) =>
    startTransition(() => {
      showPosition(value);
      setDownloading(running);
    });

  const checkStatus = useEffectEvent(async () => {
    const code = translationLanguageCode;
    // Switched off a moment ago: the folders are still marked until their removal starts.
    if (code === undefined || deletionTimer.current !== undefined) return;
    const folders = { essentials, guides };
    const mine = ++turn.current;
    const isCurrent = () => onScreen.current && turn.current === mine;
    const running = await isDownloadRunning(section);
    // Nothing to keep is not kept: over no folders (content not there yet) the switch stays off.
    if (_countFolders(folders) === 0) {
      if (isCurrent()) showStatus(false, false);
      return;
    }
    if (running) {
      if (isCurrent() && !positionRef.current) showStatus(true, true);
      return;
    }
    const downloaded = await _countDownloadedFolders(code, folders);
    if (!isCurrent()) return;
    showStatus(downloaded === _countFolders(folders), false);
  });

  const downloadFiles = async (code: string, key: DownloadSection) => {
    const folders = { essentials, guides };
    const run = downloadActivity.startRun(key);
    const isShown = () => onScreen.current && run.isCurrent() && shownSection.current === run.storedName;
    try {
      // A browser keeps the downloads only when asked to; otherwise they may be evicted.
      keepStoredFiles().catch((error: unknown) => log.failure('asking to keep stored files', error));
      await markDownloadRunning(run.storedName);
      const downloaded = await _countDownloadedFolders(code, folders);
      // Switched off while counting: no progress record may outlive the switch-off.
      if (!run.isCurrent()) return;
      store.initDownloadSection(run.storedName, _countFolders(folders), downloaded);
      if (isShown()) setDownloading(true);
      const complete = await downloadFolders(store, code, _allFolders(folders), run);
      // A stopped run was switched off; any other incomplete run lost a recording or a marker.
      if (!complete && run.isCurrent()) tellFailure(run.firstFailure);
    } catch (error) {
      log.failure('download', error);
      if (run.isCurrent()) tellFailure(error);
    } finally {
      if (run.isCurrent()) {
        downloadActivity.endRuns(run.section);
        clearDownloadRunning(run.storedName);
        // Tells every switch of the section, which then reads its position from the folder markers.
        store.removeDownloadSection(run.storedName);
      }
    }
  };

  const deleteFiles = (code: string, key: DownloadSection) => {
    const folders = _allFolders({ essentials, guides });
    stopSectionDownload(store, key);
    setDownloading(false);
    clearTimeout(deletionTimer.current);
    deletionTimer.current = setTimeout(() => {
      deletionTimer.current = undefined;
      // Every other reader of the markers (switches, kept marks, the downloads screen) looks again.
      void removeFolders(code, folders).then(() => store.foldersRemoved());
    }, deletionDelayMs);
  };

  const turnOn = async (code: string, key: DownloadSection) => {
    if (!(await deviceHasConnection())) {
      showConnectivityWarningDialog(l);
      return;
    }
    if (!(await usingWifiConnection()) && (await showWifiWarningDialog(l)) !== true) return;
    if (!onScreen.current) return;
    turn.current++;
    // A removal still pending from an earlier switch-off would take the recordings fetched now.
    clearTimeout(deletionTimer.current);
    deletionTimer.current = undefined;
    showPosition(true);
    void downloadFiles(code, key);
  };

  const hasFolders = _countFolders({ essentials, guides }) > 0;

  const switchOff = (code: string, key: DownloadSection) => {
    turn.current++;
    showPosition(false);
    deleteFiles(code, key);
  };

  const changePosition = (value: boolean) => {
    const code = translationLanguageCode;
    // A switch over no folders keeps nothing.
    if (code === undefined || sectionKey === undefined || !hasFolders) return;
    if (!value) {
      if (_countFolders({ essentials, guides }) === 1) switchOff(code, sectionKey);
      else
        void _confirmSwitchOff(l).then((confirmed) => {
          if (confirmed && onScreen.current) switchOff(code, sectionKey);
        });
      return;
    }
    turn.current++;
    turnOn(code, sectionKey).catch((error: unknown) => {
      log.failure('turning a download on', error);
      tellFailure(error);
    });
  };

  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
      clearTimeout(deletionTimer.current);
      deletionTimer.current = undefined;
    };
  }, []);

  // The section's folders, by name: a new list with the same folders is no reason to look again.
  const foldersKey = JSON.stringify([essentials?.map((f) => f.name), guides?.map((f) => f.name)]);
  useEffect(() => {
    void checkStatus();
  }, [languagePreferences, foldersKey, runRecorded, removals]);

  // Until the check above has run for a section without folders, its last state is not shown either.
  return {
    position: hasFolders && position,
    downloading: hasFolders && downloading,
    folderCount,
    enabled: translationLanguageCode !== undefined && hasFolders,
    changePosition,
  };
}
