import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Coding } from './content-coding';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

export interface Representation {
  readonly body: Buffer;
  /** Strong entity tag of exactly these bytes. */
  readonly etag: string;
}

export type EncodedAnswer = Readonly<Record<Coding, Representation>>;

/** A sample-pack answer is about 45 kB of JSON, 60 kB with its br and gzip forms: all 400 take 23 MB. */
export const DEFAULT_ANSWER_STORE_BYTES = 64 * 1024 * 1024;

function representation(body: Buffer): Representation {
  return { body, etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"` };
}

/** The answer text as UTF-8 and in its two compressed forms, each compressed on the thread pool. */
export async function encodeAnswer(text: string): Promise<EncodedAnswer> {
  const identity = Buffer.from(text, 'utf8');
  const [br, gz] = await Promise.all([
    brotli(identity, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
      },
    }),
    gzipped(identity, { level: 9 }),
  ]);
  return { identity: representation(identity), br: representation(br), gzip: representation(gz) };
}

const sizeOf = (answer: EncodedAnswer) =>
  answer.identity.body.length + answer.br.body.length + answer.gzip.body.length;

export interface AnswerStore {
  /** The kept answer for `key`, composed and encoded once; concurrent first requests share one composition. */
  answer(key: string, compose: () => string): Promise<EncodedAnswer>;
  /** Bytes of the bodies kept. */
  readonly bytes: number;
  readonly size: number;
}

/**
 * Keeps encoded answers up to `maxBytes` of bodies, dropping the least recently used first. A failed
 * composition is not kept.
 */
export function createAnswerStore(maxBytes: number = DEFAULT_ANSWER_STORE_BYTES): AnswerStore {
  const kept = new Map<string, EncodedAnswer>();
  const composing = new Map<string, Promise<EncodedAnswer>>();
  let bytes = 0;

  const keep = (key: string, answer: EncodedAnswer) => {
    kept.set(key, answer);
    bytes += sizeOf(answer);
    for (const [oldKey, old] of kept) {
      if (bytes <= maxBytes || oldKey === key) break;
      kept.delete(oldKey);
      bytes -= sizeOf(old);
    }
  };

  return {
    answer(key, compose) {
      const hit = kept.get(key);
      if (hit !== undefined) {
        // Map order is the recency order: move the hit to the end.
        kept.delete(key);
        kept.set(key, hit);
        return Promise.resolve(hit);
      }
      const running = composing.get(key);
      if (running !== undefined) return running;
      // Composed in a later microtask, so a throwing composition still finds itself registered.
      const started = Promise.resolve()
        .then(() => encodeAnswer(compose()))
        .then((answer) => {
          keep(key, answer);
          return answer;
        })
        .finally(() => composing.delete(key));
      composing.set(key, started);
      return started;
    },
    get bytes() {
      return bytes;
    },
    get size() {
      return kept.size;
    },
  };
}
