/*
 * Runs the download engine against a real HTTP server on this machine and a temporary directory,
 * and judges it by the requests received, the files on disk, the folder markers and the progress
 * counts. A test prepares a store and running marker, starts a run, and passes both to the engine;
 * it can change how the server answers a path or wrap the disk backend to make a step fail or
 * wait. Answers, requests, storage and directory start anew for each test, while the tracker of
 * runs is one object for the whole file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Essential } from '@/model/language-guide';
import { setDocumentsBackend } from '@/platform/documents-directory';
import { nodeDocumentsBackend } from '@/platform/documents-directory-node';
import { DownloadFiles, DownloadStatus } from '@/state/download-status';
import type { DownloadSection } from '@/storage/download-keys';
import { directoryExists } from '@/storage/file-store';
import {
  clearDownloadRunning,
  isFolderDownloaded,
  markDownloadRunning,
  markFolderDownloaded,
} from '@/storage/preferences';
import { deferred } from '@/testing/deferred';
import { startFixtureServer, type FixtureServer, type ReceivedRequest } from '@/testing/fixture-server';

import { downloadActivity, type SectionRun } from './download-activity';
import {
  downloadFile,
  downloadFiles,
  downloadFolders,
  maxRecordingBytes,
  parallelDownloads,
  removeFolders,
} from './download-engine';
import { sectionDownloadFiles } from './download-files';
import { stopSectionDownload } from './section-removal';

/**
 * The body names its own path, so a stored file shows which URL it came from, and a write can be
 * recognised by its content.
 */
const recording = (path: string) => `audio of ${path}`;

const _severalKinds = {
  essentials_all: 'essentials',
  guides_all: 'guides',
  essential_guides: 'essentialsAndGuides',
} as const;

/** A new run of the section stored under `name` ("de/essential/greetings", "de/essentials_all"). */
function runOf(name: string): SectionRun {
  // "de/essential/greetings" gives the kind `essential` and the name `greetings`.
  // "de/essentials_all" has no third part; its second is found in the table and gives the kind
  // `essentials` with no name.
  const [languageCode, part, folder] = name.split('/');
  const several = _severalKinds[part as keyof typeof _severalKinds];
  const section: DownloadSection = several
    ? { kind: several, languageCode }
    : { kind: part as 'essential' | 'guide', languageCode, name: folder };
  // Each call starts a new run and supersedes the earlier one of the same section, so a test that
  // needs the run afterwards has to keep the returned object.
  const run = downloadActivity.startRun(section);
  // The store's record and the running marker are set under the text name, while the engine goes
  // by the run's stored name. If the two differed, a test could pass merely because the engine
  // found no marker.
  expect(run.storedName).toBe(name);
  return run;
}

/** How the fixture server answers one recording path; the default is 200 with `recording(path)`. */
type Answer = (response: ServerResponse, request: ReceivedRequest) => void;
/**
 * Keys are the request's path with any query, without the host, because the lookup uses
 * `request.url`.
 */
const answers = new Map<string, Answer>();
let inFlight = 0;
let mostInFlight = 0;

let server: FixtureServer;
let root: string;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startFixtureServer((request, response) => {
    inFlight++;
    mostInFlight = Math.max(mostInFlight, inFlight);
    // The close event comes after a finished response and also after a broken connection, so
    // dropped transfers are counted down too.
    response.on('close', () => inFlight--);
    const answer = answers.get(request.url);
    if (answer) return answer(response, request);
    response.writeHead(200, { 'Content-Type': 'audio/mpeg' });
    response.end(recording(request.url));
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'tessaly-downloads-'));
  setDocumentsBackend(nodeDocumentsBackend(root));
  await AsyncStorage.clear();
  answers.clear();
  // The server keeps adding to this same array, so it is emptied in place; tests do the same
  // midway to see only the requests of a later run.
  server.requests.length = 0;
  mostInFlight = 0;
  // Failures are logged as warnings. The spy keeps them off the console and lets `logged` read the
  // first argument of each call.
  log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  log.mockRestore();
  // The backend is taken away before its directory is deleted, so nothing started later writes to
  // a root that is gone.
  setDocumentsBackend(undefined);
  await rm(root, { recursive: true, force: true });
});

const url = (path: string) => `${server.baseUrl}${path}`;
/**
 * `urls('greetings', 2)` gives the addresses of /audio/greetings/phrase_0.mp3 and phrase_1.mp3.
 */
const urls = (folder: string, count: number) =>
  Array.from({ length: count }, (_, i) => url(`/audio/${folder}/phrase_${i}.mp3`));
const onDisk = (...segments: string[]) => readFile(join(root, ...segments), 'utf8');
/**
 * Sorted because a directory listing has no promised order. Names with a leading dot are included,
 * so an exact comparison also proves that no partial file was left.
 */
const listing = async (...segments: string[]) => (await readdir(join(root, ...segments))).sort();
const fetchedPaths = () => server.requests.map((request) => request.url);
const logged = () => log.mock.calls.map((call) => String(call[0]));

/** A store holding the section's record and the section's running marker, as the switch leaves them. */
async function running(section: string, folders: number, downloaded = 0): Promise<DownloadStatus> {
  // The engine needs both: without the record the download ends in an error, and without the
  // marker nothing is fetched.
  const store = new DownloadStatus([]);
  store.initDownloadSection(section, folders, downloaded);
  await markDownloadRunning(section);
  return store;
}

