import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { FAMILIES, PLAIN_NAME, phraseVariants, recordingPath, type ContentPack } from './content-pack';

/** Recording path (relative to the recordings folder) → hash of what it was rendered from. */
export type Manifest = Record<string, string>;

export interface RecordingJob {
  readonly path: string;
  readonly lang: string;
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
          for (const { code, voice } of pack.languages) {
            const written = text[code]?.trim();
            const path = recordingPath(code, family, section.image, fileId);
            if (!written || seen.has(path)) continue;
            const words = reading[code]?.trim() || written;
            seen.add(path);
            wanted.push({
              path,
              lang: code,
              voice,
              text: words,
              hash: recordingHash(renderSettings, voice, words),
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
