/*
 * Drives the rendered switch through its life: the position on opening, turning on, turning off,
 * and its size on different screens. The two engine functions are mocked, so no recording is
 * fetched or deleted; a started download waits in `pending` until the test settles it. `show`
 * renders the switch inside `Harness` with stored preferences and returns the download store,
 * `turn` flips it, and `settleEngine` ends the oldest waiting run. Results are read from the
 * screen, the stored markers and the store. `pending`, `link` and the mocks are set anew before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, Switch } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { setConnectivitySource, type LinkType } from '@/platform/connectivity';
import { DownloadFiles, DownloadStatus } from '@/state/download-status';
import { useAppState, type AppStateContainerState } from '@/state/language-pair';
import { renderWidget } from '@/testing/render-app';

import * as engine from './download-engine';
import { DownloadSwitch, type DownloadSwitchTone } from './download-switch';

// Jest lifts this call above the imports, so the switch gets the mocked functions too. The rest of
// the engine module stays real.
jest.mock('./download-engine', () => ({
  ...jest.requireActual('./download-engine'),
  downloadFolders: jest.fn(),
  removeFolders: jest.fn(async () => undefined),
}));
const downloadFolders = jest.mocked(engine.downloadFolders);
const removeFolders = jest.mocked(engine.removeFolders);

interface Deferred {
  /** Completes every folder the call was given, as the engine does, then resolves. */
  resolve(): Promise<void>;
  reject(error: Error): void;
}
/** Each engine call waits until the test settles it. */
let pending: Deferred[];

const languages = {
  mainLanguageCode: 'en',
  mainLanguageName: 'English',
  translationLanguageCode: 'de',
  translationLanguageName: 'Deutsch',
};
const label = 'Keep on this device for offline use';
/**
 * Matches a run by its stored name alone, as the run object also carries members that a test
 * cannot compare by value.
 */
const runOf = (storedName: string) => expect.objectContaining({ storedName });
const folder = (name: string) => DownloadFiles(name, [`https://audio.test/${name}/a.mp3`]);
const threeEssentials = [folder('greetings'), folder('numbers'), folder('days')];

let link: LinkType;
type Folders = { essentials?: DownloadFiles[]; guides?: DownloadFiles[] };
/** What the harness hands the test: the shared state and a way to give the switch other folders. */
const harness = {} as { appState: AppStateContainerState; setFolders: (folders: Folders) => void };

beforeEach(() => {
  pending = [];
  // Takes its arguments in the order of the real `downloadFolders`. Each call adds one entry, so
  // the order of `pending` is the order in which the runs were started.
  const deferred = (
    _store: DownloadStatus,
    code: string,
    folders: readonly DownloadFiles[],
    run: { isCurrent(): boolean },
  ) =>
    new Promise<boolean>((resolve, reject) =>
      pending.push({
        // As the engine, a run switched off meanwhile marks nothing.
        resolve: async () => {
          if (!run.isCurrent()) return resolve(false);
          // The markers are stored before the promise resolves, because the switch reads its
          // position from them when the run ends. The folder `days` under `de` gives the key
          // `folder_de/days`.
          await AsyncStorage.multiSet(folders.map((f) => [`folder_${code}/${f.name}`, '1']));
          resolve(true);
        },
        reject,
      }),
    );
  // `mockReset` also drops the implementation, so it is given again here. `removeFolders` is
  // merely cleared, which keeps the resolving function from the mock factory.
  downloadFolders.mockReset().mockImplementation(deferred);
  removeFolders.mockClear();
  link = 'wifi';
  // The source reads `link` when it is asked, so a test can still change the variable after this
  // setup has run.
  setConnectivitySource(async () => link);
});

afterEach(() => {
  // Both are undone here rather than in the tests, so that a test failing halfway does not leave
  // its fake timers or its link to the next one.
  setConnectivitySource(undefined);
  jest.useRealTimers();
});

/**
 * The props only seed the state: after the first render the folders change through
 * `harness.setFolders`, as they would when content arrives or another screen's sections are shown.
 */
function Harness(initial: Folders & { tone?: DownloadSwitchTone }) {
  const appState = useAppState();
  const [folders, setFolders] = useState<Folders>(initial);
  // Runs again when the app state changes, so that a test calling `harness.appState` does not act
  // on an outdated one.
  useEffect(() => {
    harness.appState = appState;
    harness.setFolders = setFolders;
  }, [appState]);
  return <DownloadSwitch tone={initial.tone ?? 'onBar'} {...folders} />;
}

