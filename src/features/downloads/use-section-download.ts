import { useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';

import { useAppLocalizations } from '@/i18n/localizations-scope';
import type { DownloadFiles } from '@/state/download-status';
import { useAppState } from '@/state/language-pair';
import { useDownloadStatus } from '@/state/stores';
import {
  clearDownloadRunning,
  isDownloadRunning,
  isFolderDownloaded,
  markDownloadRunning,
} from '@/storage/preferences';
import { showConnectivityWarningDialog, showWifiWarningDialog } from '@/components/connectivity-dialogs';
import { showSnackBar } from '@/components/snack-bar';
import { deviceHasConnection, usingWifiConnection } from '@/lib/connectivity';
import { failureMessageKey } from '@/lib/failures';
import {
  deleteEssentials,
  deleteGuides,
  downloadEssentials,
  downloadGuides,
  getDownloadSectionName,
  showFolderProgress,
} from './download-engine';
import { keepStoredFiles } from '@/platform/storage-space';
import { deletionDelayMs, stopSectionDownload } from './section-removal';
import { endSectionRuns, startSectionRun } from './section-runs';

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

async function _countDownloadedFolders(code: string, folders: SectionFolders): Promise<number> {
  let downloaded = 0;
  for (const folder of [...(folders.essentials ?? []), ...(folders.guides ?? [])]) {
    if (await isFolderDownloaded(`${code}/${folder.name}`)) downloaded++;
  }
  return downloaded;
}

const _countFolders = (folders: SectionFolders) =>
  (folders.essentials?.length ?? 0) + (folders.guides?.length ?? 0);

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
  const section = getDownloadSectionName(translationLanguageCode ?? '', guides, essentials);
  useEffect(() => {
    shownSection.current = section;
  }, [section]);

  // A run of the section has a progress record from its start to its end, whichever switch started it.
  const runRecorded = useSyncExternalStore(store.subscribe, () => store.existsDownloadSection(section));
  // Folders removed on the storage screen may be this section's.
  const removals = useSyncExternalStore(store.subscribe, store.getRemovals);
  const folderCount = useSyncExternalStore(store.subscribe, () => {
    if (!downloading || !showFolderProgress(section) || !store.existsDownloadSection(section))
      return undefined;
    const { downloadedFolders, numberOfFolderToDownload } = store.getDownloadSection(section);
    return `${downloadedFolders}/${numberOfFolderToDownload}`;
  });

  const tellFailure = (error: unknown) => showSnackBar(l[failureMessageKey(error)]);
  const showPosition = (value: boolean) => {
    positionRef.current = value;
    setPosition(value);
  };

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
      if (isCurrent()) {
        showPosition(false);
        setDownloading(false);
      }
      return;
    }
    if (running) {
      if (isCurrent() && !positionRef.current) {
        showPosition(true);
        setDownloading(true);
      }
      return;
    }
    const downloaded = await _countDownloadedFolders(code, folders);
    if (!isCurrent()) return;
    showPosition(downloaded === _countFolders(folders));
    setDownloading(false);
  });

  const downloadFiles = async (code: string) => {
    const folders = { essentials, guides };
    const run = startSectionRun(section);
    const isShown = () => onScreen.current && run.isCurrent() && shownSection.current === run.section;
    try {
      // A browser keeps the downloads only when asked to; otherwise they may be evicted.
      void keepStoredFiles();
      await markDownloadRunning(run.section);
      const downloaded = await _countDownloadedFolders(code, folders);
      // Switched off while counting: no progress record may outlive the switch-off.
      if (!run.isCurrent()) return;
      store.initDownloadSection(run.section, _countFolders(folders), downloaded);
      if (isShown()) setDownloading(true);
      let complete = true;
      if (folders.essentials) {
        complete = (await downloadEssentials(store, code, folders.essentials, run)) && complete;
      }
      if (folders.guides) complete = (await downloadGuides(store, code, folders.guides, run)) && complete;
      // A stopped run was switched off; any other incomplete run lost a recording or a marker.
      if (!complete && run.isCurrent()) tellFailure(run.firstFailure);
    } catch (error) {
      console.log(`DOWNLOAD ERROR => ${String(error)}`);
      if (run.isCurrent()) tellFailure(error);
    } finally {
      if (run.isCurrent()) {
        endSectionRuns(run.section);
        clearDownloadRunning(run.section);
        // Tells every switch of the section, which then reads its position from the folder markers.
        store.removeDownloadSection(run.section);
      }
    }
  };

  const deleteFiles = (code: string) => {
    const folders = { essentials, guides };
    stopSectionDownload(store, section);
    setDownloading(false);
    clearTimeout(deletionTimer.current);
    deletionTimer.current = setTimeout(() => {
      deletionTimer.current = undefined;
      if (folders.essentials) void deleteEssentials(code, folders.essentials);
      if (folders.guides) void deleteGuides(code, folders.guides);
    }, deletionDelayMs);
  };

  const turnOn = async (code: string) => {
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
    void downloadFiles(code);
  };

  const hasFolders = _countFolders({ essentials, guides }) > 0;

  const changePosition = (value: boolean) => {
    const code = translationLanguageCode;
    if (code === undefined || !hasFolders) return;
    turn.current++;
    if (!value) {
      showPosition(false);
      deleteFiles(code);
      return;
    }
    turnOn(code).catch((error: unknown) => {
      console.log(`DOWNLOAD SWITCH ERROR => ${String(error)}`);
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
