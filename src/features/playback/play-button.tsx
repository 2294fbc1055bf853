import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AnimatedPicture } from '@/components/animated-picture';
import { showConnectivityWarningDialog } from '@/components/connectivity-dialogs';
import { images } from '@/components/image-assets';
import { showSnackBar } from '@/components/snack-bar';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { deviceHasConnection } from '@/lib/connectivity';
import { useDirection } from '@/lib/direction-scope';
import { failureMessageKey } from '@/lib/failures';
import { log } from '@/lib/log';
import type { Translation } from '@/model/language-guide';
import type { PlayableFile } from '@/model/playable-file';
import { useSlowPlaybackStore } from '@/state/stores';
import { recordingFile } from '@/storage/download-keys';
import { RefusedFileNameError, fileHasContent } from '@/storage/file-store';
import { isFolderDownloaded } from '@/storage/preferences';

import { playAudioFromUrl, playLocalAudio, playbackOptions } from './audio';

/** Time from one recording's start to the next one of the same tap. */
export const recordingSpacingMs = 4000;
/** The animation runs until this long after a recording has started (or failed to). */
export const playingResetMs = 4500;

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

/** "Play: Guten Tag": the button says what it plays. */
export function playLabel(label: string, translations: readonly Translation[]): string {
  const texts = translations.map((translation) => translation.text ?? '').filter((text) => text !== '');
  return texts.length === 0 ? label : `${label}: ${texts.join(', ')}`;
}

/** Speaks a phrase's translations, from downloaded copies where there are any. */
export function PlayButton({ translations, folderPath }: PlayButtonProps) {
  const direction = useDirection();
  const localizations = useAppLocalizations();
  const slowPlayback = useSlowPlaybackStore();
  const [playing, setPlaying] = useState(false);
  // Timers outlive the button: once it has left the screen they change nothing.
  const onScreen = useRef(true);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  const setPlayingIfShown = (value: boolean) => {
    if (onScreen.current) setPlaying(value);
  };

  const play = async (file: PlayableFile) => {
    setPlayingIfShown(true);
    try {
      // Read at each start, so a recording spaced after a change of the choice follows it.
      const options = playbackOptions(await slowPlayback.read());
      await (file.isLocal ? playLocalAudio(file.path, options) : playAudioFromUrl(file.path, options));
    } catch (error) {
      log.failure('playing a recording', error);
      showSnackBar(localizations[failureMessageKey(error)]);
    } finally {
      setTimeout(() => setPlayingIfShown(false), playingResetMs);
    }
  };

  // The first recording is waited for; each later one starts its spacing after the one before.
  const playFiles = async (files: readonly PlayableFile[]) => {
    const [first, ...later] = files;
    if (first === undefined) return;
    await play(first);
    later.forEach((file, index) => {
      setTimeout(() => void play(file), recordingSpacingMs * (index + 1));
    });
  };

  const onTap = async () => {
    const urls = translations.map((translation) => translation.url ?? '').filter((url) => url !== '');
    if (urls.length === 0) return;
    const { files, localCount } = await _playableFiles(urls, folderPath);
    if (localCount === urls.length || (await deviceHasConnection())) {
      await playFiles(files);
      return;
    }
    showConnectivityWarningDialog(localizations);
  };

  const pictures = _pictures[direction];
  return (
    <Pressable
      onPress={() => onTap().catch((error: unknown) => log.failure('play tap', error))}
      accessibilityRole="button"
      accessibilityLabel={playLabel(localizations.playButtonLabel, translations)}
      style={styles.button}
    >
      <AnimatedPicture source={playing ? pictures.playing : pictures.still} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The picture keeps its size; the touch target is the 44-point square around it.
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40 },
});
