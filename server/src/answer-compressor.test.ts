/*
 * Runs the compressor with its real thread and unpacks the results with Node's own brotli. The
 * tests cover the thread's whole life: started on first use, ended by close() or by idling,
 * started again by the next compression.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { test } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';
import { createAnswerCompressor } from './answer-compressor';

const text = JSON.stringify({ greeting: 'こんにちは مرحبًا', items: Array(5000).fill('Guten Morgen') });

test('compresses on its thread to br of the UTF-8 bytes, with their digest; small answers too', async () => {
  const compressor = createAnswerCompressor();
  // The three-byte answer matters as much as the long one: its br may lie in the shared buffer
  // pool, which the thread must not transfer.
  for (const answer of [text, '"a"']) {
    const { br, identityDigest } = await compressor.compress(answer);
    assert.equal(brotliDecompressSync(br).toString('utf8'), answer);
    assert.equal(identityDigest, createHash('sha256').update(answer, 'utf8').digest('base64url'));
  }
  await compressor.close();
});

test('compressions held by a thread that ends fail instead of waiting for ever; the next starts anew', async () => {
  const compressor = createAnswerCompressor();
  // Neither is awaited, so both are still pending when close() terminates the thread, and its exit
  // handler rejects them.
  const held = [compressor.compress(text), compressor.compress(text)];
  await compressor.close();
  for (const compression of held) await assert.rejects(compression, /answer compressor ended/);
  const { br } = await compressor.compress(text);
  assert.equal(brotliDecompressSync(br).toString('utf8'), text);
  await compressor.close();
});

test('a thread idle for its time ends; the next compression starts one anew', async () => {
  const compressor = createAnswerCompressor(50);
  await compressor.compress('"a"');
  assert.equal(compressor.running, true);
  // The wait is well beyond the 50 ms idle time, so a slow timer does not fail the test.
  await new Promise((resolve) => setTimeout(resolve, 300));
  assert.equal(compressor.running, false);
  const { br } = await compressor.compress(text);
  assert.equal(brotliDecompressSync(br).toString('utf8'), text);
  assert.equal(compressor.running, true);
  await compressor.close();
  assert.equal(compressor.running, false);
});
