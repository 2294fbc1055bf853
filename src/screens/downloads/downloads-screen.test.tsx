/*
 * Renders the downloads screen over a real temporary folder on disk and checks what it lists and
 * what its delete buttons take away. Files and preference entries are put in place before show()
 * renders, because they play different parts: the files give sizes and counts, while a "folder_…"
 * entry marks a section as complete. Names and expected counts come from a kept copy of the
 * content, where a test writes one. A deletion is followed in two stages, first on screen and in
 * AsyncStorage, then on disk, so the tests wait for the two separately.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mkdir, mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Switch } from 'react-native';

import { downloadActivity } from '@/features/downloads/download-activity';
import { DownloadSwitch } from '@/features/downloads/download-switch';
import { testIds } from '@/lib/test-ids';
import { setDocumentsBackend } from '@/platform/documents-directory';
import { nodeDocumentsBackend } from '@/platform/documents-directory-node';
import { setStorageSpaceSource } from '@/platform/storage-space';
import { DownloadFiles, DownloadStatus } from '@/state/download-status';
import type { DownloadSection } from '@/storage/download-keys';
import { englishToGerman, sectionJson, phrase } from '@/testing/guides-fixture';
import { renderWidget, type TestDevice } from '@/testing/render-app';

import { DownloadsScreen } from './downloads-screen';

/**
 * Set anew before each test; the helpers read it when they are called, so they write into the
 * folder of the running test.
 */
let root: string;

beforeEach(async () => {
  // mkdtemp adds random characters to the prefix, so test runs side by side get folders of their
  // own.
  root = await mkdtemp(join(tmpdir(), 'tessaly-downloads-'));
  setDocumentsBackend(nodeDocumentsBackend(root));
  // The answer is undefined, so the free space of the machine running the tests plays no part. A
  // test about the space line sets its own source before it calls show().
  setStorageSpaceSource(async () => undefined);
});

afterEach(async () => {
  // Both replacements are state of their modules and would outlast the test if they were not taken
  // back here.
  setDocumentsBackend(undefined);
  setStorageSpaceSource(undefined);
  // With force, a folder that is already gone is no error.
  await rm(root, { recursive: true, force: true });
});

/** Stores files of the given sizes under a folder ("de/greetings") of the documents directory. */
async function storeFolder(folder: string, sizes: Record<string, number>) {
  // Split at the slash, so join puts in the platform's own separator. With recursive, missing
  // parents are created and a folder that exists already is accepted.
  await mkdir(join(root, ...folder.split('/')), { recursive: true });
  for (const [name, size] of Object.entries(sizes)) {
    // A Uint8Array of the given length is written as that many zero bytes: 30_000 makes a file of
    // exactly 30,000 bytes.
    await writeFile(join(root, ...folder.split('/'), name), new Uint8Array(size));
  }
}

/** The kept copy of the content of `translation` for an English speaker. */
async function keepContent(translation: string, content: unknown) {
  // A test may call storeFolder for a folder under cache as well; recursive makes either order
  // work.
  await mkdir(join(root, 'cache'), { recursive: true });
  // The name holds both language codes, the main one fixed as "en": keepContent('de', …) writes
  // cache/guides_en_de.json, with the list under "items".
  await writeFile(join(root, 'cache', `guides_en_${translation}.json`), JSON.stringify({ items: content }));
}

/** The folder of the greetings in German. */
const germanGreetings = { languageCode: 'de', name: 'greetings' };

/**
 * stat rejects for a missing path, and the second handler turns that into false. Any other failure
 * of stat counts as missing too.
 */
const exists = (path: string) =>
  stat(join(root, ...path.split('/'))).then(
    () => true,
    () => false,
  );

/**
 * Waits in short steps inside act until the condition holds. With a switch on screen, the file
 * system's answers arrive only between acts, so waitFor's polling would starve them.
 */
