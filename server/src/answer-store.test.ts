/*
 * Checks the answer store through its public face, with the real compressor and callbacks that
 * count or fail in place of real compositions. The tests follow an answer from the shared first
 * composition through its three codings to being dropped at the byte bound, and then look at the
 * turns that limit how many compositions run together.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createAnswerStore } from './answer-store';

const text = JSON.stringify({ name: 'こんにちは مرحبًا', items: Array(200).fill('Guten Morgen') });

describe('answer store', () => {
  test('concurrent first requests share one composition, later ones in any coding reuse it', async () => {
    const store = createAnswerStore();
    let composed = 0;
    const compose = () => {
      composed += 1;
      return text;
    };
    // Both calls register before any composition runs, so the second finds the first one's promise
    // under the same key.
    const [a, b] = await Promise.all([
      store.answer('en de', 'br', compose),
      store.answer('en de', 'br', compose),
    ]);
    await store.answer('en de', 'gzip', compose);
    await store.answer('en de', 'identity', compose);
    assert.equal(composed, 1);
    // Identity of the objects holds for br because the kept representation itself is returned; an
    // identity answer is a new object on each call.
    assert.ok(a === b && b === (await store.answer('en de', 'br', compose)));
  });

  test('every coding carries the same bytes under its own strong tag, the same in another store', async () => {
    const store = createAnswerStore();
    const [br, gzip, identity] = await Promise.all(
      (['br', 'gzip', 'identity'] as const).map((coding) => store.answer('k', coding, () => text)),
    );
    assert.equal(brotliDecompressSync(br!.body).toString('utf8'), text);
    assert.equal(gunzipSync(gzip!.body).toString('utf8'), text);
    assert.equal(identity!.body.toString('utf8'), text);
    const tags = [br!.etag, gzip!.etag, identity!.etag];
    assert.equal(new Set(tags).size, 3);
    for (const tag of tags) assert.match(tag, /^"[A-Za-z0-9_-]+"$/);
    // Tags are cut from a SHA-256 of the bytes, with nothing of the store in them, so a client's
    // tag stays valid after a restart as long as the compression gives the same bytes.
    const other = createAnswerStore();
    for (const coding of ['br', 'gzip', 'identity'] as const) {
      assert.equal(
        (await other.answer('k', coding, () => text)).etag,
        tags[['br', 'gzip', 'identity'].indexOf(coding)],
      );
    }
  });

  test('keeps the compressed forms and keys only, and beyond its bound drops the least recently used first', async () => {
    const probe = createAnswerStore();
    // One small answer with a one-letter key serves as the unit of measure: size * 2 below has
    // room for two of them but not three.
    const size = (await probe.answer('a', 'br', () => '"a"')).body.length + 'a'.length;
    assert.equal(probe.bytes, size);
    // The uncompressed bytes are unpacked from br on each request and not kept, so the count must
    // not move.
    await probe.answer('a', 'identity', () => '"a"');
    assert.equal(probe.bytes, size);

    const store = createAnswerStore(size * 2);
    const counts: Record<string, number> = {};
    const compose = (key: string) => () => {
      counts[key] = (counts[key] ?? 0) + 1;
      return `"${key}"`;
    };
    for (const key of ['a', 'b', 'a', 'c', 'a', 'b']) await store.answer(key, 'br', compose(key));
    // c drops b (a was used after it); asked again, b is composed anew and drops c.
    assert.deepEqual(counts, { a: 1, b: 2, c: 1 });
    assert.equal(store.size, 2);
    assert.ok(store.bytes <= size * 2);
  });

  test('long keys count toward the bound: answers under forged long keys cannot pile up', async () => {
    const store = createAnswerStore(64 * 1024);
    // Each key takes a little over 15,000 bytes: four fit into 65,536, five would need over
    // 75,000. Counting the bodies alone would keep all twenty.
    for (let i = 0; i < 20; i += 1) await store.answer(`${i} ${'h'.repeat(15_000)}`, 'br', () => '"a"');
    assert.ok(store.bytes <= 64 * 1024, String(store.bytes));
    assert.ok(store.size <= 4, String(store.size));
  });

  test('composes at most as many answers at a time as allowed; the others wait their turn', async () => {
    const store = createAnswerStore(undefined, 2);
    let most = 0;
    const keys = Array.from({ length: 8 }, (_, i) => `key ${i}`);
    const answers = await Promise.all(
      keys.map((key) =>
        store.answer(key, 'br', () => {
          // Read while a composition holds its turn, so the count includes itself; reaching
          // exactly 2 shows that turns are used in parallel as well as limited.
          most = Math.max(most, store.composing);
          return JSON.stringify({ key, text });
        }),
      ),
    );
    assert.equal(most, 2);
    assert.equal(store.composing, 0);
    assert.equal(store.size, keys.length);
    answers.forEach((answer, i) =>
      assert.match(brotliDecompressSync(answer.body).toString(), new RegExp(keys[i]!)),
    );
    // A composition that fails gives its turn back.
    const failing = createAnswerStore(undefined, 1);
    await assert.rejects(
      failing.answer('x', 'br', () => {
        throw new Error('unreadable');
      }),
    );
    // With a single turn, this request would wait for ever if the failed one had kept it.
    assert.equal((await failing.answer('y', 'identity', () => '"y"')).body.toString(), '"y"');
  });

  test('a failed composition is not kept: the next request composes again', async () => {
    const store = createAnswerStore();
    await assert.rejects(
      store.answer('en de', 'br', () => {
        throw new Error('pack unreadable');
      }),
      /pack unreadable/,
    );
    // The same key on purpose: a rejected promise left among the running compositions would be
    // handed out again here.
    const answer = await store.answer('en de', 'identity', () => '"ok"');
    assert.equal(answer.body.toString(), '"ok"');
  });
});
