/*
 * Runs the file store against a real temporary directory through the Node backend, so names, sizes
 * and failures come from an actual file system. Each test gets its own empty root, set up before
 * it and removed after it; `root` is the one piece of state the hooks and tests share. Some checks
 * read the disk directly with Node's functions instead of going through the store. The last group
 * covers the name check, which has to refuse a name before the backend is reached.
 */
import { mkdtemp, readFile as readDiskFile, rm, stat, writeFile as writeDiskFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { setDocumentsBackend } from '@/platform/documents-directory';
import { nodeDocumentsBackend } from '@/platform/documents-directory-node';

import {
  RefusedFileNameError,
  createDirectory,
  deleteDirectory,
  deleteFile,
  directoryExists,
  fileExists,
  fileHasContent,
  fileSize,
  listDirectory,
  localFile,
  localPath,
  playableUri,
  readFile,
  renameFile,
  writeFile,
} from './file-store';

let root: string;

beforeEach(async () => {
  // `mkdtemp` adds a random suffix to the prefix, so test runs in parallel do not meet in one
  // directory.
  root = await mkdtemp(join(tmpdir(), 'tessaly-docs-'));
  setDocumentsBackend(nodeDocumentsBackend(root));
});

afterEach(async () => {
  setDocumentsBackend(undefined);
  await rm(root, { recursive: true, force: true });
});

const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Waits for a removal the store has only started, since `deleteDirectory` completes before the
 * directory is gone. It polls until `stat` fails; the loop has no limit of its own, so a removal
 * that never finishes ends in the test's timeout.
 */
async function untilGone(path: string): Promise<void> {
  for (;;) {
    try {
      await stat(path);
    } catch {
      return;
    }
    // Yields to the event loop, so that the pending file operations can proceed between two
    // checks.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('paths', () => {
  test('absolute paths are the root, "/" and the name, whether or not the file exists', async () => {
    expect(await localPath()).toBe(root);
    expect(await localFile('en/greetings/hello.mp3')).toBe(`${root}/en/greetings/hello.mp3`);
    expect(await fileExists('en/greetings/hello.mp3')).toBe(false);
  });

  test('a name with a query part is kept as it is', async () => {
    await createDirectory('de/restaurant');
    await writeFile('de/restaurant/hello.mp3?v=2', bytes('x'));
    expect(await fileExists('de/restaurant/hello.mp3?v=2')).toBe(true);
    // Read with Node directly, to show the file on disk carries the "?" literally and not in some
    // encoded form that the store would also undo when reading.
    expect(await readDiskFile(join(root, 'de', 'restaurant', 'hello.mp3?v=2'), 'utf8')).toBe('x');
  });
});

describe('existence', () => {
  test('files and directories are told apart', async () => {
    await createDirectory('en/greetings');
    await writeFile('en/greetings/hello.mp3', bytes('audio'));

    expect(await fileExists('en/greetings/hello.mp3')).toBe(true);
    expect(await directoryExists('en/greetings/hello.mp3')).toBe(false);
    expect(await directoryExists('en/greetings')).toBe(true);
    expect(await fileExists('en/greetings')).toBe(false);
    expect(await directoryExists('en/missing')).toBe(false);
  });

  test('sizes are told for files only; an empty file is no stored recording', async () => {
    await createDirectory('de/greetings');
    await writeFile('de/greetings/hello.mp3', bytes('audio'));
    await writeFile('de/greetings/left-empty.mp3', bytes(''));
    expect(await fileSize('de/greetings/hello.mp3')).toBe(5);
    expect(await fileHasContent('de/greetings/hello.mp3')).toBe(true);
    expect(await fileSize('de/greetings/left-empty.mp3')).toBe(0);
    expect(await fileHasContent('de/greetings/left-empty.mp3')).toBe(false);
    // A directory has no size here. `fileHasContent` counts a missing size as 0, so a directory, a
    // missing file and an empty file all come out as false.
    expect(await fileSize('de/greetings')).toBeUndefined();
    expect(await fileHasContent('de/missing.mp3')).toBe(false);
  });

  test('a name below a file is simply absent', async () => {
    await writeFile('plain', bytes('x'));
    // A parent that is a file is a different system error from a missing entry on POSIX systems,
    // yet both have to read as absent instead of rejecting.
    expect(await fileExists('plain/inner.mp3')).toBe(false);
    expect(await directoryExists('plain/inner')).toBe(false);
  });
});

describe('directories', () => {
  test('creation makes every missing parent and leaves an existing directory as it is', async () => {
    await createDirectory('en/greetings');
    expect(await directoryExists('en')).toBe(true);
    expect(await directoryExists('en/greetings')).toBe(true);

    await writeFile('en/greetings/hello.mp3', bytes('kept'));
    await createDirectory('en/greetings');
    // The old content shows that the second `createDirectory` did not replace the directory.
    expect(new TextDecoder().decode(await readFile('en/greetings/hello.mp3'))).toBe('kept');
  });

  test('creation over a file fails', async () => {
    await writeFile('taken', bytes('x'));
    await expect(createDirectory('taken')).rejects.toThrow();
  });

  test('deletion removes the content and completes normally for a missing directory', async () => {
    await createDirectory('de/restaurant');
    await writeFile('de/restaurant/a.mp3', bytes('a'));

    await deleteDirectory('de/restaurant');
    // Without this wait the next check could still find the directory.
    await untilGone(join(root, 'de', 'restaurant'));
    expect(await directoryExists('de/restaurant')).toBe(false);
    expect(await directoryExists('de')).toBe(true);

    // Completes normally because the caller never receives the outcome of the removal; a failure
    // would go to the log.
    await expect(deleteDirectory('fr/nothing')).resolves.toBeUndefined();
  });

  test('the removal of a directory leaves a file of that name alone', async () => {
    await writeFile('single.mp3', bytes('x'));
    // The removal itself, awaited: the file store only starts it.
    await nodeDocumentsBackend(root).deleteDirectory('single.mp3');
    expect(await fileExists('single.mp3')).toBe(true);
  });
});

describe('files', () => {
  test('write creates or truncates; read returns the bytes', async () => {
    await createDirectory('de');
    await writeFile('de/a.mp3', bytes('first, longer'));
    // The second text is shorter on purpose: written over the first without truncation it would
    // leave "second longer".
    await writeFile('de/a.mp3', bytes('second'));
    expect(new TextDecoder().decode(await readFile('de/a.mp3'))).toBe('second');
  });

  test('write into a missing directory fails', async () => {
    await expect(writeFile('nowhere/a.mp3', bytes('x'))).rejects.toThrow();
  });

  test('rename replaces the target and leaves no source', async () => {
    await createDirectory('de');
    await writeFile('de/a.mp3.part', bytes('new'));
    await writeFile('de/a.mp3', bytes('old'));

    await renameFile('de/a.mp3.part', 'de/a.mp3');

    expect(new TextDecoder().decode(await readFile('de/a.mp3'))).toBe('new');
    expect(await fileExists('de/a.mp3.part')).toBe(false);
  });

  test('rename of a missing file fails; rename onto itself keeps the file', async () => {
    await expect(renameFile('missing', 'other')).rejects.toThrow();
    await writeFile('same', bytes('x'));
    // Renaming onto itself must not clear the target first, as that would delete the only copy.
    await renameFile('same', 'same');
    expect(await fileExists('same')).toBe(true);
  });

  test('delete removes a file and is fine with a missing one', async () => {
    await writeFile('gone.mp3', bytes('x'));
    await deleteFile('gone.mp3');
    expect(await fileExists('gone.mp3')).toBe(false);
    await expect(deleteFile('gone.mp3')).resolves.toBeUndefined();
  });

  test('a playable URI names the stored file', async () => {
    await writeFile('a.mp3', bytes('x'));
    const playable = await playableUri('a.mp3');
    // Converted back to a path before comparing, because a file URI may percent-encode characters
    // of the temporary directory's name.
    expect(fileURLToPath(playable.uri)).toBe(join(root, 'a.mp3'));
    playable.release();
  });
});

describe('listing', () => {
  test('a directory lists its files with their sizes and its directories; "" is the root', async () => {
    await createDirectory('de/restaurant/inner');
    await writeFile('de/restaurant/a.mp3', bytes('abc'));
    // An empty file has size 0 just like a directory, so `isDirectory` is what tells them apart.
    await writeFile('de/restaurant/.part-x', new Uint8Array(0));
    // Directory order is not guaranteed, so both sides are compared sorted by name. The copy keeps
    // `sort` from reordering the listing itself.
    const byName = (entries: { name: string }[]) => [...entries].sort((a, b) => a.name.localeCompare(b.name));
    expect(byName(await listDirectory('de/restaurant'))).toEqual([
      { name: '.part-x', isDirectory: false, size: 0 },
      { name: 'a.mp3', isDirectory: false, size: 3 },
      { name: 'inner', isDirectory: true, size: 0 },
    ]);
    // Only direct entries appear: "de" is listed, but nothing from the levels below it. The empty
    // name skips the name check in this one operation.
    expect(await listDirectory('')).toEqual([{ name: 'de', isDirectory: true, size: 0 }]);
  });

  test('listing a missing directory fails', async () => {
    await expect(listDirectory('fr')).rejects.toThrow();
  });
});

describe('refused names', () => {
  // Splitting at "/" exposes most of these: "/etc/passwd" starts with an empty segment, "de/" ends
  // with one and "de//a.mp3" has one in the middle. The backslash name contains no "/" and is a
  // single segment, so it needs the separate backslash check, as the NUL name needs its own.
  const refused = [
    '',
    '/etc/passwd',
    '../outside.mp3',
    'de/../../outside.mp3',
    'de/./a.mp3',
    '.',
    'de//a.mp3',
    'de/',
    'de\\..\\a.mp3',
    'de/a\0.mp3',
  ];

  test.each(refused)('%j is refused by every operation', async (name) => {
    // Functions rather than promises, so each operation starts only when the loop reaches it and
    // its rejection is handled at once. `renameFile` appears twice because both of its names must
    // be checked.
    const operations: (() => Promise<unknown>)[] = [
      () => localFile(name),
      () => fileExists(name),
      () => directoryExists(name),
      () => createDirectory(name),
      () => deleteDirectory(name),
      () => writeFile(name, bytes('x')),
      () => renameFile('kept.mp3', name),
      () => renameFile(name, 'kept.mp3'),
      () => deleteFile(name),
      () => readFile(name),
      () => playableUri(name),
      // The empty name is the documents directory itself, which may be listed.
      ...(name === '' ? [] : [() => listDirectory(name)]),
    ];
    // The error class matters: "kept.mp3" is never created, so a plain rejection could just as
    // well come from the file system.
    for (const operation of operations) await expect(operation()).rejects.toThrow(RefusedFileNameError);
  });

  test('nothing outside the documents directory is touched', async () => {
    // A sibling of the root, named after the root's unique last segment: for a root "/tmp/x" it is
    // "/tmp/x-outside.mp3", and the name "../x-outside.mp3" below would lead to it.
    const outside = join(root, '..', `${root.split('/').pop()}-outside.mp3`);
    await writeDiskFile(outside, 'precious');
    try {
      const name = `../${root.split('/').pop()}-outside.mp3`;
      await expect(deleteFile(name)).rejects.toThrow(RefusedFileNameError);
      await expect(writeFile(name, bytes('overwritten'))).rejects.toThrow(RefusedFileNameError);
      expect(await readDiskFile(outside, 'utf8')).toBe('precious');
    } finally {
      // `afterEach` removes only the root, so this file has to be deleted here, even when an
      // expectation fails.
      await rm(outside, { force: true });
    }
  });

  // Dots are refused only as a whole segment, so "hello..mp3" and ".hidden" pass.
  test.each(['de/restaurant/hello.mp3', 'de', 'de/restaurant', 'hello..mp3', '.hidden'])(
    'real name %j is accepted unchanged',
    async (name) => {
      expect(await localFile(name)).toBe(`${root}/${name}`);
    },
  );
});
