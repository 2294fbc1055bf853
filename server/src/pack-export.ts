import { copyFileSync, existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { availableLanguages, languageGuides } from './answers';
import {
  altFileId,
  DEFAULT_CONTENT_DIR,
  FAMILIES,
  loadPack,
  PLAIN_NAME,
  recordingPath,
  voiceFileIds,
  recordingsDir,
  type ContentPack,
} from './content-pack';
import {
  ANSWER_CACHE_CONTROL,
  CORS_EXPOSED_HEADERS,
  CORS_MAX_AGE_SECONDS,
  JSON_TYPE,
  RECORDING_CACHE_CONTROL,
  RECORDING_TYPE,
} from './http-headers';
import { PREFIX, signedSegments } from './signing';

export interface ExportOptions {
  outDir: string;
  /** Origin the export will be served from; recording URLs point there. */
  baseUrl: string;
  apiKey: string;
  signingSecret: string;
  contentDir?: string;
}

export interface ExportSummary {
  answers: number;
  recordings: number;
}

export class ExportError extends Error {}

/**
 * Header rules in the `_headers` format static hosts read: a path pattern, then indented headers.
 * The app's GETs carry "Content-Type", so browsers ask first with a preflight OPTIONS; these rules
 * say how to answer it, but a host must be told to answer OPTIONS at all (see the service README).
 */
export function headersFile(): string {
  const cors = (allowHeaders: string) => [
    'Access-Control-Allow-Origin: *',
    'Access-Control-Allow-Methods: GET, HEAD, OPTIONS',
    `Access-Control-Allow-Headers: ${allowHeaders}`,
    `Access-Control-Max-Age: ${CORS_MAX_AGE_SECONDS}`,
  ];
  const rule = (pattern: string, headers: string[]) => [pattern, ...headers.map((h) => `  ${h}`)].join('\n');
  return `${[
    rule(`${PREFIX}/*`, [
      `Content-Type: ${JSON_TYPE}`,
      `Cache-Control: ${ANSWER_CACHE_CONTROL}`,
      ...cors('Authorization, Content-Type, ANONYMOUS'),
    ]),
    rule('/recordings/*', [
      `Content-Type: ${RECORDING_TYPE}`,
      `Cache-Control: ${RECORDING_CACHE_CONTROL}`,
      ...cors('Range'),
      `Access-Control-Expose-Headers: ${CORS_EXPOSED_HEADERS.join(', ')}`,
    ]),
  ].join('\n')}\n`;
}

/** Every recording the answers point at, as paths under the recordings folder. */
function referencedRecordings(pack: ContentPack): string[] {
  const paths: string[] = [];
  for (const family of FAMILIES) {
    for (const section of pack.sections[family]) {
      for (const phrase of section.lists.flatMap((list) => list.phrases)) {
        const fileIds = phrase.alt ? [phrase.id, altFileId(phrase.id)] : [phrase.id];
        for (const language of pack.languages) {
          for (const voiceFileId of fileIds.flatMap((fileId) => voiceFileIds(fileId, language))) {
            paths.push(recordingPath(language.code, family, section.image, voiceFileId));
          }
        }
      }
    }
  }
  return paths;
}

/**
 * Writes every answer of the service under its signed path, the recordings they point at and the
 * `_headers` rules into an absent or empty folder. The same pack, settings and origin give the same bytes.
 */
export function exportPack(options: ExportOptions): ExportSummary {
  const { outDir, baseUrl, apiKey, signingSecret } = options;
  const contentDir = options.contentDir ?? DEFAULT_CONTENT_DIR;
  if (existsSync(outDir) && readdirSync(outDir).length > 0) {
    throw new ExportError(`${outDir} is not empty: export into a new or empty folder`);
  }
  const pack = loadPack(contentDir);
  const codes = pack.languages.map((language) => language.code);
  for (const code of codes) {
    if (!PLAIN_NAME.test(code)) throw new ExportError(`languages.json: "${code}" cannot name a folder`);
  }
  const recordings = referencedRecordings(pack);
  const missing = recordings.filter((path) => !existsSync(join(recordingsDir(contentDir), path)));
  if (missing.length > 0) {
    throw new ExportError(`${missing.length} recordings are missing, the first: ${missing[0]}`);
  }

  const write = (relativePath: string, content: string) => {
    const file = join(outDir, relativePath);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  };
  const writeAnswer = (parameters: string[], answer: unknown) =>
    write(join(PREFIX, ...signedSegments(apiKey, signingSecret, parameters)), JSON.stringify(answer));

  let answers = 0;
  for (const language of codes) {
    writeAnswer(['get-available-languages', 'language', language], availableLanguages(pack, language));
    answers += 1;
    for (const translation of codes) {
      if (translation === language) continue;
      writeAnswer(
        ['get-guides', 'language', language, 'translation', translation],
        languageGuides(pack, language, translation, baseUrl),
      );
      answers += 1;
    }
  }
  for (const path of recordings) {
    const target = join(outDir, 'recordings', path);
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(join(recordingsDir(contentDir), path), target);
  }
  write('_headers', headersFile());
  return { answers, recordings: recordings.length };
}
