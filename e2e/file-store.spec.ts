/*
 * Checks what callers of the file store may rely on: how paths resolve, how writes replace, how
 * renames and deletions treat missing files, and which names are refused. The bundle is built
 * before the tests; each test then calls freshStore, which empties the storage and defines
 * `window.fileStore` in the page. The store's calls run inside a single `page.evaluate`, which
 * hands back plain values, because only serializable data crosses from the page to the test. The
 * assertions compare that result outside the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { build } from 'esbuild';

// The file store's browser backend runs here against the real Origin Private File System: the
// module is bundled as the web build resolves it (".web" twins first) and driven from the page.
let bundle: string;

// The module is put into the page as an inline script and checked with the test's own fetches, which
// the app's content security policy (held to what the app does, in content-policy.spec.ts) refuses.
test.use({ bypassCSP: true });

test.beforeAll(async () => {
  // Nothing is written to disk: the bundle stays in memory. The `iife` format with a global name
  // lets a classic script tag expose the module's exports on `window`.
  const result = await build({
    entryPoints: ['src/storage/file-store.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'fileStore',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.ts'],
    logLevel: 'silent',
  });
  bundle = result.outputFiles[0].text;
});

type FileStore = typeof import('../src/storage/file-store');

declare global {
  interface Window {
    fileStore: FileStore;
  }
}

/**
 * The order matters: private storage belongs to an origin, so the page must be open before it can
 * be emptied, and a later navigation would discard the injected global.
 */
async function freshStore(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names = (root as unknown as { keys(): AsyncIterable<string> }).keys();
    // Without `recursive`, removing a directory that still has entries rejects.
    for await (const name of names) await root.removeEntry(name, { recursive: true });
  });
  await page.addScriptTag({ content: bundle });
}