const failWith =
  (status: number): Answer =>
  (response) => {
    // The failed answer carries a body on purpose: an error page must not end up stored as a
    // recording.
    response.writeHead(status, { 'Content-Type': 'text/html' });
    response.end('<html>not here</html>');
  };

/** Keeps the answers to these paths back until `release`; they are then sent as usual. */
function holdAnswers(paths: readonly string[]) {
  const waiting: (() => void)[] = [];
  let released = false;
  for (const path of paths) {
    answers.set(path, (response, request) => {
      const send = () => {
        response.writeHead(200, { 'Content-Type': 'audio/mpeg' });
        response.end(recording(request.url));
      };
      // A request that arrives after the release is answered at once; otherwise it would wait for
      // a release that has already happened.
      if (released) send();
      else waiting.push(send);
    });
  }
  return {
    release: () => {
      released = true;
      // `splice(0)` empties the list as it hands it over, so a second release cannot answer the
      // same request twice.
      for (const send of waiting.splice(0)) send();
    },
  };
}

describe('downloading a folder', () => {
  test('a folder already on the device completes without requests or a count change, and is marked', async () => {
    const section = 'de/essential/greetings';
    const store = await running(section, 1);
    const files = urls('greetings', 2);
    await mkdir(join(root, 'de', 'greetings'), { recursive: true });
    // The files must hold at least one byte, because an empty file under a final name counts as
    // missing and would be fetched.
    for (const file of files)
      await writeFile(join(root, 'de', 'greetings', file.slice(file.lastIndexOf('/') + 1)), 'x');
    // The listener is added after the record was set up, so any call it gets would come from the
    // download itself.
    const listener = jest.fn();
    store.subscribe(listener);

    await expect(
      downloadFolders(store, 'de', [DownloadFiles('greetings', files)], runOf(section)),
    ).resolves.toBe(true);

    expect(fetchedPaths()).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    // Progress counts folders that this download completed; one found complete gets its marker but
    // leaves the count at 0.
    expect(store.getDownloadSection(section).downloadedFolders).toBe(0);
    expect(await isFolderDownloaded('de/greetings')).toBe(true);
  });

  test('an empty folder gets its directory and its marker', async () => {
    const section = 'de/essential/empty';
    const store = await running(section, 1);
    await downloadFolders(store, 'de', [DownloadFiles('empty', [])], runOf(section));
    expect(await listing('de', 'empty')).toEqual([]);
    expect(await isFolderDownloaded('de/empty')).toBe(true);
  });

  test('recordings are stored under the last segment of their URL; one file per name', async () => {
    const section = 'de/essentials_all';
    const store = await running(section, 2);
    const listener = jest.fn();
    store.subscribe(listener);
    // Four entries make two files: the blank one is skipped, both hello.mp3 addresses share a
    // name, and the query stays part of the name thanks.mp3?v=2.
    const first = [url('/a/hello.mp3'), '', url('/b/hello.mp3'), url('/a/thanks.mp3?v=2')];

    await downloadFolders(
      store,
      'de',
      [DownloadFiles('greetings', first), DownloadFiles('numbers', urls('numbers', 3))],
      runOf(section),
    );

    expect(await listing('de', 'greetings')).toEqual(['hello.mp3', 'thanks.mp3?v=2']);
    expect(await onDisk('de', 'greetings', 'hello.mp3')).toBe(recording('/a/hello.mp3'));
    // The second URL named hello.mp3 waits for the first instead of fetching it again.
    expect(fetchedPaths().sort()).toEqual([
      '/a/hello.mp3',
      '/a/thanks.mp3?v=2',
      '/audio/numbers/phrase_0.mp3',
      '/audio/numbers/phrase_1.mp3',
      '/audio/numbers/phrase_2.mp3',
    ]);
    expect(mostInFlight).toBeLessThanOrEqual(parallelDownloads);
    expect(store.getDownloadSection(section).downloadedFolders).toBe(2);
    // One notification for each completed folder, not one for each recording.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(await isFolderDownloaded('de/greetings')).toBe(true);
    expect(await isFolderDownloaded('de/numbers')).toBe(true);
  });

  test('one failed recording of ten leaves the folder unmarked; the next run fetches only that one', async () => {
    const section = 'de/essential/numbers';
    const store = await running(section, 1);
    const files = urls('numbers', 10);
    answers.set('/audio/numbers/phrase_6.mp3', failWith(500));

    await downloadFolders(store, 'de', [DownloadFiles('numbers', files)], runOf(section));
    // Recordings 0 to 5 and 7 to 9 are stored: a failure costs its own file, not those after it.
    expect((await listing('de', 'numbers')).length).toBe(9);
    expect(await isFolderDownloaded('de/numbers')).toBe(false);
    expect(store.getDownloadSection(section).downloadedFolders).toBe(0);
    expect(logged()).toEqual([expect.stringMatching(/^downloading a file failed: .*500/)]);

    server.requests.length = 0;
    // Calling the file step directly shows its result: nine files are found on disk, the tenth is
    // asked for and fails again, and the answer is false.
    await expect(downloadFiles(store, 'de/numbers', files, runOf(section))).resolves.toBe(false);
    expect(fetchedPaths()).toEqual(['/audio/numbers/phrase_6.mp3']);

    // With the special answer gone, the server falls back to 200, so the last missing recording
    // can complete the folder.
    answers.clear();
    server.requests.length = 0;
    await downloadFolders(store, 'de', [DownloadFiles('numbers', files)], runOf(section));
    expect(fetchedPaths()).toEqual(['/audio/numbers/phrase_6.mp3']);
    expect((await listing('de', 'numbers')).length).toBe(10);
    expect(await isFolderDownloaded('de/numbers')).toBe(true);
    expect(store.getDownloadSection(section).downloadedFolders).toBe(1);
  });

  test('withdrawing the running marker mid-round: the round ends, nothing further starts', async () => {
    const section = 'de/essentials_all';
    const store = await running(section, 2);
    // The whole first round is in flight when the marker goes; its answers come only after that.
    const firstRound = urls('greetings', parallelDownloads).map((u) => new URL(u).pathname);
    const held = holdAnswers(firstRound);
    const download = downloadFolders(
      store,
      'de',
      [DownloadFiles('greetings', urls('greetings', 10)), DownloadFiles('numbers', urls('numbers', 2))],
      runOf(section),
    );
    await waitFor(() => expect(inFlight).toBe(parallelDownloads));
    // Only the marker goes; the run is still the section's latest. This shows that the marker
    // alone is enough to stop the download.
    clearDownloadRunning(section);
    held.release();

    await expect(download).resolves.toBe(false);
    expect(fetchedPaths().sort()).toEqual(firstRound);
    expect(await listing('de')).toEqual(['greetings']);
    // Transfers already begun are finished and kept, so four of the ten files are there for a
    // later run to build on.
    expect((await listing('de', 'greetings')).length).toBe(parallelDownloads);
    expect(await isFolderDownloaded('de/greetings')).toBe(false);
    expect(store.getDownloadSection(section).downloadedFolders).toBe(0);
  });

  test('nothing runs without the running marker', async () => {
    const store = new DownloadStatus([]);
    store.initDownloadSection('de/essential/a', 1, 0);
    await downloadFolders(store, 'de', [DownloadFiles('a', urls('a', 1))], runOf('de/essential/a'));
    expect(fetchedPaths()).toEqual([]);
    // Not even the language directory is made, so the marker is checked before the disk is
    // touched.
    expect(await readdir(root)).toEqual([]);
  });

  test('an essential and a guide with the same image share their folder and marker', async () => {
    const files = urls('market', 3);
    const essential = [DownloadFiles('market', files)];
    // The guide names two of the essential's three recordings, in another order, so its folder is
    // already complete when its turn comes.
    const guide = [DownloadFiles('market', [files[2], files[0]])];
    const store = await running('de/essential_guides', 2);

    await downloadFolders(store, 'de', essential, runOf('de/essential_guides'));
    await downloadFolders(store, 'de', guide, runOf('de/essential_guides'));

    expect(fetchedPaths().length).toBe(3);
    expect(await listing('de')).toEqual(['market']);
    // The section was set up with two folders, but both entries mean the same directory, and the
    // second call finds it complete and adds nothing.
    expect(store.getDownloadSection('de/essential_guides').downloadedFolders).toBe(1);
    expect(await isFolderDownloaded('de/market')).toBe(true);

    // Removal goes by folder name, so deleting through the guide also takes away the files the
    // essential uses.
    await removeFolders('de', guide);
    await waitFor(async () => expect(await listing('de')).toEqual([]));
    expect(await isFolderDownloaded('de/market')).toBe(false);
  });
});