/**
 * Stored preferences must be given here, before rendering, for the switch to find them on opening.
 * Those of `device` are spread last and win over the language defaults.
 */
async function show(
  folders: Folders & { tone?: DownloadSwitchTone },
  device: { preferences?: Record<string, string>; size?: { width: number; height: number } } = {},
) {
  const store = new DownloadStatus([]);
  await renderWidget(<Harness {...folders} />, {
    downloadStatus: store,
    size: device.size,
    preferences: { ...languages, ...device.preferences },
  });
  // The language pair is loaded asynchronously, and the marker keys contain its translation code.
  // The empty `act` after this lets updates that are already due finish before the test looks at
  // the switch.
  await waitFor(() => expect(harness.appState.languagePreferences).toBeDefined());
  await act(async () => undefined);
  return store;
}

const theSwitch = () => screen.getByRole('switch', { name: label });
const isOn = () => theSwitch().props.value as boolean;
/**
 * The `query` form gives null instead of throwing, so the same helper serves to show that there is
 * no spinner.
 */
const spinner = () => screen.queryByRole('progressbar');
const marker = (key: string) => AsyncStorage.getItem(key);

/**
 * The asynchronous `act` lets the promises that the handler starts, such as the connectivity
 * check, go on before the next expectation.
 */
async function turn(value: boolean) {
  await act(async () => fireEvent(theSwitch(), 'valueChange', value));
}

/** Turns a switch of several sections off, answering its question with Delete. */
async function switchOffConfirmed() {
  // Here `turn` only opens the question; the switch goes off once Delete is pressed. With a single
  // section no question comes, and `findByRole` would fail.
  await turn(false);
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Delete' })));
}

async function settleEngine(error?: Error) {
  // Takes the oldest run first: with two waiting, the first call ends the earlier one and the
  // second call the later. With none waiting it does nothing.
  await act(async () => {
    const next = pending.shift();
    if (error) next?.reject(error);
    else await next?.resolve();
  });
}

