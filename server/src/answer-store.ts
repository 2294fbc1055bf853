import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliDecompress, gzip } from 'node:zlib';
import { createAnswerCompressor } from './answer-compressor';
import type { Coding } from './content-coding';

const unbrotli = promisify(brotliDecompress);
const gzipped = promisify(gzip);

export interface Representation {
  readonly body: Buffer;
  /** Strong entity tag of exactly these bytes. */
  readonly etag: string;
}

/**
 * A get-guides answer of the sample pack is about 520 kB of JSON but 30 kB as br and 38 kB as gzip, the
 * forms kept: all 400 answers of the sample pack take 25 MB.
 */
export const DEFAULT_ANSWER_STORE_BYTES = 64 * 1024 * 1024;
/**
 * A composition holds the answer's text and objects until its br is done; answers are compressed one
 * at a time, so two run at once: one being compressed, the next composed meanwhile. The others wait
 * their turn.
 */
export const DEFAULT_COMPOSITIONS_IN_FLIGHT = 2;

const tagOfDigest = (digest: string) => `"${digest.slice(0, 27)}"`;
const tagOf = (body: Buffer) => tagOfDigest(createHash('sha256').update(body).digest('base64url'));
const representation = (body: Buffer): Representation => ({ body, etag: tagOf(body) });

/**
 * One composed answer: kept as br; the gzip form is made from it when first asked for and kept too;
 * the uncompressed bytes, rarely asked for, are unpacked from br each time.
 */
interface Kept {
  readonly br: Representation;
  readonly identityEtag: string;
  gzip?: Promise<Representation>;
  bytes: number;
}

export interface AnswerStore {
  /**
   * The answer kept under `key` in `coding`, composed on first use (concurrent first requests share
   * one composition). br is made on the compressor's thread, gzip and the uncompressed bytes on the
   * thread pool.
   */
  answer(key: string, coding: Coding, compose: () => string): Promise<Representation>;
  /** Ends the compressor's thread. */
  close(): Promise<void>;
  /** Bytes of the bodies kept and of their keys. */
  readonly bytes: number;
  readonly size: number;
  /** Compositions running now. */
  readonly composing: number;
}

/**
 * Keeps answers up to `maxBytes` of bodies and keys, dropping the least recently used first, and
 * composes at most `maxComposing` at a time. A failed composition is not kept.
 */
export function createAnswerStore(
  maxBytes: number = DEFAULT_ANSWER_STORE_BYTES,
  maxComposing: number = DEFAULT_COMPOSITIONS_IN_FLIGHT,
): AnswerStore {
  const compressor = createAnswerCompressor();
  const compress = async (text: string): Promise<Kept> => {
    const { br, identityDigest } = await compressor.compress(text);
    return { br: representation(br), identityEtag: tagOfDigest(identityDigest), bytes: br.length };
  };
  const kept = new Map<string, Kept>();
  const composing = new Map<string, Promise<Kept>>();
  let bytes = 0;
  let running = 0;
  const waiting: (() => void)[] = [];

  const takeTurn = (): Promise<void> => {
    if (running < maxComposing) {
      running += 1;
      return Promise.resolve();
    }
    return new Promise((resolve) => waiting.push(resolve));
  };
  // A finished composition hands its turn to the longest waiting one.
  const endTurn = () => {
    const next = waiting.shift();
    if (next === undefined) running -= 1;
    else next();
  };

  const dropBeyondBound = (spared: string) => {
    for (const [key, answer] of kept) {
      if (bytes <= maxBytes) return;
      if (key === spared) continue;
      kept.delete(key);
      bytes -= answer.bytes;
    }
  };

  const keptAnswer = (key: string, compose: () => string): Promise<Kept> => {
    const hit = kept.get(key);
    if (hit !== undefined) {
      // Map order is the recency order: move the hit to the end.
      kept.delete(key);
      kept.set(key, hit);
      return Promise.resolve(hit);
    }
    const pending = composing.get(key);
    if (pending !== undefined) return pending;
    // Composed in a later microtask, so a throwing composition still finds itself registered.
    const started = takeTurn()
      .then(async () => {
        try {
          return await compress(compose());
        } finally {
          endTurn();
        }
      })
      .then((answer) => {
        // The key is kept as long as the answer, and may be long (it names the recordings' origin).
        answer.bytes += Buffer.byteLength(key);
        kept.set(key, answer);
        bytes += answer.bytes;
        dropBeyondBound(key);
        return answer;
      })
      .finally(() => composing.delete(key));
    composing.set(key, started);
    return started;
  };

  const gzipOf = (key: string, answer: Kept): Promise<Representation> => {
    if (answer.gzip === undefined) {
      const made = unbrotli(answer.br.body)
        .then((plain) => gzipped(plain, { level: 9 }))
        .then((body) => {
          if (kept.get(key) === answer) {
            answer.bytes += body.length;
            bytes += body.length;
            dropBeyondBound(key);
          }
          return representation(body);
        });
      answer.gzip = made;
      made.catch(() => {
        if (answer.gzip === made) answer.gzip = undefined;
      });
    }
    return answer.gzip;
  };

  return {
    async answer(key, coding, compose) {
      const answer = await keptAnswer(key, compose);
      if (coding === 'br') return answer.br;
      if (coding === 'gzip') return gzipOf(key, answer);
      return { body: await unbrotli(answer.br.body), etag: answer.identityEtag };
    },
    get bytes() {
      return bytes;
    },
    get size() {
      return kept.size;
    },
    get composing() {
      return running;
    },
    close: () => compressor.close(),
  };
}