describe('a section in several voices', () => {
  test('a section keeps every voice of its phrases, the first under its name of old', async () => {
    const section = 'de/essential/greetings';
    const store = await running(section, 1);
    // The phrase's own address repeats the first recording's, as file names are taken from the
    // address: both entries end up as one file, with the second voice beside it.
    const voiced = (id: string) => ({
      text: id,
      url: url(`/de/greetings/${id}.mp3`),
      recordings: [
        { url: url(`/de/greetings/${id}.mp3`), speaker: 'A', voice: 'male', licence: 'CC BY 4.0' },
        { url: url(`/de/greetings/${id}-female.mp3`), speaker: 'B', voice: 'female', licence: 'CC BY 4.0' },
      ],
    });
    const greetings = Essential.fromJson({
      image: 'greetings',
      lists: [
        {
          items: [
            { original: { text: 'hello' }, translations: [voiced('hallo'), voiced('hallo_alt')] },
            // A phrase of an older service: its one recording.
            {
              original: { text: 'thanks' },
              translations: [{ text: 'danke', url: url('/de/greetings/danke.mp3') }],
            },
          ],
        },
      ],
    });

    await downloadFolders(store, 'de', [sectionDownloadFiles(greetings)], runOf(section));

    // Two phrases with two voices each and one with a single recording make five files; the
    // repeated addresses add none.
    expect(await listing('de', 'greetings')).toEqual([
      'danke.mp3',
      'hallo-female.mp3',
      'hallo.mp3',
      'hallo_alt-female.mp3',
      'hallo_alt.mp3',
    ]);
    expect(await onDisk('de', 'greetings', 'hallo-female.mp3')).toBe(
      recording('/de/greetings/hallo-female.mp3'),
    );
    expect(await isFolderDownloaded('de/greetings')).toBe(true);
  });
});

