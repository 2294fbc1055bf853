import { startTransition, useCallback, useRef, useState } from 'react';

import { showSnackBar } from '@/components/snack-bar';
import { deviceHasConnection } from '@/lib/connectivity';
import { log } from '@/lib/log';

export type LoadOutcome<T> = { readonly ok: true; readonly data: T } | { readonly ok: false };

export interface ContentLoadState<T> {
  /** The current load has not completed yet. */
  readonly running: boolean;
  /** The outcome of the most recent completed load, kept while a newer one runs. */
  readonly latest?: LoadOutcome<T>;
  /** A retry from the placeholder is under way; cleared when a load completes. */
  readonly retrying: boolean;
  /** The data of the most recent successful load, kept also through later failures. */
  readonly lastData?: T;
}

/** What a content screen shows for its load. */
export type LoadView<T> =
  { readonly kind: 'spinner' } | { readonly kind: 'error' } | { readonly kind: 'data'; readonly data: T };

/**
 * Data once the current load has it; the placeholder while the last completed load failed, also when
 * a newer one runs; the spinner otherwise (nothing loaded yet, or a reload after a success).
 */
export function loadView<T>(state: ContentLoadState<T>): LoadView<T> {
  const { latest, running } = state;
  if (latest && !latest.ok) return { kind: 'error' };
  if (latest?.ok && !running) return { kind: 'data', data: latest.data };
  return { kind: 'spinner' };
}

export interface ContentLoad<T> extends ContentLoadState<T> {
  /** Makes `load` the current load; the result of any load it replaces is ignored. */
  start(load: () => Promise<T>): void;
  /**
   * The placeholder's "Try again": offline, a 4-second message bar and nothing else; online, the
   * retry flag goes on and `reload` asks the screen for a new load.
   */
  retry(offlineMessage: string, reload: () => void): Promise<void>;
}

/** One content screen's load of the service's content; `ready` is data loaded before, shown at once. */
export function useContentLoad<T>(ready?: T): ContentLoad<T> {
  const [state, setState] = useState<ContentLoadState<T>>(() =>
    ready === undefined
      ? { running: false, retrying: false }
      : { running: false, retrying: false, latest: { ok: true, data: ready }, lastData: ready },
  );
  const currentId = useRef(0);

  const start = useCallback((load: () => Promise<T>) => {
    const id = ++currentId.current;
    setState((s) => ({ ...s, running: true }));
    const settle = (latest: LoadOutcome<T>) => {
      if (id !== currentId.current) return;
      // The content's rows are a large render: drawn in slices, the browser answers meanwhile.
      startTransition(() =>
        setState((s) => ({
          ...s,
          running: false,
          retrying: false,
          latest,
          lastData: latest.ok ? latest.data : s.lastData,
        })),
      );
    };
    new Promise<T>((resolve) => resolve(load())).then(
      (data) => settle({ ok: true, data }),
      (error: unknown) => {
        log.failure('content load', error);
        settle({ ok: false });
      },
    );
  }, []);

  const retry = useCallback(async (offlineMessage: string, reload: () => void) => {
    // A link query that fails gives no answer: try the load, as the translation selector does.
    const connected = await deviceHasConnection().catch(() => true);
    if (!connected) {
      showSnackBar(offlineMessage);
      return;
    }
    setState((s) => ({ ...s, retrying: true }));
    reload();
  }, []);

  return { ...state, start, retry };
}
