import { showBottomSheet } from '@/components/dialogs';
import { deviceHasConnection } from '@/lib/connectivity';
import { log } from '@/lib/log';
import { laterPart } from '@/platform/offline-app';
import {
  getRatingQuestionDone,
  getSectionAccessCount,
  increaseSectionAccessCount,
  initRatingQuestionCheck,
  initSectionAccessCount,
} from '@/storage/preferences';

/** Openings of sections before the app asks whether the user likes it, and again after a dismissal. */
const visitsBeforeQuestion = 5;

/**
 * Counts a section opening and runs `action`, which opens the section and completes once the user
 * is back. From the sixth opening until the question is answered, the question is asked on that
 * return, never over the section the user asked for, and only with a connection, which the store
 * page needs; offline it waits for a later opening.
 */
export async function checkSectionAccessCountAndContinueAction(
  action: () => Promise<void> | void,
): Promise<void> {
  const done = await getRatingQuestionDone();
  if (done === true) {
    await action();
    return;
  }
  if (done === undefined) void initRatingQuestionCheck();

  let count = await getSectionAccessCount();
  if (count === undefined) {
    // Never started, or damaged: a counter that cannot be read starts again rather than lock every section.
    await initSectionAccessCount();
    count = (await getSectionAccessCount()) ?? 0;
  }
  if (count < visitsBeforeQuestion) {
    await increaseSectionAccessCount();
    await action();
    return;
  }
  await action();
  if (await deviceHasConnection()) _askRatingQuestion();
}

// Asked once in many openings: the web build fetches the sheet when it is first asked.
const ratingSheet = laterPart(() => import('./rating-sheet').then((part) => part.RatingSheet));

/**
 * Opens the question and returns at once; a sheet closed without an answer asks again only after
 * as many openings as the first time. A sheet that cannot be fetched asks at a later opening.
 */
function _askRatingQuestion(): void {
  void ratingSheet()
    .then((RatingSheet) =>
      showBottomSheet<true>(
        (l) => l.ratingQuestion,
        (close) => <RatingSheet close={() => close(true)} dismiss={() => close()} />,
      ).then((answered) => (answered ? undefined : initSectionAccessCount())),
    )
    .catch((error: unknown) => log.failure('asking the rating question', error));
}
