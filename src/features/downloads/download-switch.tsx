import { useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Platform, StyleSheet, Switch, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/localizations-scope';
import type { DownloadFiles, DownloadStatus } from '@/state/download-status';
import {
  clearDownloadRunning,
  isDownloadRunning,
  isFolderDownloaded,
  markDownloadRunning,
} from '@/storage/preferences';
import { showConnectivityWarningDialog, showWifiWarningDialog } from '@/components/connectivity-dialogs';
import { deviceHasConnection, usingWifiConnection } from '@/lib/connectivity';
import { displayDirectionality } from '@/lib/direction-scope';
import {
  deleteEssentials,
  deleteGuides,
  downloadEssentials,
  downloadGuides,
  getDownloadSectionName,
  showFolderProgress,
} from './download-engine';
import { useSmallMobileLayout } from '@/lib/layout-rules';
import { showSnackBar } from '@/components/snack-bar';
import { images } from '@/components/image-assets';
import { useAppState } from '@/state/language-pair';
import { useDownloadStatus } from '@/state/stores';
import { failureMessageKey } from '@/lib/failures';

export interface DownloadSwitchProps {
  circularProgressIndicatorColor: string;
  inactiveThumbColor: string;
  activeColor: string;
  activeTrackColor: string;
  /** Colour of the folder count; black when absent. */
  folderProgressTextColor?: string;
  guides?: readonly DownloadFiles[];
  essentials?: readonly DownloadFiles[];
}

// The platform's own track when off; the web control has none of its own once colours are given.
const offTrackColor = Platform.OS === 'web' ? '#939393' : undefined;

/** Gives the switch-off a moment so that a running download reaches its next marker check first. */
const deletionDelayMs = 1000;

function _getNumberOfFolderToDownload(
  essentials: readonly DownloadFiles[] | undefined,
  guides: readonly DownloadFiles[] | undefined,
): number {
  return (essentials?.length ?? 0) + (guides?.length ?? 0);
}

async function _getNumberOfDownloadedFolders(
  code: string,
  essentials: readonly DownloadFiles[] | undefined,
  guides: readonly DownloadFiles[] | undefined,
): Promise<number> {
  let downloaded = 0;
  for (const folder of [...(essentials ?? []), ...(guides ?? [])]) {
    if (await isFolderDownloaded(`${code}/${folder.name}`)) downloaded++;
  }
  return downloaded;
}

/** Keeps a section's recordings on the device: on downloads them, off removes them. */
export function DownloadSwitch({
  circularProgressIndicatorColor,
  inactiveThumbColor,
  activeColor,
  activeTrackColor,
  folderProgressTextColor,
  guides,
  essentials,
}: DownloadSwitchProps) {
  const l = useAppLocalizations();
  const store = useDownloadStatus();
  const { languagePreferences } = useAppState();
  const small = useSmallMobileLayout();

  const [position, setPosition] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [progressText, setProgressText] = useState(false);
  const positionRef = useRef(false);
  const onScreen = useRef(false);
  const deletionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Every status check and every user change takes a new number; an answer that arrives for an
  // older number is stale and is dropped.
  const turn = useRef(0);
  // The download this switch started last for each section (the section follows the translation
  // language); a run superseded by a later switch-off or switch-on of its section leaves the markers alone.
  const runs = useRef(new Map<string, number>());
  const shownSection = useRef('');

  const mainLanguageCode = languagePreferences?.mainLanguageCode;
  const translationLanguageCode = languagePreferences?.translationLanguageCode || undefined;
  const sectionName = getDownloadSectionName(translationLanguageCode ?? '', guides, essentials);
  useEffect(() => {
    shownSection.current = sectionName;
  }, [sectionName]);

  const nextRun = (section: string) => {
    const run = (runs.current.get(section) ?? 0) + 1;
    runs.current.set(section, run);
    return run;
  };

  const showPosition = (value: boolean) => {
    positionRef.current = value;
    setPosition(value);
  };
  const showDownloading = (value: boolean, section: string) => {
    setDownloading(value);
    setProgressText(value && showFolderProgress(section));
  };

  const checkStatus = useEffectEvent(async () => {
    const code = translationLanguageCode;
    if (code === undefined) return;
    const section = sectionName;
    const folders = { essentials, guides };
    const mine = ++turn.current;
    const isCurrent = () => onScreen.current && turn.current === mine;

    if (await isDownloadRunning(section)) {
      if (isCurrent() && !positionRef.current) {
        showPosition(true);
        showDownloading(true, section);
      }
      return;
    }
    const toDownload = _getNumberOfFolderToDownload(folders.essentials, folders.guides);
    const downloaded = await _getNumberOfDownloadedFolders(code, folders.essentials, folders.guides);
    if (!isCurrent()) return;
    showPosition(toDownload === downloaded);
    showDownloading(false, section);
  });

  const downloadFiles = async (code: string, section: string) => {
    const folders = { essentials, guides };
    const run = nextRun(section);
    const isLatest = () => runs.current.get(section) === run;
    const isShown = () => onScreen.current && isLatest() && shownSection.current === section;
    try {
      await markDownloadRunning(section);
      const toDownload = _getNumberOfFolderToDownload(folders.essentials, folders.guides);
      const downloaded = await _getNumberOfDownloadedFolders(code, folders.essentials, folders.guides);
      // Switched off while counting: no progress record may outlive the switch-off.
      if (!isLatest()) return;
      store.initDownloadSection(section, toDownload, downloaded);
      if (isShown()) showDownloading(true, section);
      if (folders.essentials) await downloadEssentials(store, code, folders.essentials, section);
      if (folders.guides) await downloadGuides(store, code, folders.guides, section);
    } catch (error) {
      console.log(`DOWNLOAD ERROR => ${String(error)}`);
      if (isLatest()) showSnackBar(l[failureMessageKey(error)]);
    } finally {
      if (isLatest()) {
        clearDownloadRunning(section);
        store.removeDownloadSection(section);
        if (isShown()) showDownloading(false, section);
      }
    }
  };

  const deleteFiles = (code: string, section: string) => {
    const folders = { essentials, guides };
    nextRun(section);
    clearDownloadRunning(section);
    store.removeDownloadSection(section);
    showDownloading(false, section);
    clearTimeout(deletionTimer.current);
    deletionTimer.current = setTimeout(() => {
      deletionTimer.current = undefined;
      if (folders.essentials) void deleteEssentials(code, folders.essentials);
      if (folders.guides) void deleteGuides(code, folders.guides);
    }, deletionDelayMs);
  };

  const turnOn = async (code: string, section: string) => {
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
    void downloadFiles(code, section);
  };

  const onValueChange = (value: boolean) => {
    const code = translationLanguageCode;
    if (code === undefined) return;
    turn.current++;
    if (!value) {
      showPosition(false);
      deleteFiles(code, sectionName);
      return;
    }
    turnOn(code, sectionName).catch((error: unknown) => {
      console.log(`DOWNLOAD SWITCH ERROR => ${String(error)}`);
      showSnackBar(l[failureMessageKey(error)]);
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
  // Raised when the count finds its section's record gone: the download ended somewhere.
  const [finishedDownloads, setFinishedDownloads] = useState(0);
  useEffect(() => {
    void checkStatus();
  }, [languagePreferences, foldersKey, finishedDownloads]);

  const spinnerSize = small ? 20 : 25;
  return displayDirectionality(
    mainLanguageCode,
    <>
      {downloading && (
        <View style={styles.progress}>
          <View style={{ width: spinnerSize, height: spinnerSize }}>
            <ActivityIndicator size={spinnerSize} color={circularProgressIndicatorColor} />
          </View>
          {progressText && (
            <FolderProgress
              store={store}
              section={sectionName}
              color={folderProgressTextColor ?? '#000000'}
              fontSize={small ? 10 : 16}
              onFinished={() => setFinishedDownloads((count) => count + 1)}
            />
          )}
        </View>
      )}
      <View>
        <Switch
          value={position}
          onValueChange={onValueChange}
          disabled={translationLanguageCode === undefined}
          thumbColor={position ? activeColor : inactiveThumbColor}
          trackColor={{ false: offTrackColor, true: activeTrackColor }}
          accessibilityLabel={l.downloadSwitchLabel}
          // The web control is a checkbox input that carries the switch role itself.
          {...(Platform.OS === 'web'
            ? { activeThumbColor: activeColor, style: styles.webSwitch, 'aria-busy': downloading }
            : { accessibilityRole: 'switch', accessibilityState: { checked: position, busy: downloading } })}
        />
        <View pointerEvents="none" style={[styles.thumbLayer, position && styles.thumbLayerOn]}>
          <View style={styles.thumb}>
            <Image source={images.download} style={styles.thumbImage} resizeMode="contain" />
          </View>
        </View>
      </View>
    </>,
    styles.row,
  );
}

/** The count of finished folders, redrawn whenever the engine reports one. */
function FolderProgress({
  store,
  section,
  color,
  fontSize,
  onFinished,
}: {
  store: DownloadStatus;
  section: string;
  color: string;
  fontSize: number;
  onFinished: () => void;
}) {
  useSyncExternalStore(store.subscribe, store.getVersion);
  const exists = store.existsDownloadSection(section);
  const finished = useEffectEvent(onFinished);
  useEffect(() => {
    if (!exists) finished();
  }, [exists]);
  if (!exists) return null;
  const { downloadedFolders, numberOfFolderToDownload } = store.getDownloadSection(section);
  return <Text style={{ color, fontSize }}>{`${downloadedFolders}/${numberOfFolderToDownload}`}</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  progress: { alignItems: 'center' },
  webSwitch: { height: 28, width: 48 },
  thumbLayer: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-start' },
  thumbLayerOn: { justifyContent: 'flex-end' },
  thumb: { height: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  thumbImage: { width: '55%', height: '55%' },
});
