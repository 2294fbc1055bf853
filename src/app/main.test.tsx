/*
 * Runs the start steps against real temporary directories and stored preferences, and checks what
 * they clear away. Documents and cache each get a directory of their own, made anew for each test.
 * Each test stores its data first, calls `getApp` once and then compares the complete list of what
 * is left, so a wrongly removed entry shows as clearly as a forgotten one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { developmentSettings } from '@/config/app-settings';
import { setCacheBackend } from '@/platform/cache-directory';
import { setDocumentsBackend } from '@/platform/documents-directory';
import { nodeDocumentsBackend } from '@/platform/documents-directory-node';

import { getApp } from './main';

let root: string;
let cacheRoot: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'tessaly-start-'));
  cacheRoot = await mkdtemp(join(tmpdir(), 'tessaly-start-cache-'));
  setDocumentsBackend(nodeDocumentsBackend(root));
  setCacheBackend(nodeDocumentsBackend(cacheRoot));
});

afterEach(async () => {
  // The backends are unset first, so that neither still points at a directory being removed.
  setDocumentsBackend(undefined);
  setCacheBackend(undefined);
  await rm(root, { recursive: true, force: true });
  await rm(cacheRoot, { recursive: true, force: true });
});

async function storeFiles(at: string, files: Record<string, string>) {
  for (const [name, text] of Object.entries(files)) {
    // The `..` steps from the file to its folder: `fr/taxi/hello.mp3` needs `fr/taxi`. With
    // `recursive`, a folder that already exists is no error.
    await mkdir(join(at, name, '..'), { recursive: true });
    await writeFile(join(at, name), text);
  }
}

/**
 * Paths come back relative to `at`, the extra 1 dropping the separator after it. They are sorted
 * because the order of a directory listing is not fixed. Folders are left out, so an empty one
 * does not show.
 */
async function filesIn(at: string): Promise<string[]> {
  return (await readdir(at, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(at.length + 1))
    .sort();
}

test('the start steps clear the running markers of the last run and keep everything else', async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['mainLanguageCode', 'de'],
    ['appearance', 'dark'],
    ['downloadRunningStatus_fr/essentials_all', '1'],
    ['downloadRunningStatus_fr/guide/taxi', '1'],
    ['folder_fr/taxi', '1'],
  ]);

  const started = await getApp(developmentSettings);

  expect(started.app).toEqual({
    isMainLanguageSet: true,
    preferredLanguageCode: 'de',
    appearanceChoice: 'dark',
  });
  // `folder_fr/taxi` stays although a running marker for the same language goes.
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
    'appearance',
    'folder_fr/taxi',
    'mainLanguageCode',
  ]);
});

test('the start steps remove partial recordings and unfinished kept copies, and nothing else', async () => {
  await storeFiles(root, {
    'fr/taxi/hello.mp3': 'audio',
    'fr/taxi/.part-k3j2': 'half',
    'de/greetings/.part-9x': 'half',
    'de/greetings/.hidden.mp3': 'a recording named with a dot',
  });
  await mkdir(join(root, 'de', 'empty'));
  // The two `.tmp` names go, while a `.part-` name stays here: that prefix marks a partial file
  // among the documents, not in the cache.
  await storeFiles(cacheRoot, {
    'cache/guides_en_de.json': '{}',
    'cache/guides_en_de.json.ab12cd34-3.tmp': '{',
    'cache/languages_en.json.ab12cd34-1.tmp': '[',
    'cache/.part-not-a-download': 'kept',
  });

  await getApp(developmentSettings);

  expect(await filesIn(root)).toEqual(['de/greetings/.hidden.mp3', 'fr/taxi/hello.mp3']);
  expect(await filesIn(cacheRoot)).toEqual(['cache/.part-not-a-download', 'cache/guides_en_de.json']);
});
