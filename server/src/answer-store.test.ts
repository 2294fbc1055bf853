import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createAnswerStore, encodeAnswer } from './answer-store';

describe('answer store', () => {
  test('concurrent first requests share one composition, later ones reuse it', async () => {
    const store = createAnswerStore();
    let composed = 0;
    const compose = () => {
      composed += 1;
      return JSON.stringify({ items: ['x'.repeat(1000)] });
    };
    const [a, b] = await Promise.all([store.answer('en de', compose), store.answer('en de', compose)]);
    const c = await store.answer('en de', compose);
    assert.equal(composed, 1);
    assert.ok(a === b && b === c);
  });

  test('beyond its bound it drops the least recently used answers first', async () => {
    const one = await encodeAnswer('"a"');
    const size = one.identity.body.length + one.br.body.length + one.gzip.body.length;
    const store = createAnswerStore(size * 2);
    const counts: Record<string, number> = {};
    const compose = (key: string) => () => {
      counts[key] = (counts[key] ?? 0) + 1;
      return `"${key}"`;
    };
    for (const key of ['a', 'b', 'a', 'c', 'a', 'b']) await store.answer(key, compose(key));
    // c drops b (a was used after it); asked again, b is composed anew and drops c.
    assert.deepEqual(counts, { a: 1, b: 2, c: 1 });
    assert.equal(store.size, 2);
    assert.ok(store.bytes <= size * 2);
  });

  test('a failed composition is not kept: the next request composes again', async () => {
    const store = createAnswerStore();
    await assert.rejects(
      store.answer('en de', () => {
        throw new Error('pack unreadable');
      }),
      /pack unreadable/,
    );
    const answer = await store.answer('en de', () => '"ok"');
    assert.equal(answer.identity.body.toString(), '"ok"');
  });

  test('the compressed forms hold the same bytes, and every form has its own strong tag', async () => {
    const text = JSON.stringify({ name: 'こんにちは مرحبًا', items: Array(200).fill('Guten Morgen') });
    const answer = await encodeAnswer(text);
    assert.equal(brotliDecompressSync(answer.br.body).toString('utf8'), text);
    assert.equal(gunzipSync(answer.gzip.body).toString('utf8'), text);
    const tags = [answer.identity.etag, answer.br.etag, answer.gzip.etag];
    assert.equal(new Set(tags).size, 3);
    for (const tag of tags) assert.match(tag, /^"[A-Za-z0-9_-]+"$/);
    assert.deepEqual(await encodeAnswer(text), answer);
  });
});
