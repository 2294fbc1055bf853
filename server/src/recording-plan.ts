import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import {
  espeakVoice,
  FAMILIES,
  PLAIN_NAME,
  phraseVariants,
  recordingPath,
  voiceFileIds,
  type ContentPack,
  type PackLanguage,
} from './content-pack';

/** Recording path (relative to the recordings folder) → hash of what it was rendered from. */
export type Manifest = Record<string, string>;

export interface RecordingJob {
  readonly path: string;
  readonly lang: string;
  /** The espeak-ng voice, with its variant ("de+f3"). */
  readonly voice: string;
  /** What is spoken: the phrase's reading in that language where it has one, else its text. */
  readonly text: string;
  readonly hash: string;
}

export interface RecordingPlan {
  /** Every recording the pack needs. */
  readonly wanted: readonly RecordingJob[];
  /** Those that are missing or were rendered from something else. */
  readonly render: readonly RecordingJob[];
  /** Files on disk that no text needs any more. */
  readonly stale: readonly string[];
  /** Sections or phrases whose names cannot be used as paths. */
  readonly skipped: readonly string[];
}

/** `renderSettings` names how audio is rendered, so a change of it renders everything again. */
export function recordingHash(renderSettings: string, voice: string, text: string): string {
  return bytesToHex(sha1(utf8ToBytes(`${renderSettings}\n${voice}\n${text}`)));
}

function renderedVoice(language: PackLanguage, index: number): string {
  const voice = language.voices[index];
  return voice ? espeakVoice(language, voice) : language.voice;
}

export function wantedRecordings(
  pack: ContentPack,
  renderSettings: string,
): {
  wanted: RecordingJob[];
  skipped: string[];
} {
  const wanted: RecordingJob[] = [];
  const skipped: string[] = [];
  // A duplicate phrase id would name the same file twice; the content checker reports it.
  const seen = new Set<string>();
  for (const family of FAMILIES) {
    for (const section of pack.sections[family]) {
      if (!PLAIN_NAME.test(section.image)) {
        skipped.push(`${family} section "${section.image}"`);
        continue;
      }
      for (const phrase of section.lists.flatMap((list) => list.phrases)) {
        if (!PLAIN_NAME.test(phrase.id)) {
          skipped.push(`${family}/${section.image} phrase "${phrase.id}"`);
          continue;
        }
        for (const { fileId, text, reading } of phraseVariants(phrase)) {
          for (const language of pack.languages) {
            const { code } = language;
            const written = text[code]?.trim();
            if (!written) continue;
            const words = reading[code]?.trim() || written;
            voiceFileIds(fileId, language).forEach((voiceFileId, index) => {
              const path = recordingPath(code, family, section.image, voiceFileId);
              if (seen.has(path)) return;
              const voice = renderedVoice(language, index);
              seen.add(path);
              wanted.push({
                path,
                lang: code,
                voice,
                text: words,
                hash: recordingHash(renderSettings, voice, words),
              });
            });
          }
        }
      }
    }
  }
  return { wanted, skipped };
}

/** What to render and what to delete, given the manifest and the recordings found on disk. */
export function planRecordings(
  pack: ContentPack,
  renderSettings: string,
  manifest: Manifest,
  onDisk: ReadonlySet<string>,
): RecordingPlan {
  const { wanted, skipped } = wantedRecordings(pack, renderSettings);
  const wantedPaths = new Set(wanted.map((job) => job.path));
  return {
    wanted,
    render: wanted.filter((job) => manifest[job.path] !== job.hash || !onDisk.has(job.path)),
    stale: [...onDisk].filter((path) => !wantedPaths.has(path)).sort(),
    skipped,
  };
}
