import { useState } from 'react';
import { PanResponder, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { showBottomSheet } from '@/components/dialogs';
import { showSnackBar } from '@/components/snack-bar';
import { Text } from '@/components/text';
import { useAppConfig } from '@/config/app-config';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { deviceIsAndroid } from '@/lib/device-info';
import { DirectionScope } from '@/lib/direction-scope';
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

/** Openings of sections before the app asks, once, whether the user likes it. */
const visitsBeforeQuestion = 5;

/**
 * Counts a section opening and runs `action`, or, from the sixth opening until the question is
 * answered, asks the rating question instead of opening anything.
 */
export async function checkSectionAccessCountAndContinueAction(action: () => void): Promise<void> {
  const done = await getRatingQuestionDone();
  if (done === true) {
    action();
    return;
  }
  if (done === undefined) void initRatingQuestionCheck();

  let count = await getSectionAccessCount();
  if (count === undefined) {
    // Never started, or damaged: a counter that cannot be read starts again rather than lock every section.
    await initSectionAccessCount();
    count = (await getSectionAccessCount()) ?? 0;
  }
  if (count >= visitsBeforeQuestion) {
    _showRatingSheet();
    return;
  }
  await increaseSectionAccessCount();
  action();
}

function _showRatingSheet(): void {
  void showBottomSheet<void>(
    (l) => l.ratingQuestion,
    (close) => <RatingSheet close={() => close()} />,
  );
}

function RatingSheet({ close }: { close: () => void }) {
  const l = useAppLocalizations();
  const colors = useColors();
  const styles = useStyles();
  const settings = useAppConfig();
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 60) close();
      },
    }),
  );

  const answerYes = () => {
    void markRatingQuestionDone();
    close();
    void launchURL(l, deviceIsAndroid() ? settings.playStoreUrl : settings.appStoreUrl);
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