test('paths, existence and directories behave as on a device', async ({ page }) => {
  await freshStore(page);
  const outcome = await page.evaluate(async () => {
    const fs = window.fileStore;
    const bytes = (text: string) => new TextEncoder().encode(text);
    const before = await fs.fileExists('en/greetings/hello.mp3');
    await fs.createDirectory('en/greetings');
    // The second call must resolve as well: a rejection here would fail the whole evaluation.
    await fs.createDirectory('en/greetings');
    await fs.writeFile('en/greetings/hello.mp3', bytes('audio'));
    await fs.writeFile('en/greetings/hello.mp3?v=2', bytes('query'));
    const createOverFile = await fs.createDirectory('en/greetings/hello.mp3').then(
      () => 'created',
      () => 'failed',
    );
    await fs.deleteDirectory('fr/nothing');
    await fs.createDirectory('de/restaurant');
    await fs.writeFile('de/restaurant/a.mp3', bytes('a'));
    await fs.deleteDirectory('de/restaurant');
    let removed = false;
    // The directory may outlive the promise of `deleteDirectory`, so its absence is polled for, up
    // to 100 turns of 10 ms, about a second.
    for (let turn = 0; turn < 100 && !removed; turn += 1) {
      removed = !(await fs.directoryExists('de/restaurant'));
      if (!removed) await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // Called on a file, this must neither reject nor remove it: `file` is read afterwards and
    // expected to be true.
    await fs.deleteDirectory('en/greetings/hello.mp3');
    return {
      localPath: await fs.localPath(),
      localFile: await fs.localFile('en/greetings/hello.mp3'),
      before,
      file: await fs.fileExists('en/greetings/hello.mp3'),
      fileAsDirectory: await fs.directoryExists('en/greetings/hello.mp3'),
      directory: await fs.directoryExists('en/greetings'),
      parent: await fs.directoryExists('en'),
      directoryAsFile: await fs.fileExists('en/greetings'),
      belowFile: await fs.fileExists('en/greetings/hello.mp3/inner'),
      withQuery: await fs.fileExists('en/greetings/hello.mp3?v=2'),
      createOverFile,
      removed,
      parentKept: await fs.directoryExists('de'),
    };
  });
  expect(outcome).toEqual({
    localPath: 'opfs:',
    localFile: 'opfs:/en/greetings/hello.mp3',
    before: false,
    file: true,
    fileAsDirectory: false,
    directory: true,
    parent: true,
    directoryAsFile: false,
    belowFile: false,
    withQuery: true,
    createOverFile: 'failed',
    removed: true,
    parentKept: true,
  });
});

test('files are written, replaced, read, renamed, deleted and played from a blob URL', async ({ page }) => {
  await freshStore(page);
  const outcome = await page.evaluate(async () => {
    const fs = window.fileStore;
    const bytes = (text: string) => new TextEncoder().encode(text);
    const text = async (name: string) => new TextDecoder().decode(await fs.readFile(name));
    // Turns a rejection into `true`, so that an expected failure becomes a value instead of ending
    // the evaluation.
    const fails = (run: () => Promise<unknown>) =>
      run().then(
        () => false,
        () => true,
      );
    await fs.createDirectory('de');
    await fs.writeFile('de/a.mp3', bytes('first, longer'));
    // The shorter text must replace the longer one entirely. Were the old bytes kept past the new
    // end, reading would give "second longer".
    await fs.writeFile('de/a.mp3', bytes('second'));
    const truncated = await text('de/a.mp3');
    await fs.writeFile('de/a.mp3.part', bytes('new'));
    await fs.renameFile('de/a.mp3.part', 'de/a.mp3');
    const renamed = await text('de/a.mp3');
    const partLeft = await fs.fileExists('de/a.mp3.part');
    // Renaming a file to its own name must keep it; a copy followed by deleting the source would
    // lose it.
    await fs.renameFile('de/a.mp3', 'de/a.mp3');
    const selfRenameKept = await text('de/a.mp3');
    const playable = await fs.playableUri('de/a.mp3');
    const fromBlob = await (await fetch(playable.uri)).text();
    playable.release();
    const revoked = await fetch(playable.uri).then(
      () => false,
      () => true,
    );
    await fs.deleteFile('de/a.mp3');
    // These properties are evaluated in order after the deletion, so `deleteMissing` is a second
    // delete of the same file, which must resolve.
    return {
      truncated,
      renamed,
      partLeft,
      selfRenameKept,
      blobUrl: playable.uri.startsWith('blob:'),
      fromBlob,
      revoked,
      deleted: !(await fs.fileExists('de/a.mp3')),
      deleteMissing: await fails(() => fs.deleteFile('de/a.mp3')),
      renameMissing: await fails(() => fs.renameFile('de/missing', 'de/other')),
      writeWithoutDirectory: await fails(() => fs.writeFile('nowhere/a.mp3', bytes('x'))),
      readMissing: await fails(() => fs.readFile('de/missing')),
    };
  });
  expect(outcome).toEqual({
    truncated: 'second',
    renamed: 'new',
    partLeft: false,
    selfRenameKept: 'new',
    blobUrl: true,
    fromBlob: 'new',
    revoked: true,
    deleted: true,
    deleteMissing: false,
    renameMissing: true,
    writeWithoutDirectory: true,
    readMissing: true,
  });
});

test('names that could leave the documents directory are refused', async ({ page }) => {
  await freshStore(page);
  const notRefused = await page.evaluate(async () => {
    const fs = window.fileStore;
    const names = ['', '/etc', '../x', 'de/../x', 'de/./x', 'de//x', 'de\\x', 'de/x\0'];
    const accepted: string[] = [];
    for (const name of names) {
      // A write that succeeds yields undefined and so counts as accepted.
      const error = await fs.writeFile(name, new Uint8Array([1])).then(
        () => undefined,
        (reason: unknown) => reason,
      );
      // The store is empty, so a name below `de` could also fail for want of its directory; only
      // the refusal's own class counts. The check runs in the page, where that class lives.
      if (!(error instanceof fs.RefusedFileNameError)) accepted.push(name);
    }
    return accepted;
  });
  expect(notRefused).toEqual([]);
});
