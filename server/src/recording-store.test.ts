import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { createRecordingStore, SETTLE_MS, type Recording } from './recording-store';

const folders: string[] = [];
after(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** A recordings folder holding these files (path → size in bytes, each byte the path's first letter). */
function recordingsFolder(files: Record<string, number>) {
  const dir = mkdtempSync(join(tmpdir(), 'recordings-'));
  folders.push(dir);
  const write = (path: string, content: Buffer) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  };
  for (const [path, size] of Object.entries(files)) write(path, Buffer.alloc(size, path[0]));
  return { dir, write, remove: (path: string) => rmSync(join(dir, path)) };
}

/** Where the recording's bytes come from, and the bytes; an opened file is read and closed. */
async function served(recording: Recording | undefined): Promise<['memory' | 'file', Buffer] | undefined> {
  if (recording === undefined) return undefined;
  if ('body' in recording) return ['memory', recording.body];
  try {
    return ['file', await recording.handle.readFile()];
  } finally {
    await recording.handle.close();
  }
}

/** A store whose clock runs ahead, so the files just written count as settled. */
const settledStore = (dir: string, maxBytes: number) =>
  createRecordingStore(dir, { maxBytes, clock: () => Date.now() + 2 * SETTLE_MS });

describe('recording store', () => {
  test('reads recordings into memory at start up to its bound; the rest are sent from their files', async () => {
    const folder = recordingsFolder({ 'a/1.mp3': 400, 'b/2.mp3': 300, 'c/3.mp3': 500, 'notes.txt': 10 });
    const store = settledStore(folder.dir, 800);
    assert.deepEqual([store.files, store.size, store.bytes, store.maxBytes], [3, 2, 700, 800]);
    assert.deepEqual(await served(await store.recording('a/1.mp3')), ['memory', Buffer.alloc(400, 'a')]);
    assert.deepEqual(await served(await store.recording('b/2.mp3')), ['memory', Buffer.alloc(300, 'b')]);
    assert.deepEqual(await served(await store.recording('c/3.mp3')), ['file', Buffer.alloc(500, 'c')]);
    assert.equal(await store.recording('notes.txt'), undefined);
    assert.equal(await store.recording('a/missing.mp3'), undefined);

    const none = settledStore(folder.dir, 0);
    assert.deepEqual([none.size, none.bytes], [0, 0]);
    assert.equal((await served(await none.recording('a/1.mp3')))?.[0], 'file');
  });

  test('a recording changed on disk is read anew under a new tag, and kept when it fits', async () => {
    const folder = recordingsFolder({ 'a/1.mp3': 400, 'b/2.mp3': 300 });
    const store = settledStore(folder.dir, 800);
    const before = (await store.recording('a/1.mp3'))!;

    folder.write('a/1.mp3', Buffer.alloc(450, 'x'));
    const changed = (await store.recording('a/1.mp3'))!;
    assert.notEqual(changed.etag, before.etag);
    assert.deepEqual(await served(changed), ['memory', Buffer.alloc(450, 'x')]);
    assert.deepEqual(await served(await store.recording('a/1.mp3')), ['memory', Buffer.alloc(450, 'x')]);
    assert.equal(store.bytes, 750);

    // Rendered again longer than the room left: sent from its file, and its old bytes let go.
    folder.write('a/1.mp3', Buffer.alloc(600, 'y'));
    assert.deepEqual(await served(await store.recording('a/1.mp3')), ['file', Buffer.alloc(600, 'y')]);
    assert.deepEqual([store.size, store.bytes], [1, 300]);

    // The same size again: the bytes on disk are what is sent.
    folder.write('b/2.mp3', Buffer.alloc(300, 'z'));
    assert.deepEqual(await served(await store.recording('b/2.mp3')), ['memory', Buffer.alloc(300, 'z')]);
  });

  test('a file changed within the resolution of its timestamps is read anew until it has settled', async () => {
    const folder = recordingsFolder({ 'a/1.mp3': 400 });
    let now = Date.now();
    const store = createRecordingStore(folder.dir, { maxBytes: 800, clock: () => now });
    assert.equal(store.size, 0);
    // Written again at once, with the same size and maybe the same timestamps.
    assert.deepEqual(await served(await store.recording('a/1.mp3')), ['memory', Buffer.alloc(400, 'a')]);
    folder.write('a/1.mp3', Buffer.alloc(400, 'b'));
    assert.deepEqual(await served(await store.recording('a/1.mp3')), ['memory', Buffer.alloc(400, 'b')]);
    assert.equal(store.size, 0);
    // A file's timestamps carry fractions of a millisecond, the clock whole ones: one more for those.
    now = Date.now() + SETTLE_MS + 1;
    assert.deepEqual(await served(await store.recording('a/1.mp3')), ['memory', Buffer.alloc(400, 'b')]);
    assert.deepEqual([store.size, store.bytes], [1, 400]);
  });

  test('a recording removed from disk is gone, and its room is taken by the next that fits', async () => {
    const folder = recordingsFolder({ 'a/1.mp3': 400, 'b/2.mp3': 300 });
    const store = settledStore(folder.dir, 500);
    assert.deepEqual([store.size, store.bytes], [1, 400]);
    folder.remove('a/1.mp3');
    assert.equal(await store.recording('a/1.mp3'), undefined);
    assert.deepEqual([store.size, store.bytes], [0, 0]);
    assert.deepEqual(await served(await store.recording('b/2.mp3')), ['memory', Buffer.alloc(300, 'b')]);
    assert.deepEqual([store.size, store.bytes], [1, 300]);
    // One written back in its place is served again; found at start, it was never forgotten.
    folder.write('a/1.mp3', Buffer.alloc(100, 'a'));
    assert.deepEqual(await served(await store.recording('a/1.mp3')), ['memory', Buffer.alloc(100, 'a')]);
  });
});
