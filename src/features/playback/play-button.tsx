import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AnimatedPicture } from '@/components/animated-picture';
import { showConnectivityWarningDialog } from '@/components/connectivity-dialogs';
import { images } from '@/components/image-assets';
import { showSnackBar } from '@/components/snack-bar';
import { fillIn } from '@/i18n/fill-in';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { deviceHasConnection, useDeviceOnline } from '@/lib/connectivity';
import { useDirection } from '@/lib/direction-scope';
import { failureMessageKey } from '@/lib/failures';
import { log } from '@/lib/log';
import type { Translation } from '@/model/language-guide';
import type { PlayableFile } from '@/model/playable-file';
import { useSlowPlaybackStore } from '@/state/stores';
import { recordingFile } from '@/storage/download-keys';
import { RefusedFileNameError, fileHasContent } from '@/storage/file-store';
import { isFolderDownloaded } from '@/storage/preferences';

import {
  PlaybackStoppedError,
  playAudioFromUrl,
  playLocalAudio,
  playbackOptions,
  type StartedRecording,
} from './audio';
import { beginPlayback, endPlayback, playbackOwner, stopPlayback, subscribePlayback } from './playback-slot';
import { speakersOf, usePhraseRecordings } from './voice-choice';

/** Time from one recording's start to the next one of the same tap. */
export const recordingSpacingMs = 4000;

export interface PlayButtonProps {
  translations: readonly Translation[];
  /** Where the section's recordings are stored on the device: translation code, "/", image. */
  folderPath: string;
}

/** The play pictures point along the reading direction of the page. */
const _pictures = {
  ltr: { still: images.play, playing: images.playGif },
  rtl: { still: images.playRtl, playing: images.playRtlGif },
};

/**
 * Whether the recording is stored, with content; a URL whose last segment cannot be a file name
 * never is.
 */
async function _isStored(name: string): Promise<boolean> {
  try {
    return await fileHasContent(name);
  } catch (error) {
    if (error instanceof RefusedFileNameError) return false;
    throw error;
  }
}

/** The recordings of a tap, each from the device when its folder is complete and it is there. */
async function _playableFiles(
  urls: readonly string[],
  folderPath: string,
): Promise<{ files: PlayableFile[]; localCount: number }> {
  if (!(await isFolderDownloaded(folderPath))) {
    return { files: urls.map((url) => ({ path: url, isLocal: false })), localCount: 0 };
  }
  const files: PlayableFile[] = [];
  for (const url of urls) {
    const name = recordingFile(folderPath, url);
    files.push((await _isStored(name)) ? { path: name, isLocal: true } : { path: url, isLocal: false });
  }
  return { files, localCount: files.filter((file) => file.isLocal).length };
}

/** "Play: Guten Tag. Recorded by Ana": the button says what it plays and, if known, whose recording. */
export function playLabel(label: string, translations: readonly Translation[], credit?: string): string {
  const texts = translations.map((translation) => translation.text ?? '').filter((text) => text !== '');
  const named = texts.length === 0 ? label : `${label}: ${texts.join(', ')}`;
  if (credit === undefined) return named;
  // A phrase that ends its own sentence takes no second full stop.
  return /[.!?。！？؟]$/u.test(named) ? `${named} ${credit}` : `${named}. ${credit}`;
}

/** Completes after `ms`, or at once when `signal` stops the playback. */
function _wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

/**
 * Speaks a phrase's translations in the listener's voice, from downloaded copies where there are
 * any. Only one playback
 * runs in the app: a tap stops any other, a tap while this one plays stops it, and so does leaving
 * the screen.
 */