describe('failures', () => {
  // 206 is a success code but stands for part of a body, so accepting every 2xx answer would store
  // an incomplete recording.
  test.each([404, 500, 206])('a %i answer stores nothing', async (status) => {
    answers.set('/x/hello.mp3', failWith(status));
    // A file put there beforehand shows that a failure leaves the rest of the directory as it was.
    await writeFile(join(root, 'kept.txt'), '');
    await expect(downloadFile(url('/x/hello.mp3'), 'hello.mp3')).resolves.toBe(false);
    expect(await readdir(root)).toEqual(['kept.txt']);
    expect(logged()).toEqual([expect.stringMatching(new RegExp(`^downloading a file failed: .*${status}`))]);
  });

  // The first two are well-formed URLs, so parsing alone would let them through; the third cannot
  // be parsed. All of them must end as a failed file, not as a thrown error.
  test.each(['file:///etc/hostname', 'data:audio/mpeg;base64,AAAA', 'no address'])(
    'a recording address that is not on the web (%s) is a failed file',
    async (address) => {
      await writeFile(join(root, 'kept.txt'), '');
      await expect(downloadFile(address, 'copy.mp3')).resolves.toBe(false);
      expect(await readdir(root)).toEqual(['kept.txt']);
    },
  );

  test('a connection dropped in the middle of the body leaves no file behind', async () => {
    answers.set('/x/cut.mp3', (response) => {
      // The header promises 1000 bytes but 18 are sent. The socket is destroyed from the write's
      // callback, so the download has begun to receive when the connection breaks.
      response.writeHead(200, { 'Content-Length': '1000' });
      response.write('only the beginning', () => response.socket?.destroy());
    });
    await expect(downloadFile(url('/x/cut.mp3'), 'cut.mp3')).resolves.toBe(false);
    expect(await readdir(root)).toEqual([]);
  });

  test('a transfer that stops sending fails after the idle time and leaves no file behind', async () => {
    answers.set('/x/stalled.mp3', (response) => {
      response.writeHead(200, { 'Content-Length': '1000' });
      response.write('only the beginning');
    });
    // The response is neither ended nor closed, so only the limit passed here, 300 milliseconds,
    // can end the wait.
    await expect(downloadFile(url('/x/stalled.mp3'), 'stalled.mp3', 300)).resolves.toBe(false);
    expect(await readdir(root)).toEqual([]);
  });

  test('the body goes to a partial name in its folder and is moved into place; a failed move leaves nothing', async () => {
    const disk = nodeDocumentsBackend(root);
    const written: string[] = [];
    let failMove = false;
    setDocumentsBackend({
      ...disk,
      openFileWriter: (name) => {
        written.push(name);
        return disk.openFileWriter(name);
      },
      // A switch read at each call lets the same backend move the first file and refuse the
      // second.
      renameFile: (from, to) =>
        failMove ? Promise.reject(new Error('disk full')) : disk.renameFile(from, to),
    });
    await mkdir(join(root, 'de', 'taxi'), { recursive: true });

    await expect(downloadFile(url('/x/a.mp3'), 'de/taxi/a.mp3')).resolves.toBe(true);
    // The partial file lies in the target's own folder, so putting it in place is a rename there,
    // and its leading dot sets it apart from recordings.
    expect(written).toEqual([expect.stringMatching(/^de\/taxi\/\.part-\w+$/)]);
    expect(await listing('de', 'taxi')).toEqual(['a.mp3']);

    failMove = true;
    await expect(downloadFile(url('/x/b.mp3'), 'de/taxi/b.mp3')).resolves.toBe(false);
    // The listing would show a partial file as well, so this proves that the written body was
    // cleaned up after the failed move.
    expect(await listing('de', 'taxi')).toEqual(['a.mp3']);
  });

  test('the body is written piece by piece as it arrives, not held whole first', async () => {
    const disk = nodeDocumentsBackend(root);
    const pieces: string[] = [];
    let firstPieceWritten: () => void = () => undefined;
    // The executor runs at once and replaces the placeholder function, so the writer can signal
    // through it as soon as a piece is stored.
    const firstPiece = new Promise<void>((resolve) => (firstPieceWritten = resolve));
    setDocumentsBackend({
      ...disk,
      openFileWriter: async (name) => {
        const writer = await disk.openFileWriter(name);
        return {
          ...writer,
          write: async (piece) => {
            await writer.write(piece);
            // Noted after the real write has finished, so the signal that follows means the bytes
            // have reached the backend.
            pieces.push(new TextDecoder().decode(piece));
            firstPieceWritten();
          },
        };
      },
    });
    // The rest of the body is sent only once the first piece is on disk, which a download that
    // waited for the whole body would never do: it would fail when the transfer stalls.
    answers.set('/x/long.mp3', (response) => {
      response.writeHead(200, { 'Content-Type': 'audio/mpeg' });
      response.write('first piece;');
      void firstPiece.then(() => response.end('second piece'));
    });

    await expect(downloadFile(url('/x/long.mp3'), 'long.mp3', 5_000)).resolves.toBe(true);
    // Exactly two pieces in order: the second cannot have been joined to the first, as it was sent
    // only after the first had been written.
    expect(pieces).toEqual(['first piece;', 'second piece']);
    expect(await onDisk('long.mp3')).toBe('first piece;second piece');
  });
});

