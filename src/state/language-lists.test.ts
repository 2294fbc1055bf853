/*
 * Checks how `LanguageLists` numbers its requests and decides which answer to keep. `heldFetch`
 * records each request and leaves its answer open, so a test can answer out of order, fail a
 * request or leave it running. After answering, a test awaits `settled` before it reads the list,
 * because outcomes are taken in promise callbacks.
 */
import type { Language } from '@/model/language';
import { deferred, type Deferred } from '@/testing/deferred';

import { LanguageLists } from './language-lists';

const en: Language[] = [
  { code: 'de', name: 'German' },
  { code: 'fr', name: 'French' },
];
const de: Language[] = [{ code: 'fr', name: 'Französisch' }];

/** A fetch whose answers the test gives, one per request, in order. */
function heldFetch() {
  // `asked` and `answers` share their index: the request for `asked[1]` is settled through
  // `answers[1]`, whatever its language.
  const asked: string[] = [];
  const answers: Deferred<readonly Language[]>[] = [];
  const fetch = (code: string) => {
    asked.push(code);
    const answer = deferred<readonly Language[]>();
    answers.push(answer);
    return answer.promise;
  };
  return { fetch, asked, answers };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the outcomes have been
 * published by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let warn: jest.SpyInstance;
beforeEach(() => (warn = jest.spyOn(console, 'warn').mockImplementation(() => {})));
afterEach(() => warn.mockRestore());

test('each main language has its own list, and readers are told of every change', async () => {
  const lists = new LanguageLists();
  const told = jest.fn();
  const stop = lists.subscribe(told);
  const { fetch, asked, answers } = heldFetch();

  lists.ensure('en', fetch);
  lists.ensure('de', fetch);
  // The fetch is called within `ensure` itself, so both requests are on record without waiting.
  expect(asked).toEqual(['en', 'de']);
  expect(lists.of('en')).toMatchObject({ loading: true, started: 1, settled: 0 });
  answers[1].resolve(de);
  answers[0].resolve(en);
  await settled();
  expect(lists.of('en')).toMatchObject({ languages: en, loading: false, failed: false, settled: 1 });
  expect(lists.of('de')?.languages).toEqual(de);
  expect(lists.of('fr')).toBeUndefined();
  // Two languages, each published once when its request starts and once when it settles, make 4.
  expect(told).toHaveBeenCalledTimes(4);

  stop();
  lists.put('fr', []);
  expect(told).toHaveBeenCalledTimes(4);
});

test('ensure asks only when no list is usable and none is being asked for', async () => {
  const lists = new LanguageLists();
  const { fetch, asked, answers } = heldFetch();
  lists.ensure('en', fetch);
  lists.ensure('en', fetch);
  expect(asked).toHaveLength(1);
  answers[0].resolve(en);
  await settled();
  lists.ensure('en', fetch);
  expect(asked).toHaveLength(1);

  // An empty answer or a failure is no list to keep: the next ensure asks again.
  lists.put('de', []);
  lists.ensure('de', fetch);
  answers[1].reject(new Error('down'));
  await settled();
  // The failure sets the flags and leaves `languages` as `put` had it, an empty list, which
  // `ensure` does not count as usable.
  expect(lists.of('de')).toMatchObject({ failed: true, loading: false, languages: [] });
  lists.ensure('de', fetch);
  expect(asked).toEqual(['en', 'de', 'de']);
});

test('refresh asks anew unless a newer request started; only the latest request of a language counts', async () => {
  const lists = new LanguageLists();
  const { fetch, asked, answers } = heldFetch();
  lists.put('en', en);
  // `put` counts as a completed request, so this is 1. The first refresh starts number 2; the
  // repeat finds 2 above 1 and does nothing.
  const known = lists.of('en')!.started;

  lists.refresh('en', fetch, known);
  lists.refresh('en', fetch, known);
  expect(asked).toEqual(['en']);
  // The held list stays while the new request runs.
  expect(lists.of('en')).toMatchObject({ languages: en, loading: true });

  // Number 2 is the latest here, not above `known + 1`, so number 3 starts although 2 still runs.
  lists.refresh('en', fetch, known + 1);
  answers[1].resolve(de);
  // This answers request 2 after 3 has started, so the empty list is dropped and the German one
  // stays, with `settled` at 1 + 2 = 3.
  answers[0].resolve([]);
  await settled();
  expect(lists.of('en')).toMatchObject({ languages: de, settled: known + 2, loading: false });
});

test('a failure keeps the list of an earlier answer, marked failed, and is logged', async () => {
  const lists = new LanguageLists();
  const { fetch, answers } = heldFetch();
  lists.put('en', en);
  lists.refresh('en', fetch, lists.of('en')!.started);
  answers[0].reject(new Error('down'));
  await settled();
  expect(lists.of('en')).toMatchObject({ languages: en, failed: true, loading: false });
  expect(warn).toHaveBeenCalledWith('fetching the available languages failed: Error: down');

  // A fetch that throws at once fails the same way.
  lists.refresh(
    'en',
    () => {
      // The call happens inside a promise executor, which turns a synchronous throw into a
      // rejection, so `refresh` itself does not throw.
      throw new Error('no signing key');
    },
    lists.of('en')!.started,
  );
  await settled();
  expect(lists.of('en')).toMatchObject({ failed: true, loading: false });
});
