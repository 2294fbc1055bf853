/*
 * Mounts useSectionDownload in components that draw nothing, copies each hook's latest result into
 * a shared map, and compares it with the stored markers, the progress records and the files on
 * disk. The first group swaps the engine's downloadFolders for promises that the test settles, so
 * it decides when a run ends. The second group puts the real engine back and downloads from a
 * local server into a temporary directory. A test calls open first: it mounts the switches and
 * fills the map and the controls that the other helpers read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { useEffect, useState } from 'react';

import { setConnectivitySource } from '@/platform/connectivity';
import { setDocumentsBackend } from '@/platform/documents-directory';
import { nodeDocumentsBackend } from '@/platform/documents-directory-node';
import { DownloadFiles, DownloadStatus } from '@/state/download-status';
import { deferred, type Deferred } from '@/testing/deferred';
import { startFixtureServer, type FixtureServer } from '@/testing/fixture-server';
import { renderWidget } from '@/testing/render-app';

import type { SectionRun } from './download-activity';
import * as engine from './download-engine';
import { useSectionDownload, type SectionDownload, type SectionFolders } from './use-section-download';

// Everything in the engine stays real except downloadFolders, which is wrapped in a mock that
// calls through until a test gives it another implementation. The hook imports the same module, so
// it gets the wrapped function.
jest.mock('./download-engine', () => {
  const actual = jest.requireActual<typeof engine>('./download-engine');
  return {
    ...actual,
    downloadFolders: jest.fn(actual.downloadFolders),
  };
});
const downloadFolders = jest.mocked(engine.downloadFolders);

const genericError = 'An error has occurred. Try again later.';
const languages = {
  mainLanguageCode: 'en',
  mainLanguageName: 'English',
  translationLanguageCode: 'de',
  translationLanguageName: 'Deutsch',
};

let server: FixtureServer;
/** Recording paths that the server answers with 500. */
const failing = new Set<string>();
let root: string;
let log: jest.SpyInstance;

beforeAll(async () => {
  // The set is read on each request, so a path added after the server started still fails.
  server = await startFixtureServer((request, response) => {
    response.writeHead(failing.has(request.url) ? 500 : 200);
    response.end(`audio of ${request.url}`);
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'tessaly-section-download-'));
  setDocumentsBackend(nodeDocumentsBackend(root));
  // Turning a switch on asks for a connection and then for wifi; this answer lets it pass both
  // without a dialog.
  setConnectivitySource(async () => 'wifi');
  failing.clear();
  log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  log.mockRestore();
  setConnectivitySource(undefined);
  setDocumentsBackend(undefined);
  await rm(root, { recursive: true, force: true });
});

/**
 * Needs the running server for its base URL, so it is called inside tests. folder('greetings', 3)
 * lists /audio/greetings/0.mp3 to 2.mp3.
 */
const folder = (name: string, files = 2) =>
  DownloadFiles(
    name,
    Array.from({ length: files }, (_, i) => `${server.baseUrl}/audio/${name}/${i}.mp3`),
  );

/** The hook of each switch shown, by name. */
const shown = new Map<string, SectionDownload>();
const controls = {} as { show(names: readonly string[]): void };

function Probe({ name, folders }: { name: string; folders: SectionFolders }) {
  const download = useSectionDownload(folders);
  // The hook returns a new object on each render, so the entry follows every render. Unmounting
  // deletes it, and looking up a closed switch then throws.
  useEffect(() => {
    shown.set(name, download);
    return () => void shown.delete(name);
  }, [name, download]);
  return null;
}

/** Screens that open and close switches of one section, as navigation does. */
function Screens({ folders, initial }: { folders: SectionFolders; initial: readonly string[] }) {
  const [names, setNames] = useState(initial);
  useEffect(() => {
    controls.show = setNames;
  }, []);
  // Keyed by name: going from first to second unmounts one hook and mounts a fresh one, while
  // adding again beside list leaves list mounted.
  return names.map((name) => <Probe key={name} name={name} folders={folders} />);
}

async function open(folders: SectionFolders, initial: readonly string[] = ['first']) {
  const store = new DownloadStatus([]);
  await renderWidget(<Screens folders={folders} initial={initial} />, {
    downloadStatus: store,
    preferences: languages,
  });
  await waitFor(() => expect(shown.get(initial[0])?.enabled).toBe(true));
  // Lets the status check begun on mount settle inside act before the test goes on.
  await act(async () => undefined);
  return store;
}

/**
 * Looks the switch up at each call, because a result held from before an update would keep its old
 * position.
 */
const the = (name: string) => {
  const download = shown.get(name);
  if (!download) throw new Error(`No switch ${name} on screen`);
  return download;
};
const turn = (name: string, value: boolean) => act(async () => the(name).changePosition(value));
const marker = (key: string) => AsyncStorage.getItem(key);