describe('failures of size, body and name', () => {
  describe('the largest recording', () => {
    const sendBytes =
      (length: number, declareLength: boolean): Answer =>
      (response) => {
        // Without a declared length the server sends the body in chunks, so the size is known only
        // by counting what arrives. The two cases therefore test two separate checks.
        response.writeHead(200, {
          'Content-Type': 'audio/mpeg',
          ...(declareLength ? { 'Content-Length': String(length) } : {}),
        });
        const piece = Buffer.alloc(1024 * 1024, 0x41);
        let sent = 0;
        const more = () => {
          while (sent < length) {
            // The last piece is cut to what is left: a length of 2.5 MiB goes out as two whole
            // pieces and one half.
            const part = piece.subarray(0, Math.min(piece.length, length - sent));
            sent += part.length;
            // `write` gives false when the socket's buffer is full. The sending pauses until it
            // drains and then goes on from `sent`, which already includes this piece, so nothing
            // is sent twice and the whole body is not queued in memory.
            if (!response.write(part)) return void response.once('drain', more);
          }
          response.end();
        };
        more();
      };

    test.each([
      ['declared by its length', true],
      ['found while it streams', false],
    ])('one byte more than the limit, %s, is refused and stores nothing', async (_case, declared) => {
      // One byte past the limit, paired with the next test at exactly the limit, pins the
      // boundary: the limit itself is still allowed.
      answers.set('/x/long.mp3', sendBytes(maxRecordingBytes + 1, declared));
      await expect(downloadFile(url('/x/long.mp3'), 'long.mp3')).resolves.toBe(false);
      expect(await readdir(root)).toEqual([]);
      expect(logged()).toEqual([expect.stringContaining('RecordingTooLargeError')]);
    });

    test('a recording of exactly the limit is stored', async () => {
      answers.set('/x/long.mp3', sendBytes(maxRecordingBytes, false));
      await expect(downloadFile(url('/x/long.mp3'), 'long.mp3')).resolves.toBe(true);
      expect((await readFile(join(root, 'long.mp3'))).byteLength).toBe(maxRecordingBytes);
    });
  });

  test('an empty answer is a failed file and stores nothing', async () => {
    answers.set('/x/empty.mp3', (response) => {
      // The status is a success and the transfer ends normally, so the missing body is the only
      // sign of failure.
      response.writeHead(200, { 'Content-Type': 'audio/mpeg' });
      response.end();
    });
    await expect(downloadFile(url('/x/empty.mp3'), 'empty.mp3')).resolves.toBe(false);
    expect(await readdir(root)).toEqual([]);
  });

  test('a write that stores less than the body is not moved into place', async () => {
    const disk = nodeDocumentsBackend(root);
    setDocumentsBackend({
      ...disk,
      openFileWriter: async (name) => {
        const writer = await disk.openFileWriter(name);
        // Three bytes of each piece are stored and no error is raised, as with a silent short
        // write. The loss shows only when the size on disk is compared with what arrived.
        return { ...writer, write: (piece) => writer.write(piece.slice(0, 3)) };
      },
    });
    await expect(downloadFile(url('/x/a.mp3'), 'a.mp3')).resolves.toBe(false);
    expect(await readdir(root)).toEqual([]);
  });

  test('an unreachable host and a malformed URL are failed files', async () => {
    // Starting a server and closing it gives a well-formed address on which nothing listens any
    // more.
    const closed = await startFixtureServer(() => undefined);
    await closed.close();
    await expect(downloadFile(`${closed.baseUrl}/a.mp3`, 'a.mp3')).resolves.toBe(false);
    // The text after the slash looks like a normal file name, so it is the address as a whole that
    // must be refused.
    await expect(downloadFile('not a url/a.mp3', 'a.mp3')).resolves.toBe(false);
    expect(logged().length).toBe(2);
  });

  test('names that would leave their folder are failed files; the other folders go on', async () => {
    const section = 'de/essentials_all';
    const store = await running(section, 3);
    // "de/.." would be the root itself. In the second folder the last segments are ".." and
    // nothing, neither of which can name a file. Only the third folder can be stored.
    const folders = [
      DownloadFiles('..', urls('up', 1)),
      DownloadFiles('dots', [url('/x/..'), url('/x/')]),
      DownloadFiles('fine', urls('fine', 1)),
    ];

    await downloadFolders(store, 'de', folders, runOf(section));

    expect(await readdir(root)).toEqual(['de']);
    expect(await listing('de')).toEqual(['dots', 'fine']);
    // The folder's own name is valid, so its directory is made; it stays empty and unmarked
    // because both of its files failed.
    expect(await listing('de', 'dots')).toEqual([]);
    expect(await isFolderDownloaded('de/dots')).toBe(false);
    expect(await isFolderDownloaded('de/fine')).toBe(true);
    expect(store.getDownloadSection(section).downloadedFolders).toBe(1);
  });

  test('a section without a progress record ends the download with an error', async () => {
    // The marker is set so that the engine gets past that check and reaches the missing record.
    await markDownloadRunning('de/essential/a');
    await expect(
      downloadFolders(
        new DownloadStatus([]),
        'de',
        [DownloadFiles('a', urls('a', 1))],
        runOf('de/essential/a'),
      ),
    ).rejects.toThrow();
  });

  test('a folder that cannot be created ends the download with an error', async () => {
    // A directory cannot be made where a file has that name. Unlike one failed recording, which
    // gives false, this rejects the whole download.
    await writeFile(join(root, 'de'), 'a file where the language directory belongs');
    const store = await running('de/essential/a', 1);
    await expect(
      downloadFolders(store, 'de', [DownloadFiles('a', urls('a', 1))], runOf('de/essential/a')),
    ).rejects.toThrow();
  });
});