describe('position when the screen opens', () => {
  test.each([
    {
      on: true,
      case: 'every folder marked',
      folders: { essentials: threeEssentials },
      marked: ['greetings', 'numbers', 'days'],
    },
    {
      on: false,
      case: 'one folder missing',
      folders: { essentials: threeEssentials },
      marked: ['greetings', 'days'],
    },
    {
      on: false,
      case: 'a marker of another language only',
      folders: { guides: [folder('taxi')] },
      marked: [],
    },
    // Content not loaded yet, or for another pair: nothing to keep, so nothing to switch on.
    { on: false, case: 'both lists empty', folders: { essentials: [], guides: [] }, marked: [] },
    { on: false, case: 'no list at all', folders: {}, marked: [] },
  ])('$case: on $on', async ({ folders, marked, on }) => {
    const preferences = Object.fromEntries(marked.map((name) => [`folder_de/${name}`, '1']));
    // Stored in every case, so the case that marks nothing else shows that a French marker for
    // `taxi` does not switch the German folder on.
    preferences['folder_fr/taxi'] = '1';
    await show(folders, { preferences });
    await waitFor(() => expect(isOn()).toBe(on));
    expect(spinner()).toBeNull();
    // A list that is absent counts as zero, like an empty one. The switch is disabled when both
    // together hold nothing.
    const hasFolders = (folders.essentials?.length ?? 0) + (folders.guides?.length ?? 0) > 0;
    expect(theSwitch().props.disabled).toBe(!hasFolders);
  });

  // Both markers are there from the start, yet neither may count while there are no folders. Once
  // `taxi` arrives, its marker alone turns the switch on, with no download started.
  test('over no folders the switch stays off, also with a run of that name marked, until folders come', async () => {
    await show(
      { essentials: [], guides: [] },
      { preferences: { 'downloadRunningStatus_de/essential_guides': '1', 'folder_de/taxi': '1' } },
    );
    expect(isOn()).toBe(false);
    expect(spinner()).toBeNull();
    expect(theSwitch()).toBeDisabled();
    await turn(true);
    expect(isOn()).toBe(false);
    expect(downloadFolders).not.toHaveBeenCalled();

    await act(async () => harness.setFolders({ guides: [folder('taxi')] }));
    await waitFor(() => expect(isOn()).toBe(true));
    expect(theSwitch()).toBeEnabled();
  });

  // The marker is all that remains of the earlier run: the store is empty and the engine has not
  // been called. The spinner therefore comes from storage, and there are no numbers for a count.
  test('a running marker left behind shows Downloading, and switching off clears it', async () => {
    await show(
      { essentials: threeEssentials },
      { preferences: { 'downloadRunningStatus_de/essentials_all': '1' } },
    );
    await waitFor(() => expect(spinner()).not.toBeNull());
    expect(isOn()).toBe(true);
    expect(theSwitch().props.accessibilityState).toEqual({ checked: true, busy: true, disabled: false });
    // Looks for the slash of a count such as 1/3.
    expect(screen.queryByText(/\//)).toBeNull();

    await switchOffConfirmed();
    expect(isOn()).toBe(false);
    expect(spinner()).toBeNull();
    expect(await marker('downloadRunningStatus_de/essentials_all')).toBeNull();
  });

  test('reopened while its earlier download runs: the count follows it, and its end shows the true state', async () => {
    const store = new DownloadStatus([]);
    // Three folders in all, one of them done, which shows as 1/3. The one done is `days`, marked
    // in the preferences below.
    store.initDownloadSection('de/essentials_all', 3, 1);
    await renderWidget(<Harness essentials={threeEssentials} />, {
      downloadStatus: store,
      preferences: { ...languages, 'downloadRunningStatus_de/essentials_all': '1', 'folder_de/days': '1' },
    });
    await waitFor(() => expect(screen.getByText('1/3')).toBeTruthy());
    act(() => store.updateDownloadStatus('de/essentials_all', 2));
    expect(screen.getByText('2/3')).toBeTruthy();

    // That download ends: its switch withdraws the marker and the record.
    await AsyncStorage.multiSet([
      ['folder_de/greetings', '1'],
      ['folder_de/numbers', '1'],
    ]);
    // The order matters: with `days` marked from the start, all three folder markers are stored
    // and the running marker is gone before the last store call, so the switch finds the finished
    // state when it looks again.
    await AsyncStorage.removeItem('downloadRunningStatus_de/essentials_all');
    store.removeDownloadSection('de/essentials_all');
    await act(async () => store.updateDownloadStatus('de/essentials_all', 3));

    expect(spinner()).toBeNull();
    expect(isOn()).toBe(true);
  });

  // Only `folder_de/taxi` is stored. French has no such marker, so the switch goes off, and German
  // brings it back on. Adding the unmarked `hotel` turns it off again, since one missing folder is
  // enough.
  test('the position follows a change of the translation language and of the folders shown', async () => {
    await show({ guides: [folder('taxi')] }, { preferences: { 'folder_de/taxi': '1' } });
    await waitFor(() => expect(isOn()).toBe(true));

    await act(() => harness.appState.updateTranslationLanguagePreferences('fr', 'Français'));
    await waitFor(() => expect(isOn()).toBe(false));

    await act(() => harness.appState.updateTranslationLanguagePreferences('de', 'Deutsch'));
    await waitFor(() => expect(isOn()).toBe(true));

    await act(async () => harness.setFolders({ guides: [folder('taxi'), folder('hotel')] }));
    await waitFor(() => expect(isOn()).toBe(false));
  });
});

describe('turning on', () => {
  // Three essentials and two guides make five folders. `numbers` is already marked, so the count
  // starts at 1/5 instead of 0/5.
  test('on Wi-Fi: on at once, then the spinner and the count until the engine ends', async () => {
    const guides = [folder('taxi'), folder('hotel')];
    const store = await show(
      { essentials: threeEssentials, guides, tone: 'onPicture' },
      {
        preferences: { 'folder_de/numbers': '1' },
      },
    );
    await turn(true);

    expect(isOn()).toBe(true);
    expect(screen.UNSAFE_getByType(Switch).props.thumbColor).toBe('#FFFFFF');
    await waitFor(() => expect(screen.getByText('1/5')).toBeTruthy());
    // On the header's picture the count is white.
    expect(StyleSheet.flatten(screen.getByText('1/5').props.style).color).toBe('#FFFFFF');
    expect(spinner()).not.toBeNull();
    expect(await marker('downloadRunningStatus_de/essential_guides')).toBe('1');
    // The essentials, then the guides.
    expect(downloadFolders).toHaveBeenCalledWith(
      store,
      'de',
      [...threeEssentials, ...guides],
      runOf('de/essential_guides'),
    );

    // The mocked engine reports no progress by itself, so the test moves the count as the real one
    // would after finished folders.
    act(() => store.updateDownloadStatus('de/essential_guides', 3));
    expect(screen.getByText('3/5')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('3/5').props.style)).toMatchObject({ color: '#FFFFFF' });

    await settleEngine();

    expect(spinner()).toBeNull();
    expect(isOn()).toBe(true);
    // A finished run must leave neither its record nor its running marker, or a switch opened
    // later would show a download that no longer exists.
    expect(store.existsDownloadSection('de/essential_guides')).toBe(false);
    expect(await marker('downloadRunningStatus_de/essential_guides')).toBeNull();
  });

  // The stored name of a single section holds its kind and its own name. The second case begins
  // with `guides_all`, and must still be treated as one guide, without a count.
  test.each([
    ['an essential', { essentials: [folder('greetings')] }, 'de/essential/greetings'],
    ['a guide named like all guides', { guides: [folder('guides_all_day')] }, 'de/guide/guides_all_day'],
  ])('a single section, %s, shows the spinner without a count', async (_case, folders, storedName) => {
    await show(folders);
    await turn(true);
    await waitFor(() => expect(spinner()).not.toBeNull());
    expect(await marker(`downloadRunningStatus_${storedName}`)).toBe('1');
    expect(screen.queryByText(/\//)).toBeNull();
  });

  // Having no link at all must lead to the notice and not to the mobile network question, which
  // would offer a download that cannot run.
  test('without a connection: the no-connection notice, and nothing starts', async () => {
    link = 'none';
    await show({ essentials: threeEssentials });
    await turn(true);
    expect(screen.getByText('Internet connection required')).toBeTruthy();
    expect(screen.queryByText('Do you want to download them using the mobile network?')).toBeNull();
    expect(isOn()).toBe(false);
    expect(downloadFolders).not.toHaveBeenCalled();
  });

  // The three controls are found by their accessibility label, which also covers the area outside
  // the dialog. Closing it that way counts as No: the switch stays off and the engine is not
  // called.
  test.each([
    ['Yes', 'button', true],
    ['No', 'button', false],
    ['Close window', 'tap outside', false],
  ])('on a mobile link, "%s" (%s): download %s', async (control, _how, starts) => {
    link = 'mobile';
    await show({ essentials: threeEssentials });
    await turn(true);
    expect(screen.getByText('Do you want to download them using the mobile network?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText(control)));
    await waitFor(() => expect(isOn()).toBe(starts));
    expect(downloadFolders).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  test('an engine error stops the spinner, clears the marker and shows the generic error', async () => {
    // The warning output is silenced while the engine fails on purpose. The `finally` gives it
    // back even when an expectation fails, so later tests can warn again.
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const store = await show({ essentials: threeEssentials });
      await turn(true);
      await waitFor(() => expect(spinner()).not.toBeNull());

      await settleEngine(new Error('cannot create the folder'));

      expect(spinner()).toBeNull();
      expect(screen.getByText('An error has occurred. Try again later.')).toBeTruthy();
      expect(await marker('downloadRunningStatus_de/essentials_all')).toBeNull();
      expect(store.existsDownloadSection('de/essentials_all')).toBe(false);
    } finally {
      log.mockRestore();
    }
  });
});

describe('turning off', () => {
  // The visible state, the running marker and the record must go at once, without waiting for the
  // engine, which is still unsettled at this point. Only the removal of the folders is delayed.
  test('during a download: spinner and count go at once, the folders one second later', async () => {
    const store = await show({ essentials: threeEssentials });
    await turn(true);
    await waitFor(() => expect(screen.getByText('0/3')).toBeTruthy());
    // Installed after the wait for the count, which runs on real time, and before switching off,
    // so that the removal's timer is a fake one.
    jest.useFakeTimers();

    await switchOffConfirmed();
    expect(isOn()).toBe(false);
    expect(spinner()).toBeNull();
    expect(screen.queryByText('0/3')).toBeNull();
    expect(await marker('downloadRunningStatus_de/essentials_all')).toBeNull();
    expect(store.existsDownloadSection('de/essentials_all')).toBe(false);

    // Pins the delay from both sides: nothing after 999 ms, and the removal at 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(removeFolders).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(removeFolders).toHaveBeenCalledWith('de', threeEssentials);

    // The stopped engine ends later; the switch stays off and shows no error.
    await settleEngine();
    expect(isOn()).toBe(false);
    expect(screen.queryByText('An error has occurred. Try again later.')).toBeNull();
  });

  // Two folders are enough for the question, even when each list holds just one. Every folder is
  // marked beforehand, so the switch starts on without a download.
  test.each<[string, Folders, boolean]>([
    ['several sections', { essentials: threeEssentials }, true],
    ['both lists of home', { essentials: [folder('numbers')], guides: [folder('taxi')] }, true],
    ['one section', { guides: [folder('taxi')] }, false],
  ])('%s: asked first (%s), and Cancel keeps everything', async (_case, folders, asks) => {
    const marked = Object.fromEntries(
      [...(folders.essentials ?? []), ...(folders.guides ?? [])].map((f) => [`folder_de/${f.name}`, '1']),
    );
    await show(folders, { preferences: marked });
    await waitFor(() => expect(isOn()).toBe(true));
    jest.useFakeTimers();
    await turn(false);
    const question = screen.queryByText('Delete the downloaded recordings of all these sections?');
    // A single section goes off straight away, so the steps about Cancel below do not apply to it.
    if (!asks) {
      expect(question).toBeNull();
      expect(isOn()).toBe(false);
      return;
    }
    expect(question).toBeTruthy();
    expect(isOn()).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    // Five times the delay passes, which shows that Cancel left no removal waiting. The single
    // call expected at the end confirms it after a real switch-off.
    act(() => jest.advanceTimersByTime(5000));
    expect(isOn()).toBe(true);
    expect(removeFolders).not.toHaveBeenCalled();

    await switchOffConfirmed();
    expect(isOn()).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(removeFolders).toHaveBeenCalledTimes(1);
  });

  // The removal is still waiting when the screen goes, and unmounting must drop it: after five
  // seconds the engine has not been asked to remove anything.
  test('leaving the screen within the second keeps the recordings', async () => {
    await show({ guides: [folder('taxi')] }, { preferences: { 'folder_de/taxi': '1' } });
    await waitFor(() => expect(isOn()).toBe(true));
    jest.useFakeTimers();
    await turn(false);
    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(removeFolders).not.toHaveBeenCalled();
  });

  // Two runs of the same stored name overlap here. `pending` holds both, the stopped one first,
  // and they share one marker and one record, so the end of the first must not clear what the
  // second is using.
  test('turning on again within the second cancels the removal and downloads anew', async () => {
    const store = await show({ essentials: threeEssentials });
    await turn(true);
    await waitFor(() => expect(spinner()).not.toBeNull());
    jest.useFakeTimers();

    await switchOffConfirmed();
    await turn(true);
    act(() => jest.advanceTimersByTime(5000));
    expect(removeFolders).not.toHaveBeenCalled();
    expect(downloadFolders).toHaveBeenCalledTimes(2);

    // The first, stopped run ends: the second keeps its marker, record and spinner.
    await settleEngine();
    expect(await marker('downloadRunningStatus_de/essentials_all')).toBe('1');
    expect(store.existsDownloadSection('de/essentials_all')).toBe(true);
    expect(spinner()).not.toBeNull();

    // This ends the second run, which is still current: its folders are marked, and now the shared
    // running marker may go.
    await settleEngine();
    expect(spinner()).toBeNull();
    expect(await marker('downloadRunningStatus_de/essentials_all')).toBeNull();
  });
});

// The columns are width, height, spinner side and count size. The tablet has the same values as
// the 360 wide phone, so sizes shrink on the small screen but do not grow on the large one.
test.each([
  ['a small phone', 320, 640, 20, 10],
  ['a phone', 360, 800, 25, 16],
  ['a tablet', 800, 1280, 25, 16],
])(
  'on %s (%ix%i) the spinner is %i square and the count in size %i',
  async (_case, width, height, side, fontSize) => {
    await show({ essentials: threeEssentials }, { size: { width, height } });
    await turn(true);
    await waitFor(() => expect(screen.getByText('0/3')).toBeTruthy());
    // No tone is given, so `Harness` uses `onBar` and the count is black, where `onPicture` makes
    // it white.
    expect(StyleSheet.flatten(screen.getByText('0/3').props.style)).toMatchObject({
      fontSize,
      color: '#000000',
    });
    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect(indicator.props).toMatchObject({ size: side, color: '#1D84C6' });
    // The box around the indicator is checked as well as its `size`, since both have to follow the
    // screen for the spinner to keep its square place.
    expect(StyleSheet.flatten(indicator.parent?.props.style)).toMatchObject({ width: side, height: side });
  },
);
