/*
 * Shows one practice question as a card and reports whether the user knew the answer. The phrase
 * is arranged as two sides, original and translation, and the direction of practice decides which
 * is the prompt and which stays hidden until "Show" is pressed. Both sides are drawn by the same
 * helper, which handles script direction and romanizations. The card stores no result itself: the
 * two answer buttons hand a boolean to the caller, which decides what is asked next.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { Text } from '@/components/text';
import { sectionFolderPath } from '@/features/downloads/download-files';
import { PlayButton } from '@/features/playback/play-button';
import { Romanization } from '@/features/pronunciation/romanization';
import { useShowPronunciation } from '@/features/pronunciation/use-show-pronunciation';
import type { PhraseInSection } from '@/features/search/phrase-search';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { isLanguageRTL } from '@/lib/language-direction';
import { testIds } from '@/lib/test-ids';
import { textLanguage } from '@/lib/text-language';
import { clipText, titleCharacterLimit } from '@/lib/text-limits';
import { fontWeight, radius, spacing, themedStyles, useColors } from '@/theme';

/**
 * What one half of the question needs to be drawn. The romanizations are listed after all the
 * texts and not paired with them by position, since a translation without one leaves no gap.
 */
interface Side {
  texts: string[];
  languageCode: string;
  romanizations: string[];
}

/**
 * One question of a practice round: the prompt (the original, or the translation when turned round),
 * "Show" for the rest with its romanization and play button, then "Again" or "I knew it".
 */
export function PracticeRound({
  phrase,
  translationFirst,
  mainLanguageCode,
  translationLanguageCode,
  onAnswer,
}: {
  phrase: PhraseInSection;
  translationFirst: boolean;
  mainLanguageCode: string;
  translationLanguageCode: string;
  onAnswer: (knew: boolean) => void;
}) {
  const l = useAppLocalizations();
  const colors = useColors();
  const styles = useStyles();
  const filled = { buttonColor: colors.action, textColor: colors.onPrimary };
  // Nothing here sets this back to false, so the next question starts hidden only when the
  // component is mounted afresh, for instance under a new key.
  const [revealed, setRevealed] = useState(false);
  const withRomanization = useShowPronunciation();
  const { item } = phrase;
  // A phrase without an original still gives one text, an empty one, so the side keeps a line.
  const original: Side = {
    texts: [item.original?.text ?? ''],
    languageCode: mainLanguageCode,
    romanizations: [],
  };
  // `flatMap` with an empty list drops the translations that have no romanization: two
  // translations of which one is romanized give two texts and one romanization. With the
  // pronunciation switch off the list is empty.
  const translation: Side = {
    texts: item.translations.map((t) => t.text ?? ''),
    languageCode: translationLanguageCode,
    romanizations: withRomanization ? item.translations.flatMap((t) => t.romanization ?? []) : [],
  };
  // The swap happens once here, so the markup below deals only with prompt and answer.
  const [prompt, answer] = translationFirst ? [translation, original] : [original, translation];
  // The recordings are of the translation, so the button goes wherever the translation is: beside
  // the prompt when that comes first, otherwise only with the revealed answer, which it would give
  // away if it were drawn earlier.
  const play = (
    <PlayButton
      translations={item.translations}
      folderPath={sectionFolderPath(translationLanguageCode, phrase.section)}
    />
  );
  return (
    <View style={styles.card}>
      <SideTexts testID={testIds.practicePrompt} side={prompt} strong />
      {translationFirst ? play : null}
      {revealed ? (
        <>
          <SideTexts testID={testIds.practiceAnswer} side={answer} strong={false} />
          {translationFirst ? null : play}
          <View style={styles.answers}>
            <Button
              testID={testIds.practiceAgain}
              mode="outlined"
              textColor={colors.primaryText}
              onPress={() => onAnswer(false)}
              accessibilityRole="button"
              accessibilityLabel={l.practiceAgain}
            >
              {l.practiceAgain}
            </Button>
            <Button
              testID={testIds.practiceKnew}
              mode="contained"
              {...filled}
              onPress={() => onAnswer(true)}
              accessibilityRole="button"
              accessibilityLabel={l.practiceKnew}
            >
              {l.practiceKnew}
            </Button>
          </View>
        </>
      ) : (
        <Button
          testID={testIds.practiceReveal}
          mode="contained"
          {...filled}
          onPress={() => setRevealed(true)}
          accessibilityRole="button"
          accessibilityLabel={l.practiceReveal}
        >
          {l.practiceReveal}
        </Button>
      )}
    </View>
  );
}

function SideTexts({ testID, side, strong }: { testID: string; side: Side; strong: boolean }) {
  const styles = useStyles();
  // The direction follows the language of the side, not that of the app, so an Arabic translation
  // runs right to left under an English interface.
  const writingDirection = isLanguageRTL(side.languageCode) ? 'rtl' : 'ltr';
  return (
    <View testID={testID} style={styles.side}>
      {side.texts.map((text, position) => (
        <Text
          key={position}
          tone={strong ? 'textStrong' : 'primaryText'}
          type="title"
          style={[styles.text, strong && styles.strong, { writingDirection }]}
          {...textLanguage(side.languageCode)}
        >
          {clipText(text, titleCharacterLimit)}
        </Text>
      ))}
      {side.romanizations.map((romanization, position) => (
        <Romanization
          key={position}
          text={romanization}
          languageCode={side.languageCode}
          style={styles.text}
        />
      ))}
    </View>
  );
}

/**
 * `side` stretches across the card although the card centres its children, which gives the centred
 * texts the full width to wrap in. The answer buttons wrap onto a second row when their labels do
 * not fit side by side.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    alignItems: 'center',
    gap: spacing[4],
    padding: spacing[4],
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.rowTint,
  },
  side: { alignSelf: 'stretch', gap: spacing[1] },
  text: { textAlign: 'center' },
  strong: { fontWeight: fontWeight.bold },
  answers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing[3] },
}));