describe('a file under its final name', () => {
  const names = (folder: string) => urls(folder, 3).map((file) => file.slice(file.lastIndexOf('/') + 1));

  test('an empty one, left by an interrupted copy beside its partial file, is fetched again', async () => {
    const section = 'de/essential/greetings';
    const store = await running(section, 1);
    await mkdir(join(root, 'de', 'greetings'), { recursive: true });
    // Three states side by side: recording 0 has content and is kept, recording 1 exists but is
    // empty, and recording 2 is absent. The partial file belongs to none of them, so 1 and 2 are
    // fetched.
    await writeFile(join(root, 'de', 'greetings', names('greetings')[0]), 'kept');
    await writeFile(join(root, 'de', 'greetings', names('greetings')[1]), '');
    await writeFile(join(root, 'de', 'greetings', '.part-left'), 'audio of');

    await expect(
      downloadFolders(store, 'de', [DownloadFiles('greetings', urls('greetings', 3))], runOf(section)),
    ).resolves.toBe(true);

    expect(fetchedPaths().sort()).toEqual(['/audio/greetings/phrase_1.mp3', '/audio/greetings/phrase_2.mp3']);
    expect(await onDisk('de', 'greetings', names('greetings')[1])).toBe(
      recording('/audio/greetings/phrase_1.mp3'),
    );
    expect(await isFolderDownloaded('de/greetings')).toBe(true);
  });

  test('a rename cut off after it left the name empty fails its file; the next run stores it whole', async () => {
    const section = 'de/essential/greetings';
    const store = await running(section, 1);
    const disk = nodeDocumentsBackend(root);
    const cutOff = Object.assign(new Error('the app was closed'), { name: 'AbortError' });
    setDocumentsBackend({
      ...disk,
      renameFile: async (from, to) => {
        if (!to.endsWith(names('greetings')[2])) return disk.renameFile(from, to);
        // The empty file stays under the final name, as a cut-off rename may leave it. A check for
        // existence alone would later take it for a stored recording.
        await disk.writeFile(to, new Uint8Array());
        throw cutOff;
      },
    });
    const folders = [DownloadFiles('greetings', urls('greetings', 3))];
    const run = runOf(section);

    await expect(downloadFolders(store, 'de', folders, run)).resolves.toBe(false);
    // Compared by identity: the run must keep the error object itself, not a copy or a wrapper.
    expect(run.firstFailure).toBe(cutOff);
    expect(await isFolderDownloaded('de/greetings')).toBe(false);

    setDocumentsBackend(disk);
    server.requests.length = 0;
    await expect(downloadFolders(store, 'de', folders, runOf(section))).resolves.toBe(true);
    // Recordings 0 and 1 were moved into place in the first run, so only the one left empty is
    // asked for again.
    expect(fetchedPaths()).toEqual(['/audio/greetings/phrase_2.mp3']);
    expect(await listing('de', 'greetings')).toEqual(names('greetings').sort());
  });

  test("partial files left by runs that the app's end cut off go when the folder is fetched again; one being written stays", async () => {
    await mkdir(join(root, 'de', 'greetings'), { recursive: true });
    await writeFile(join(root, 'de', 'greetings', '.part-left'), 'audio of');
    const disk = nodeDocumentsBackend(root);
    // The first partial file is written whole and then held open until the test lets it close.
    const firstWrite = deferred<void>();
    let writes = 0;
    setDocumentsBackend({
      ...disk,
      openFileWriter: async (name) => {
        const writer = await disk.openFileWriter(name);
        // Only the first writer opened is held; the second run's writers must close normally or it
        // could not finish while the first waits.
        if (++writes > 1) return writer;
        return {
          ...writer,
          close: async () => {
            // The real file is closed first, so its bytes are on disk while the engine still waits
            // for the close and counts the partial file as being written.
            await writer.close();
            await firstWrite.promise;
          },
        };
      },
    });
    const folders = [DownloadFiles('greetings', urls('greetings', 2))];
    // The two runs belong to sections with different stored names, so neither supersedes the other
    // although they fill the same folder.
    const essentials = await running('de/essentials_all', 1);
    const single = await running('de/essential/greetings', 1);

    // The held run fetches one recording only, so that exactly one partial file is being written.
    const held = downloadFolders(
      essentials,
      'de',
      [DownloadFiles('greetings', urls('greetings', 1))],
      runOf('de/essentials_all'),
    );
    await waitFor(() => expect(writes).toBe(1));
    // What remains after the old leftover is filtered out is the held run's partial file, whose
    // generated name the test cannot know beforehand.
    const writing = (await listing('de', 'greetings')).filter((name) => name !== '.part-left');
    await expect(downloadFolders(single, 'de', folders, runOf('de/essential/greetings'))).resolves.toBe(true);
    // The leftover has gone, the partial file still in use remains, and the second run has stored
    // both recordings, fetching the first for itself.
    expect(await listing('de', 'greetings')).toEqual([...writing, ...names('greetings').slice(0, 2)].sort());

    firstWrite.resolve();
    await expect(held).resolves.toBe(true);
    // The held run now moves its file onto a name that is already taken; the folder still ends
    // with two recordings and no partial file.
    expect(await listing('de', 'greetings')).toEqual(names('greetings').slice(0, 2));
  });

  test('a refused write among good ones: the others are stored, the folder is not marked, the run keeps the failure', async () => {
    const section = 'de/essentials_all';
    const store = await running(section, 2);
    const disk = nodeDocumentsBackend(root);
    // This error refuses one write but does not mean that space has run out, so the run goes on to
    // the next folder.
    const full = Object.assign(new Error('The write was refused.'), { name: 'NoModificationAllowedError' });
    // The writer is given a generated partial name, so the recording is recognised by its body.
    const refused = recording('/audio/greetings/phrase_1.mp3');
    setDocumentsBackend({
      ...disk,
      // The write of one recording is refused, whichever of the parallel writes it is.
      openFileWriter: async (name) => {
        const writer = await disk.openFileWriter(name);
        return {
          ...writer,
          write: (piece) =>
            new TextDecoder().decode(piece) === refused ? Promise.reject(full) : writer.write(piece),
        };
      },
    });
    const run = runOf(section);

    await expect(
      downloadFolders(
        store,
        'de',
        [DownloadFiles('greetings', urls('greetings', 3)), DownloadFiles('numbers', urls('numbers', 1))],
        run,
      ),
    ).resolves.toBe(false);

    // Recordings 0 and 2 are stored even though the write of 1 failed among the same parallel
    // downloads.
    expect(await listing('de', 'greetings')).toEqual([names('greetings')[0], names('greetings')[2]]);
    expect(await isFolderDownloaded('de/greetings')).toBe(false);
    expect(await isFolderDownloaded('de/numbers')).toBe(true);
    expect(run.firstFailure).toBe(full);
  });
});