export function PlayButton({ translations, folderPath }: PlayButtonProps) {
  const direction = useDirection();
  const localizations = useAppLocalizations();
  const slowPlayback = useSlowPlaybackStore();
  const recordings = usePhraseRecordings(translations);
  const [owner] = useState(() => ({}));
  const playing = useSyncExternalStore(subscribePlayback, () => playbackOwner() === owner);
  // Outside a navigator (a test's lone button) there is no screen to leave.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', () => stopPlayback(owner)), [navigation, owner]);
  useEffect(() => () => stopPlayback(owner), [owner]);
  const online = useDeviceOnline();
  const kept = useFolderKeptWhileOffline(folderPath, online);
  // Neither on the device nor reachable: the button looks it, and a tap says why.
  const unavailable = !online && !kept;

  /** Plays one recording; its start is waited for, and a failed one is reported. */
  const play = async (file: PlayableFile, signal: AbortSignal): Promise<StartedRecording | undefined> => {
    try {
      // Read at each start, so a recording spaced after a change of the choice follows it.
      const options = playbackOptions(await slowPlayback.read());
      return await (file.isLocal
        ? playLocalAudio(file.path, options, signal)
        : playAudioFromUrl(file.path, options, signal));
    } catch (error) {
      if (error instanceof PlaybackStoppedError) return undefined;
      log.failure('playing a recording', error);
      showSnackBar(localizations[failureMessageKey(error, await deviceHasConnection().catch(() => true))]);
      return undefined;
    }
  };

  // The first recording is waited for; each later one follows it by its spacing. The playback ends
  // once every recording of the tap has ended.
  const playFiles = async (files: readonly PlayableFile[], signal: AbortSignal) => {
    const [first, ...later] = files;
    if (first === undefined) return;
    const firstStarted = await play(first, signal);
    const laterStarted = await Promise.all(
      later.map(async (file, index) => {
        await _wait(recordingSpacingMs * (index + 1), signal);
        return signal.aborted ? undefined : play(file, signal);
      }),
    );
    await Promise.all([firstStarted, ...laterStarted].map((started) => started?.ended));
  };

  const onTap = async () => {
    if (playbackOwner() === owner) {
      stopPlayback(owner);
      return;
    }
    const urls = (await recordings.takeNext()).map((recording) => recording.url);
    if (urls.length === 0) return;
    const signal = beginPlayback(owner);
    try {
      const { files, localCount } = await _playableFiles(urls, folderPath);
      if (signal.aborted) return;
      if (localCount === urls.length || (await deviceHasConnection())) {
        if (!signal.aborted) await playFiles(files, signal);
        return;
      }
      showConnectivityWarningDialog(localizations);
    } finally {
      endPlayback(owner, signal);
    }
  };

  const pictures = _pictures[direction];
  // Playing, the button names whose recording plays; else whose the next tap plays.
  const speakers = speakersOf(playing ? recordings.current : recordings.next);
  const credit =
    speakers.length === 0 ? undefined : fillIn(localizations.recordedBy, { speaker: speakers.join(', ') });
  return (
    <Pressable
      onPress={() => onTap().catch((error: unknown) => log.failure('play tap', error))}
      accessibilityRole="button"
      // Still a button when unavailable: a tap says why. Its name says so too, as its look does.
      accessibilityLabel={
        unavailable
          ? `${playLabel(localizations.playButtonLabel, translations, credit)}, ${localizations.recordingNeedsConnection}`
          : playLabel(
              playing ? localizations.stopButtonLabel : localizations.playButtonLabel,
              translations,
              credit,
            )
      }
      style={[styles.button, unavailable && styles.unavailable]}
    >
      <AnimatedPicture source={playing ? pictures.playing : pictures.still} style={styles.picture} />
    </Pressable>
  );
}

/**
 * Whether the section's recordings are kept whole on the device, asked only while the device has no
 * link: online every recording is reachable anyway.
 */
function useFolderKeptWhileOffline(folderPath: string, online: boolean): boolean {
  const [kept, setKept] = useState(false);
  useEffect(() => {
    if (online) return;
    let current = true;
    isFolderDownloaded(folderPath).then(
      (value) => current && setKept(value),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [folderPath, online]);
  return kept;
}

const styles = StyleSheet.create({
  unavailable: { opacity: 0.35 },
  // The picture keeps its size; the touch target is the 44-point square around it.
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40 },
});