async function until(condition: () => boolean | Promise<boolean>) {
  // The condition is tried before the first wait, so one that already holds costs no delay. At
  // most 200 waits of 20 ms go by, about 4 seconds plus the time the condition itself takes.
  for (let step = 0; step < 200 && !(await condition()); step++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  // Asked once more after the loop, so a condition that still does not hold fails the test here
  // instead of letting it run on.
  expect(await condition()).toBe(true);
}

/**
 * The store is the caller's if one is passed, else a new empty one; either way it is given back.
 */
async function show(element = <DownloadsScreen />, device: TestDevice = {}) {
  const store = device.downloadStatus ?? new DownloadStatus([]);
  // Later entries win: the store and the merged preferences replace those of device, and within
  // the preferences the test's own win over englishToGerman. So { mainLanguageCode: 'de' } changes
  // the main language and keeps the rest of the pair.
  await renderWidget(element, {
    ...device,
    downloadStatus: store,
    preferences: { ...englishToGerman, ...device.preferences },
  });
  // An empty async act lets promises that are already settled deliver their updates. Answers from
  // the disk may come later still, so the tests wait for what they look for as well.
  await act(async () => undefined);
  return store;
}

// German content kept on the device: "greetings" has three recordings, two of them the same file.
const germanContent = [
  {
    code: 'de',
    name: 'German',
    essentials: [
      sectionJson('greetings', 'de', [[phrase('hello', 'de', 2), phrase('hello', 'de')]]),
      sectionJson('numbers', 'de'),
    ],
    guides: [sectionJson('taxi', 'de')],
  },
];

describe('what is listed', () => {
  test('every language with its sections, names, sizes and stored counts, and the total', async () => {
    await keepContent('de', germanContent);
    await storeFolder('de/greetings', { 'hello.mp3': 1_200_000, 'hello_2.mp3': 30_000 });
    // Two files, one of them partial. The folder has no "folder_…" entry below, which makes taxi
    // an incomplete section.
    await storeFolder('de/taxi', { 'taxi_a.mp3': 2_000, '.part-x1': 5_000 });
    await storeFolder('fr/museum', { 'a.mp3': 500_000 });
    await storeFolder('fr/empty', {});
    // The cache folder lies beside the language folders in the same root and must not be taken for
    // a language.
    await storeFolder('cache/other', { 'x.json': 9 });
    // greetings and museum are marked complete. taxi is listed for the file it holds, while
    // fr/empty has neither a mark nor a file.
    await show(undefined, { preferences: { 'folder_de/greetings': '1', 'folder_fr/museum': '1' } });

    // 1,200,000 + 30,000 + 2,000 + 500,000 bytes make 1,732,000, written as 1.7 MB.
    await waitFor(() =>
      expect(screen.getByTestId(testIds.downloadsTotal)).toHaveTextContent('Total: 1.7 MB'),
    );
    // Grouped under the language's name: the kept copy's, else the platform's name of the code.
    const german = screen.getByRole('header', { name: 'German' });
    const french = screen.getByRole('header', { name: 'French' });
    expect(german).toBeTruthy();
    expect(french).toBeTruthy();
    expect(screen.getByText('greetings title')).toBeTruthy();
    // The two files make 1,230,000 bytes. A string given to getByText has to match the whole text,
    // so this also shows that a complete section has no count behind its size.
    expect(screen.getByText('1.2 MB')).toBeTruthy();
    // The partly downloaded guide: the partial file counts for nothing.
    expect(screen.getByText('taxi title')).toBeTruthy();
    // Only taxi_a.mp3 counts; with the partial file it would be 7,000 bytes and two recordings.
    // All expected files are there, yet the count is shown, because the section is not marked
    // complete.
    expect(screen.getByText('2 kB · Recordings stored: 1 of 1')).toBeTruthy();
    // No kept copy for French: the folder name stands for the section.
    expect(screen.getByText('museum')).toBeTruthy();
    expect(screen.getByText('500 kB')).toBeTruthy();
    // A folder that holds nothing and is not marked is not a download.
    expect(screen.queryByText('empty')).toBeNull();
    // Each delete button names its section, so a screen reader's list of buttons tells them apart.
    expect(screen.getByRole('button', { name: 'Delete greetings title' })).toBe(
      screen.getByTestId(testIds.deleteDownload('de', 'greetings')),
    );
    expect(screen.getByRole('button', { name: 'Delete museum' })).toBe(
      screen.getByTestId(testIds.deleteDownload('fr', 'museum')),
    );
  });

  test('a partial folder without a kept copy tells only how many recordings are stored', async () => {
    await storeFolder('it/market', { 'a.mp3': 10, 'b.mp3': 10 });
    await show();
    // Two files of 10 bytes make 20. Without a kept copy the expected number is unknown, so the
    // text has no "of".
    await waitFor(() => expect(screen.getByText('20 bytes · Recordings stored: 2')).toBeTruthy());
  });

  test('nothing downloaded: the empty notice and no delete-all button', async () => {
    // A kept copy gives names and expected counts but is no download itself: its sections must not
    // turn up in the list.
    await keepContent('de', germanContent);
    await show();
    await waitFor(() =>
      expect(screen.getByTestId(testIds.noDownloads)).toHaveTextContent('Nothing downloaded yet'),
    );
    // The total reads 0 bytes before the overview has arrived too. That is why the wait above is
    // for the empty notice, which needs a loaded overview.
    expect(screen.getByTestId(testIds.downloadsTotal)).toHaveTextContent('Total: 0 bytes');
    expect(screen.queryByTestId(testIds.deleteAllDownloads)).toBeNull();
  });

  test('sizes, texts and the space left are in the interface language', async () => {
    await storeFolder('fr/museum', { 'a.mp3': 1_234_567 });
    // Set before show(), so the screen finds this source when it first asks.
    setStorageSpaceSource(async () => ({ free: 3_400_000_000, total: 64_000_000_000 }));
    await show(undefined, {
      locale: 'de',
      preferences: { mainLanguageCode: 'de', 'folder_fr/museum': '1' },
    });
    // Units go by thousands and the decimal mark follows the language: 1,234,567 bytes become "1,2
    // MB", and 64,000,000,000 below become "64 GB".
    await waitFor(() =>
      expect(screen.getByTestId(testIds.downloadsTotal)).toHaveTextContent('Gesamt: 1,2 MB'),
    );
    expect(screen.getByTestId(testIds.downloadsSpace)).toHaveTextContent('3,4 GB von 64 GB frei');
    expect(screen.getByRole('header', { name: 'Französisch' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Alle Downloads löschen' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'museum löschen' })).toBeTruthy();
  });

  test('where the platform tells no size of the device (the web), only the space left', async () => {
    // No total in the answer: the screen then takes the text without "von".
    setStorageSpaceSource(async () => ({ free: 3_400_000_000 }));
    await show(undefined, { locale: 'de', preferences: { mainLanguageCode: 'de' } });
    await waitFor(() => expect(screen.getByTestId(testIds.downloadsSpace)).toHaveTextContent('3,4 GB frei'));
  });
});

describe('deleting', () => {
  // The switch is given the files of the section that gets deleted, so both parts of the screen
  // speak of the same folder. The host is the machine itself, which keeps the test off the
  // network.
  const greetings = DownloadFiles('greetings', ['http://127.0.0.1/rec/de/hello.mp3']);

  test('one section: gone from the list and from every open switch at once, its files a moment later', async () => {
    await storeFolder('de/greetings', { 'hello.mp3': 100 });
    await storeFolder('de/numbers', { 'one.mp3': 100 });
    // Switch and list are rendered side by side, since a deletion in the list has to reach a
    // switch that knows nothing of the list.
    await show(
      <>
        <DownloadSwitch tone="onBar" essentials={[greetings]} />
        <DownloadsScreen />
      </>,
      { preferences: { 'folder_de/greetings': '1', 'folder_de/numbers': '1' } },
    );
    // Looked up on every call, so each check sees the switch as last rendered.
    const theSwitch = () => screen.UNSAFE_getByType(Switch);
    await waitFor(() => expect(theSwitch().props.value).toBe(true));
    await waitFor(() => expect(screen.getByTestId(testIds.deleteDownload('de', 'greetings'))).toBeTruthy());

    fireEvent.press(screen.getByTestId(testIds.deleteDownload('de', 'greetings')));
    await until(() => screen.queryByTestId(testIds.deleteDownload('de', 'greetings')) === null);
    await until(() => theSwitch().props.value === false);
    // By the time the switch is off, the stored mark has to be gone; the files may still be there,
    // and the next wait is for them.
    expect(await AsyncStorage.getItem('folder_de/greetings')).toBeNull();

    await until(async () => !(await exists('de/greetings')));
    // A folder gone from the disk does not yet mean that downloadActivity has closed the removal.
    // The checks below are about the time after both.
    await until(() => !downloadActivity.isBeingRemoved(germanGreetings));
    // It stays gone once its removal is over; the other section is untouched.
    await act(async () => undefined);
    expect(screen.queryByTestId(testIds.deleteDownload('de', 'greetings'))).toBeNull();
    expect(screen.getByTestId(testIds.deleteDownload('de', 'numbers'))).toBeTruthy();
    expect(await exists('de/numbers/one.mp3')).toBe(true);
    expect(await AsyncStorage.getItem('folder_de/numbers')).toBe('1');
  });

  test('the downloads that would write into the folder stop; others of other languages go on', async () => {
    await storeFolder('de/greetings', { 'hello.mp3': 100 });
    const store = new DownloadStatus([]);
    // sections and keys name the same three downloads in the same order, once as stored names and
    // once as keys. They are paired by index, and the storedName check below holds them to it.
    const sections = ['de/essential/greetings', 'de/essential_guides', 'fr/essentials_all'];
    const keys: DownloadSection[] = [
      { kind: 'essential', languageCode: 'de', name: 'greetings' },
      { kind: 'essentialsAndGuides', languageCode: 'de' },
      { kind: 'essentials', languageCode: 'fr' },
    ];
    await show(undefined, {
      downloadStatus: store,
      preferences: Object.fromEntries(sections.map((section) => [`downloadRunningStatus_${section}`, '1'])),
    });
    // Every download is set up by hand in both places that track it, the store and
    // downloadActivity, because a deletion has to clear both.
    const runs = keys.map((key, index) => {
      store.initDownloadSection(sections[index], 1, 0);
      return downloadActivity.startRun(key);
    });
    expect(runs.map((run) => run.storedName)).toEqual(sections);
    await until(() => screen.queryByTestId(testIds.deleteDownload('de', 'greetings')) !== null);

    fireEvent.press(screen.getByTestId(testIds.deleteDownload('de', 'greetings')));
    // The run for greetings and the one for all of German both write into de/greetings, so both
    // end, while the French one stays current. Nothing is awaited after the press: the runs must
    // end within the press itself, not once the files are gone.
    expect(runs.map((run) => run.isCurrent())).toEqual([false, false, true]);
    expect(sections.map((section) => store.existsDownloadSection(section))).toEqual([false, false, true]);
    expect(await AsyncStorage.getItem('downloadRunningStatus_de/essential/greetings')).toBeNull();
    expect(await AsyncStorage.getItem('downloadRunningStatus_fr/essentials_all')).toBe('1');
    // The French run is still current and is ended by hand, because downloadActivity is shared by
    // the tests of this module.
    downloadActivity.endRuns(keys[2]);
    // Lets the removal finish before afterEach takes the whole folder away.
    await until(() => !downloadActivity.isBeingRemoved(germanGreetings));
  });

  test('all: asks first; Cancel keeps everything, Delete removes every language', async () => {
    await storeFolder('de/greetings', { 'hello.mp3': 100 });
    await storeFolder('fr/museum', { 'a.mp3': 100 });
    await show(undefined, { preferences: { 'folder_de/greetings': '1', 'folder_fr/museum': '1' } });
    await waitFor(() => expect(screen.getByTestId(testIds.deleteAllDownloads)).toBeTruthy());

    fireEvent.press(screen.getByTestId(testIds.deleteAllDownloads));
    expect(await screen.findByText('Delete all downloaded recordings?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The first question must be off the screen before the button is pressed again, or the search
    // below could find the old one.
    await waitFor(() => expect(screen.queryByText('Delete all downloaded recordings?')).toBeNull());
    expect(screen.getByTestId(testIds.deleteDownload('de', 'greetings'))).toBeTruthy();

    fireEvent.press(screen.getByTestId(testIds.deleteAllDownloads));
    const question = await screen.findByText('Delete all downloaded recordings?');
    expect(question).toBeTruthy();
    // The string matches a whole text, so this is the question's own button and not "Delete all…".
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(screen.getByTestId(testIds.noDownloads)).toBeTruthy());
    expect(await AsyncStorage.getItem('folder_de/greetings')).toBeNull();
    expect(await AsyncStorage.getItem('folder_fr/museum')).toBeNull();
    // The list empties before the files are gone, hence a wait of its own with a longer limit.
    await waitFor(async () => expect(await exists('fr/museum')).toBe(false), { timeout: 3000 });
    expect(await exists('de/greetings')).toBe(false);
    // Looked at again after the files are gone: the end of the removal must not bring a row back.
    expect(screen.getByTestId(testIds.noDownloads)).toBeTruthy();
  });
});