describe('a full device', () => {
  // A browser reports a full device by the error's name and Node by its code; both must lead to
  // the same stop.
  test.each([
    [
      'a browser quota',
      Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }),
    ],
    ['a full disk', Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' })],
  ])(
    '%s stops the run after its round: no later file or folder, no partial file, the cause kept',
    async (_case, full) => {
      const section = 'de/essentials_all';
      const store = await running(section, 2);
      const disk = nodeDocumentsBackend(root);
      const refused = recording('/audio/greetings/phrase_2.mp3');
      let fetchedWhenFull = 0;
      setDocumentsBackend({
        ...disk,
        openFileWriter: async (name) => {
          const writer = await disk.openFileWriter(name);
          return {
            ...writer,
            write: async (piece) => {
              if (new TextDecoder().decode(piece) !== refused) return writer.write(piece);
              // Some bytes went to the partial file before the device ran out of room.
              await writer.write(piece.slice(0, 3));
              // Counted at the moment of failure, as requests sent before it cannot be taken back;
              // the later bound is measured from here.
              fetchedWhenFull = fetchedPaths().length;
              throw full;
            },
          };
        },
      });
      // A recording that failed before the device filled up: the full device is what the user is told.
      answers.set('/audio/greetings/phrase_0.mp3', failWith(500));
      const run = runOf(section);

      await expect(
        downloadFolders(
          store,
          'de',
          [DownloadFiles('greetings', urls('greetings', 20)), DownloadFiles('numbers', urls('numbers', 2))],
          run,
        ),
      ).resolves.toBe(false);

      expect(run.outOfSpace).toBe(true);
      // Recording 0 may have failed first and been noted first. The run lets the first full-device
      // error replace an earlier one, so this is the cause it reports.
      expect(run.firstFailure).toBe(full);
      // At most the round in flight when the write failed went on (how many had begun by then depends
      // on how fast the other answers came); nothing of the next folder began.
      expect(fetchedWhenFull).toBeGreaterThanOrEqual(3);
      // With four at a time, a failure seen after five requests allows nine at the end, far from
      // the twenty listed.
      expect(fetchedPaths().length).toBeLessThanOrEqual(fetchedWhenFull + parallelDownloads);
      expect(fetchedPaths().some((path) => path.includes('/numbers/'))).toBe(false);
      const stored = await listing('de', 'greetings');
      // Three bytes had been written before the error, so the partial file existed and had to be
      // removed, which also gives its space back.
      expect(stored.filter((name) => name.startsWith('.'))).toEqual([]);
      expect(stored).not.toContain('phrase_2.mp3');
      expect(await listing('de')).toEqual(['greetings']);
      expect(await isFolderDownloaded('de/greetings')).toBe(false);
    },
  );
});

describe('several at a time', () => {
  test('four recordings in flight, taken in URL order; the next starts as one of them ends', async () => {
    const section = 'de/essential/greetings';
    const store = await running(section, 1);
    const paths = urls('greetings', 6).map((u) => new URL(u).pathname);
    // Two separate holds let the test end the first four while the last two stay open, so the
    // handover between them can be seen.
    const first = holdAnswers(paths.slice(0, 4));
    const later = holdAnswers(paths.slice(4));
    const download = downloadFolders(
      store,
      'de',
      [DownloadFiles('greetings', urls('greetings', 6))],
      runOf(section),
    );

    await waitFor(() => expect(inFlight).toBe(parallelDownloads));
    // Sorted because parallel requests may arrive in another order than they were started; what
    // counts is which four were taken.
    expect(fetchedPaths().sort()).toEqual(paths.slice(0, 4));
    first.release();
    await waitFor(() => expect(fetchedPaths().length).toBe(6));
    later.release();

    await expect(download).resolves.toBe(true);
    // An exact match, not an upper bound: the engine must use all of its slots as well as stay
    // within them.
    expect(mostInFlight).toBe(parallelDownloads);
    expect(fetchedPaths().slice(4).sort()).toEqual(paths.slice(4));
  });

  test('a folder is marked and counted only once its last recording is on the device', async () => {
    const section = 'de/essentials_all';
    const store = await running(section, 2);
    const counts: number[] = [];
    // The count is read inside the notification, so the list also records the order in which
    // folders were completed.
    store.subscribe(() => counts.push(store.getDownloadSection(section).downloadedFolders));
    const last = holdAnswers(['/audio/greetings/phrase_4.mp3']);
    const download = downloadFolders(
      store,
      'de',
      [DownloadFiles('greetings', urls('greetings', 5)), DownloadFiles('numbers', urls('numbers', 3))],
      runOf(section),
    );

    await waitFor(async () => expect((await listing('de', 'greetings')).length).toBe(4));
    // The held recording is the only request open, so no recording of the second folder is fetched
    // while the first is unfinished.
    await waitFor(() => expect(inFlight).toBe(1));
    expect(await isFolderDownloaded('de/greetings')).toBe(false);
    expect(counts).toEqual([]);
    last.release();

    await expect(download).resolves.toBe(true);
    expect(counts).toEqual([1, 2]);
    expect(await isFolderDownloaded('de/greetings')).toBe(true);
    expect(await isFolderDownloaded('de/numbers')).toBe(true);
  });

  test('a folder given fewer recordings than the round, or one, or none, completes', async () => {
    for (const count of [0, 1, 2]) {
      const section = `de/essential/f${count}`;
      const store = await running(section, 1);
      const folder = DownloadFiles(`f${count}`, urls(`f${count}`, count));
      await expect(downloadFolders(store, 'de', [folder], runOf(section))).resolves.toBe(true);
      expect(await isFolderDownloaded(`de/f${count}`)).toBe(true);
    }
    // The three folders hold 0, 1 and 2 recordings, which makes three requests in all.
    expect(fetchedPaths().length).toBe(3);
  });
});

