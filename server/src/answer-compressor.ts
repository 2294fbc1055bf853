import { Worker } from 'node:worker_threads';

/** An answer as br, with the SHA-256 (base64url) of its uncompressed bytes. */
export interface Compressed {
  readonly br: Buffer;
  readonly identityDigest: string;
}

export interface AnswerCompressor {
  /** `text` in UTF-8, compressed as br at the highest quality. */
  compress(text: string): Promise<Compressed>;
  /** Ends the thread; compressions not yet done fail. */
  close(): Promise<void>;
  /** Whether the thread is there now. */
  readonly running: boolean;
}

/**
 * Answers are composed once each, in bursts of first requests: a thread idle this long ends and gives
 * back its memory (its own heap and about 9 MB in all for the sample pack), a later one starts anew.
 */
export const COMPRESSOR_IDLE_MS = 10_000;

interface Reply {
  id: number;
  br?: Uint8Array;
  identityDigest?: string;
  error?: string;
}

interface Job {
  resolve: (compressed: Compressed) => void;
  reject: (error: Error) => void;
}

interface Thread {
  worker: Worker;
  jobs: Map<number, Job>;
  idle?: NodeJS.Timeout;
}

/**
 * Compresses answers one after another on a thread of its own, started when first needed. br at the
 * highest quality takes tens of MB per answer of the sample pack; on the shared thread pool each of
 * its threads kept a share of that memory once done (about 45 MB for the pack's answers), and the
 * recordings' file work waited meanwhile. One thread keeps one share and leaves the pool to the files.
 * The thread does not keep the process alive while it has nothing to do, and ends when idle for
 * `idleMs`; when it fails, the compressions it held fail. The next compression starts a new thread.
 */
export function createAnswerCompressor(idleMs: number = COMPRESSOR_IDLE_MS): AnswerCompressor {
  let current: Thread | undefined;
  let nextId = 0;

  const end = (thread: Thread) => {
    if (current === thread) current = undefined;
    clearTimeout(thread.idle);
    return thread.worker.terminate();
  };

  const start = (): Thread => {
    const worker = new Worker(new URL('./answer-compressor-thread.mjs', import.meta.url));
    const thread: Thread = { worker, jobs: new Map() };
    worker.unref();
    const fail = (error: Error) => {
      if (current === thread) current = undefined;
      clearTimeout(thread.idle);
      for (const job of thread.jobs.values()) job.reject(error);
      thread.jobs.clear();
    };
    worker.on('message', ({ id, br, identityDigest, error }: Reply) => {
      const job = thread.jobs.get(id);
      if (job === undefined) return;
      thread.jobs.delete(id);
      if (thread.jobs.size === 0) {
        worker.unref();
        thread.idle = setTimeout(() => void end(thread), idleMs).unref();
      }
      if (br === undefined || identityDigest === undefined) {
        job.reject(new Error(`compressing an answer failed: ${error ?? 'no answer'}`));
      } else {
        job.resolve({ br: Buffer.from(br.buffer, br.byteOffset, br.byteLength), identityDigest });
      }
    });
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`the answer compressor ended (${code})`)));
    return thread;
  };

  return {
    compress(text) {
      current ??= start();
      const thread = current;
      const { worker, jobs } = thread;
      clearTimeout(thread.idle);
      const id = nextId++;
      return new Promise<Compressed>((resolve, reject) => {
        // Held while it compresses, so a process waiting for nothing else still waits for it.
        if (jobs.size === 0) worker.ref();
        jobs.set(id, { resolve, reject });
        worker.postMessage({ id, text });
      });
    },
    async close() {
      if (current !== undefined) await end(current);
    },
    get running() {
      return current !== undefined;
    },
  };
}
