import { useCallback, useEffect, useRef, useState } from 'react';

import { showSnackBar } from '@/components/snack-bar';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { failureMessageKey } from '@/lib/failures';
import { log } from '@/lib/log';
import { PracticeRecord } from '@/model/practice-record';
import { getPracticeRecord, savePracticeRecord } from '@/storage/preferences';

import { answerPractice } from './practice-schedule';

/**
 * The pair's practice schedule, read from the device (undefined until then), with an answer and a
 * reset that take effect at once and are stored one after the other. A failed write is told.
 */
export function usePracticeRecord(mainLanguageCode: string, translationLanguageCode: string) {
  const l = useAppLocalizations();
  const pair = `${mainLanguageCode}_${translationLanguageCode}`;
  // Kept with the pair it belongs to, so another pair's schedule is never shown or answered.
  const [kept, setKept] = useState<{ pair: string; record: PracticeRecord }>();
  const record = kept?.pair === pair ? kept.record : undefined;
  const latest = useRef<{ pair: string; record: PracticeRecord } | undefined>(undefined);
  const writes = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    let current = true;
    const show = (stored: PracticeRecord) => {
      if (!current) return;
      latest.current = { pair, record: stored };
      setKept(latest.current);
    };
    getPracticeRecord(mainLanguageCode, translationLanguageCode).then(show, (error: unknown) => {
      log.failure('reading the practice schedule', error);
      show(PracticeRecord.empty);
    });
    return () => {
      current = false;
    };
  }, [pair, mainLanguageCode, translationLanguageCode]);

  const store = useCallback(
    (next: PracticeRecord) => {
      latest.current = { pair, record: next };
      setKept(latest.current);
      writes.current = writes.current
        .then(() => savePracticeRecord(mainLanguageCode, translationLanguageCode, next))
        .catch((error: unknown) => {
          log.failure('saving the practice schedule', error);
          showSnackBar(l[failureMessageKey(error)]);
        });
    },
    [pair, mainLanguageCode, translationLanguageCode, l],
  );

  const answer = useCallback(
    (key: string, knew: boolean) => {
      if (latest.current?.pair === pair) store(answerPractice(latest.current.record, key, knew));
    },
    [store, pair],
  );

  const reset = useCallback(() => store(PracticeRecord.empty), [store]);

  return { record, answer, reset };
}