describe('deleting', () => {
  test('folders with a directory go with their marker; others keep their marker', async () => {
    const store = await running('de/essentials_all', 1);
    await downloadFolders(store, 'de', [DownloadFiles('kept', urls('kept', 1))], runOf('de/essentials_all'));
    await downloadFolders(store, 'de', [DownloadFiles('gone', urls('gone', 2))], runOf('de/essentials_all'));
    // A marker without a directory, which the removal is expected to leave alone.
    await markFolderDownloaded('de/stale');

    // The address lists are empty because a removal needs only the folder names.
    await removeFolders('de', [DownloadFiles('gone', []), DownloadFiles('stale', [])]);

    await waitFor(async () => expect(await listing('de')).toEqual(['kept']));
    expect(await isFolderDownloaded('de/gone')).toBe(false);
    expect(await isFolderDownloaded('de/stale')).toBe(true);
    expect(await isFolderDownloaded('de/kept')).toBe(true);
  });

  describe('a switch-off racing the last recording of a run', () => {
    const section = 'de/essential/greetings';
    const greetings = () => [DownloadFiles('greetings', urls('greetings', 3))];

    /** Runs the download; the switch-off and `removal` happen at `moment` of the last recording. */
    async function race(moment: 'after its move' | 'before its move', removal: () => Promise<void>) {
      const folder = greetings();
      const disk = nodeDocumentsBackend(root);
      let moves = 0;
      setDocumentsBackend({
        ...disk,
        renameFile: async (from, to) => {
          // The third rename of three is the last recording. A run started later goes through this
          // same hook, but its renames count from four on, so they do not set off another
          // switch-off.
          const last = ++moves === folder[0].fileUrls.length;
          if (last && moment === 'after its move') await disk.renameFile(from, to);
          if (last) {
            // `store` and `run` are declared further down; that works because this function is
            // first called during the download, after both have been set.
            stopSectionDownload(store, run.section);
            // The rename does not return until the removal callback has settled, so what the
            // engine does after its last move happens with the section already switched off.
            await removal();
          }
          // In the other case the file is moved after the removal was asked for, which could put a
          // recording back under a folder meant to be gone.
          if (!last || moment === 'before its move') await disk.renameFile(from, to);
        },
      });
      const store = await running(section, 1);
      const run = runOf(section);
      return downloadFolders(store, 'de', folder, run);
    }

    test.each(['after its move', 'before its move'] as const)(
      'the folder, removed %s, is not marked downloaded',
      async (moment) => {
        // The last recording may have been stored without error, yet the result is false, because
        // the run was switched off before it could finish the folder.
        await expect(race(moment, () => removeFolders('de', greetings()))).resolves.toBe(false);
        await waitFor(async () => expect(await directoryExists('de/greetings')).toBe(false));
        expect(await isFolderDownloaded('de/greetings')).toBe(false);
      },
    );

    test('a run of the section started again waits for the removal and then stores the folder whole', async () => {
      let again: Promise<boolean> | undefined;
      await race('after its move', async () => {
        // Not awaited yet: the new run has to start while this removal is still under way,
        // otherwise there would be nothing to wait for.
        const removal = removeFolders('de', greetings());
        // The switch-off ended the earlier run, so the section gets a new record and marker before
        // it starts again.
        const store = await running(section, 1);
        again = downloadFolders(store, 'de', greetings(), runOf(section));
        await removal;
      });
      await expect(again).resolves.toBe(true);
      expect(await isFolderDownloaded('de/greetings')).toBe(true);
      // All three files are there: the new run neither counted files about to be deleted nor lost
      // its own to the removal.
      expect(await listing('de', 'greetings')).toHaveLength(3);
    });
  });

  test('a folder name that would leave its folder deletes nothing', async () => {
    await writeFile(join(root, 'keep.mp3'), 'x');
    // "de/.." leads to the root and "../.." above it, so a removal that followed either name would
    // take keep.mp3 with it. Both calls must also resolve, not reject.
    await removeFolders('de', [DownloadFiles('..', [])]);
    await removeFolders('..', [DownloadFiles('..', [])]);
    expect(await readdir(root)).toEqual(['keep.mp3']);
  });
});