describe('runs are tracked per section, not per switch', () => {
  test('a run that outlives its screen leaves the marker and record of a newer run of its section alone', async () => {
    const folders = { essentials: [folder('greetings')] };
    const section = 'de/essential/greetings';
    const runs: { run: SectionRun; engine: Deferred<boolean> }[] = [];
    // Each engine call is recorded with its run and stays pending until the test resolves it: true
    // for complete, false for incomplete.
    downloadFolders.mockImplementation((_store, _code, _folders, run) => {
      const call = { run, engine: deferred<boolean>() };
      runs.push(call);
      return call.engine.promise;
    });
    const store = await open(folders);

    await turn('first', true);
    await waitFor(() => expect(runs.length).toBe(1));
    // The screen closes while its download goes on; the same section is opened again.
    act(() => controls.show(['second']));
    // The new switch did not start this download; its status check finds the running marker and
    // shows both the spinner and the on position.
    await waitFor(() => expect(the('second').downloading).toBe(true));
    expect(the('second').position).toBe(true);

    // With a single folder no confirmation is asked, so the run is superseded at once. Turning on
    // again cancels the removal that this switch-off scheduled.
    await turn('second', false);
    expect(runs[0].run.isCurrent()).toBe(false);
    await turn('second', true);
    await waitFor(() => expect(runs.length).toBe(2));

    // The first run stops and ends: the second keeps its marker, its record and its spinner.
    await act(async () => runs[0].engine.resolve(false));
    expect(await marker(`downloadRunningStatus_${section}`)).toBe('1');
    expect(store.existsDownloadSection(section)).toBe(true);
    expect(the('second').downloading).toBe(true);

    // The stubbed engine writes no folder marker, so the test writes it before the run ends. The
    // switch then counts 1 of 1 folders and stays on.
    await AsyncStorage.setItem('folder_de/greetings', '1');
    await act(async () => runs[1].engine.resolve(true));
    await waitFor(() => expect(the('second').downloading).toBe(false));
    expect(the('second').position).toBe(true);
    expect(await marker(`downloadRunningStatus_${section}`)).toBeNull();
    expect(store.existsDownloadSection(section)).toBe(false);
    expect(screen.queryByText(genericError)).toBeNull();
  });

  test('a switch opened while its section downloads elsewhere shows the end of that run', async () => {
    const folders = { essentials: [folder('greetings'), folder('numbers')] };
    const engineRun = deferred<boolean>();
    downloadFolders.mockImplementation(() => engineRun.promise);
    await open(folders, ['list']);
    await turn('list', true);
    act(() => controls.show(['list', 'again']));
    await waitFor(() => expect(the('again').downloading).toBe(true));

    // This run is still current, so its end reports the failure once and removes the progress
    // record. Both switches then re-read the markers, count 0 of 2 folders and go off.
    await act(async () => engineRun.resolve(false));

    // The run lost a folder: both switches end off, and the error is shown once.
    await waitFor(() => expect(the('again').downloading).toBe(false));
    expect(the('again').position).toBe(false);
    expect(the('list').position).toBe(false);
    expect(screen.getAllByText(genericError)).toHaveLength(1);
  });
});

describe('end states against real files', () => {
  // The implementation set by the earlier group stays on the mock, so the real one is put back
  // before each test here.
  beforeEach(() => {
    const actual = jest.requireActual<typeof engine>('./download-engine');
    downloadFolders.mockImplementation(actual.downloadFolders);
  });

  // The folders are functions because the table is built before the server has started, when there
  // is no base URL yet.
  test.each([
    {
      case: 'every file stored',
      folders: () => ({ essentials: [folder('greetings', 3)] }),
      fail: [],
      on: true,
    },
    {
      case: 'one file failed',
      folders: () => ({ essentials: [folder('greetings', 3)] }),
      fail: ['/audio/greetings/1.mp3'],
      on: false,
    },
    {
      case: 'every file failed',
      folders: () => ({ essentials: [folder('greetings', 2)] }),
      fail: ['/audio/greetings/0.mp3', '/audio/greetings/1.mp3'],
      on: false,
    },
    {
      case: 'several folders, one with a failed file',
      folders: () => ({
        essentials: [folder('greetings'), folder('numbers')],
        guides: [folder('taxi'), folder('hotel')],
      }),
      fail: ['/audio/taxi/0.mp3'],
      on: false,
    },
  ])('$case: on $on', async ({ fail, on, ...table }) => {
    const folders: SectionFolders = table.folders();
    for (const path of fail) failing.add(path);
    await open(folders);

    await turn('first', true);
    // The spinner is also off before the run starts, so waiting only for it to be off could pass
    // too early.
    await waitFor(() => expect(the('first').downloading).toBe(true));
    await waitFor(() => expect(the('first').downloading).toBe(false), { timeout: 5000 });

    expect(the('first').position).toBe(on);
    expect(screen.queryByText(genericError) !== null).toBe(!on);
    const all = [...(folders.essentials ?? []), ...(folders.guides ?? [])];
    // '/audio/taxi/0.mp3' splits into '', 'audio', 'taxi' and '0.mp3', so index 2 is the folder
    // name. In that case three of four folders are marked, and the switch still ends off.
    const failedFolders = new Set(fail.map((path) => path.split('/')[2]));
    for (const { name } of all) {
      expect(await marker(`folder_de/${name}`)).toBe(failedFolders.has(name) ? null : '1');
    }
    // A folder whose files all failed still has its directory. Both lists are sorted because the
    // order of readdir is not part of the check.
    expect((await readdir(join(root, 'de'))).sort()).toEqual(all.map(({ name }) => name).sort());
  });
});
