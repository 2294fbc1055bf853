// The thread of the answer compressor (answer-compressor.ts): compresses one answer after another.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { parentPort } from 'node:worker_threads';
import { brotliCompressSync, constants } from 'node:zlib';

parentPort.on('message', ({ id, text }) => {
  try {
    const identity = Buffer.from(text, 'utf8');
    const br = brotliCompressSync(identity, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
      },
    });
    const identityDigest = createHash('sha256').update(identity).digest('base64url');
    // Handed over, not copied; a small result sits in the shared pool of small buffers: a copy of it.
    const own = br.byteLength === br.buffer.byteLength ? br : Uint8Array.prototype.slice.call(br);
    parentPort.postMessage({ id, br: own, identityDigest }, [own.buffer]);
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
