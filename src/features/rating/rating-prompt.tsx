import { useState } from 'react';
import { PanResponder, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { showBottomSheet } from '@/components/dialogs';
import { showSnackBar } from '@/components/snack-bar';
import { Text } from '@/components/text';
import { useAppConfig } from '@/config/app-config';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { deviceHasConnection } from '@/lib/connectivity';
import { DirectionScope } from '@/lib/direction-scope';
import { log } from '@/lib/log';
import { deviceAppStore } from '@/platform/url-opener';
import {
  getRatingQuestionDone,
  getSectionAccessCount,
  increaseSectionAccessCount,
  initRatingQuestionCheck,
  initSectionAccessCount,
  markRatingQuestionDone,
} from '@/storage/preferences';
import { iconSize, spacing, themedStyles, useColors } from '@/theme';

import { launchURL } from './launch-url';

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

/**
 * Opens the question and returns at once; a sheet closed without an answer asks again only after
 * as many openings as the first time.
 */
function _askRatingQuestion(): void {
  void showBottomSheet<true>(
    (l) => l.ratingQuestion,
    (close) => <RatingSheet close={() => close(true)} dismiss={() => close()} />,
  )
    .then((answered) => (answered ? undefined : initSectionAccessCount()))
    .catch((error: unknown) => log.failure('restarting the rating counter', error));
}

function RatingSheet({ close, dismiss }: { close: () => void; dismiss: () => void }) {
  const l = useAppLocalizations();
  const colors = useColors();
  const styles = useStyles();
  const settings = useAppConfig();
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 60) dismiss();
      },
    }),
  );

  const answerYes = () => {
    void markRatingQuestionDone();
    close();
    void launchURL(l, deviceAppStore() === 'googlePlay' ? settings.playStoreUrl : settings.appStoreUrl);
  };
  const answerNo = () => {
    void markRatingQuestionDone();
    close();
    // Its thanks read left to right, as the sheet does.
    showSnackBar(l.ratingResponse, { layoutLanguageCode: 'en' });
  };

  // The sheet reads left to right whatever the interface language.
  return (
    <DirectionScope languageCode="en" style={styles.sheet}>
      <View {...drag.panHandlers}>
        <View style={styles.line} />
        <View style={styles.question}>
          <Icon source="star-half-full" color={colors.primary} size={iconSize.xxl} />
          <Text type="body" style={styles.questionText}>
            {l.ratingQuestion}
          </Text>
        </View>
        <View style={styles.answers}>
          <Button onPress={answerYes} accessibilityLabel={l.ratingAnswerYes}>
            {l.ratingAnswerYes}
          </Button>
          <Button onPress={answerNo} accessibilityLabel={l.ratingAnswerNo}>
            {l.ratingAnswerNo}
          </Button>
        </View>
      </View>
    </DirectionScope>
  );
}

const useStyles = themedStyles((colors) => ({
  sheet: { paddingHorizontal: spacing[4] },
  line: {
    height: 1,
    backgroundColor: colors.border,
    marginBottom: spacing[4],
    marginHorizontal: -spacing[4],
  },
  question: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], paddingVertical: spacing[2] },
  questionText: { flexShrink: 1 },
  answers: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing[2], paddingTop: spacing[2] },
}));
