/*
 * Shows the rating question with its two answers and lets a downward drag put it away. Either
 * answer first records that the question is done, then closes the sheet, then goes on to the store
 * page or the thanks. A drag records nothing and calls `dismiss`, which lets the caller tell it
 * from an answer and ask again later.
 */
import { useState } from 'react';
import { PanResponder, View } from 'react-native';
import { Button } from 'react-native-paper';

import { IconPicture } from '@/components/icon-picture';
import { showSnackBar } from '@/components/snack-bar';
import { Text } from '@/components/text';
import { useAppConfig } from '@/config/app-config';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { DirectionScope } from '@/lib/direction-scope';
import { deviceAppStore } from '@/platform/url-opener';
import { markRatingQuestionDone } from '@/storage/preferences';
import { iconSize, spacing, themedStyles, useColors } from '@/theme';

import { launchURL } from './launch-url';

/** The question whether the user likes the app: a store page for yes, thanks for no. */
export function RatingSheet({ close, dismiss }: { close: () => void; dismiss: () => void }) {
  const l = useAppLocalizations();
  const colors = useColors();
  const styles = useStyles();
  const settings = useAppConfig();
  // The initializer runs once, so the same responder serves every render; it keeps the `dismiss`
  // of the first one.
  const [drag] = useState(() =>
    PanResponder.create({
      // The gesture is claimed only after 8 points of downward movement, so a tap still reaches
      // the buttons and an upward drag, with its negative `dy`, is ignored.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8,
      onPanResponderRelease: (_e, g) => {
        // A drag released at 40 points leaves the sheet open; one released at 61 dismisses it.
        if (g.dy > 60) dismiss();
      },
    }),
  );

  // `close` reports an answer, which keeps the caller from resetting the opening counter. Neither
  // the write nor the link is awaited, so the sheet closes without waiting for them.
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
          <IconPicture name="star-half-full" color={colors.primary} size={iconSize.xxl} />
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

/**
 * The line's negative side margins cancel the sheet's horizontal padding, so it spans the full
 * width; changing one means changing the other. `flexShrink` lets a long question wrap beside the
 * icon.
 */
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
