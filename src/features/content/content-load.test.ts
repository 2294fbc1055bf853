/*
 * Checks the load state behind content screens in two halves: the pure mapping from state to
 * spinner, placeholder or data, then the hook that produces that state. The hook tests pass in
 * promises they settle by hand, so the order in which loads finish is set by the test, not by
 * timing.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { loadView, useContentLoad } from './content-load';

describe('what a load shows', () => {
  test.each([
    ['nothing started', { running: false }, 'spinner'],
    ['the first load running', { running: true }, 'spinner'],
    ['a success', { running: false, latest: { ok: true as const, data: 1 } }, 'data'],
    ['a reload after a success', { running: true, latest: { ok: true as const, data: 1 } }, 'spinner'],
    ['a failure', { running: false, latest: { ok: false as const } }, 'error'],
    ['a reload after a failure', { running: true, latest: { ok: false as const } }, 'error'],
  ])('%s: %s', (_case, state, kind) => {
    // No case gives a retry flag, so it is filled in as false; the view depends on `running` and
    // `latest` alone.
    expect(loadView({ retrying: false, ...state }).kind).toBe(kind);
  });
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // A promise runs its executor at once, so both functions are assigned before the return, which
  // is what the `!` declarations rely on.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('useContentLoad', () => {
  test('a superseded load is ignored, whenever it arrives', async () => {
    const { result } = renderHook(() => useContentLoad<string>());
    const first = deferred<string>();
    const second = deferred<string>();
    act(() => result.current.start(() => first.promise));
    act(() => result.current.start(() => second.promise));
    // The newer load settles first; the older one then arrives with id 1 while the current id is
    // 2, and is dropped.
    await act(async () => second.resolve('second'));
    await act(async () => first.resolve('first'));
    expect(loadView(result.current)).toEqual({ kind: 'data', data: 'second' });
  });

  test('a failure keeps the last data and shows the placeholder until a newer load succeeds', async () => {
    const { result } = renderHook(() => useContentLoad<string>());
    act(() => result.current.start(async () => 'one'));
    await waitFor(() => expect(result.current.lastData).toBe('one'));
    const failing = deferred<string>();
    act(() => result.current.start(() => failing.promise));
    await act(async () => failing.reject(new Error('down')));
    expect(loadView(result.current).kind).toBe('error');
    expect(result.current.lastData).toBe('one');

    const next = deferred<string>();
    act(() => result.current.start(() => next.promise));
    // Starting a load leaves the failed outcome in `latest`, so the placeholder does not flicker
    // to a spinner.
    expect(loadView(result.current).kind).toBe('error');
    await act(async () => next.resolve('two'));
    expect(loadView(result.current)).toEqual({ kind: 'data', data: 'two' });
  });

  test('a load that throws before it returns a promise counts as failed', async () => {
    const { result } = renderHook(() => useContentLoad<string>());
    act(() =>
      result.current.start(() => {
        // `start` calls the load inside a promise executor, which turns this throw into a
        // rejection.
        throw new Error('bad');
      }),
    );
    await waitFor(() => expect(loadView(result.current).kind).toBe('error'));
  });
});
