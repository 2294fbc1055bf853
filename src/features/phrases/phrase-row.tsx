import type { Ref } from 'react';
import { Platform, Pressable, View, type GestureResponderEvent } from 'react-native';
import { IconButton } from 'react-native-paper';

import { LongText } from '@/components/long-text';
import { Text } from '@/components/text';
import { useNarrowForText } from '@/components/text-scale';
import { FavouriteButton } from '@/features/favourites/favourite-button';
import { choosePhraseAction } from '@/features/phrase-actions/phrase-actions-sheet';
import { usePhraseActions } from '@/features/phrase-actions/use-phrase-actions';
import { PlayButton } from '@/features/playback/play-button';
import { Romanization } from '@/features/pronunciation/romanization';
import { useShowPronunciation } from '@/features/pronunciation/use-show-pronunciation';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { useAlignText, useDirection } from '@/lib/direction-scope';
import { italicFor } from '@/lib/script-style';
import { testIds } from '@/lib/test-ids';
import { clipText, labelCharacterLimit, titleCharacterLimit } from '@/lib/text-limits';
import type { GuideListItem } from '@/model/language-guide';
import { useLanguageCodes } from '@/state/use-language-codes';
import { fontSize, fontWeight, iconSize, lineHeight, spacing, themedStyles, useColors } from '@/theme';

import { translationTextLayout } from './phrase-rules';

export interface PhraseRowProps {
  item: GuideListItem;
  /** The `image` of the phrase's section: with the original text it names the phrase as a favourite. */
  image: string;
  folderPath: string;
  translationLanguageCode: string | undefined;
  tinted: boolean;
  /** Marked as the phrase a search result pointed to. */
  found?: boolean;
  /** The phrase's texts, as one item for a screen reader. */
  phraseRef?: Ref<View>;
  /** Opens the card that shows the phrase to a local. */
  onShow: () => void;
  /** The name of the phrase's section, a link to it; rows of the section's own page have none. */
  section?: { name: string; onOpen: () => void };
}

/**
 * One phrase: its play button, the original and its translations, the star and the button that
 * shows the phrase full screen. A tap on a translation shows it too.
 */
export function PhraseRow({
  item,
  image,
  folderPath,
  translationLanguageCode,
  tinted,
  found = false,
  phraseRef,
  onShow,
  section,
}: PhraseRowProps) {
  const l = useAppLocalizations();
  const colors = useColors();
  const styles = useStyles();
  const alignText = useAlignText();
  const { mainLanguageCode } = useLanguageCodes();
  const translationLayout = translationTextLayout(useDirection(), translationLanguageCode);
  const translationStyle = [
    alignText(translationLayout.side),
    { writingDirection: translationLayout.writingDirection },
    // Set apart by its colour everywhere, and by italic where the script has one.
    italicFor(translationLanguageCode),
  ];
  const showPronunciation = useShowPronunciation();
  // At a large text size the buttons go on a line above the texts, which then have the full width.
  const stacked = useNarrowForText(240);
  const original = item.original?.text;
  const actions = usePhraseActions(item, showPronunciation);
  const offerActions = () => {
    void choosePhraseAction(l).then((action) => action && actions[action]());
  };
  // The web's context menu key and right click offer what a long press offers on phones.
  const contextMenu =
    Platform.OS === 'web'
      ? {
          onContextMenu: (event: GestureResponderEvent) => {
            event.preventDefault();
            offerActions();
          },
        }
      : {};
  const play = <PlayButton translations={item.translations} folderPath={folderPath} />;
  const buttons = (
    <View style={[styles.actions, stacked && styles.actionsInLine]}>
      {original ? <FavouriteButton favourite={{ image, original }} /> : null}
      <IconButton
        testID={testIds.showPhraseButton}
        icon="fullscreen"
        iconColor={colors.heading}
        size={iconSize.lg}
        style={styles.action}
        onPress={onShow}
        accessibilityRole="button"
        accessibilityLabel={l.showPhrase}
      />
    </View>
  );
  return (
    <Pressable
      testID={testIds.phraseRow}
      style={[styles.row, stacked && styles.stacked, tinted && styles.tinted, found && styles.found]}
      onLongPress={offerActions}
      accessible={false}
      accessibilityActions={[{ name: 'longpress', label: l.phraseActions }]}
      onAccessibilityAction={offerActions}
      {...contextMenu}
    >
      {stacked ? (
        <View style={styles.controls}>
          {play}
          {buttons}
        </View>
      ) : (
        play
      )}
      <View style={styles.texts}>
        {section && (
          <Pressable
            onPress={section.onOpen}
            accessibilityRole="link"
            accessibilityLabel={clipText(section.name, labelCharacterLimit)}
          >
            <Text tone="heading" type="footnote" style={styles.sectionName} numberOfLines={2}>
              {clipText(section.name, titleCharacterLimit)}
            </Text>
          </Pressable>
        )}
        {/*
          One item for a screen reader: the original, then each translation followed by its
          romanization, each in its language.
        */}
        <View ref={phraseRef} accessible style={styles.phrase}>
          {original ? (
            <LongText style={styles.original} text={original} languageCode={mainLanguageCode} />
          ) : null}
          {item.translations.map((translation, position) => (
            // The show button is the control for screen readers; here the text is read as it stands.
            <Pressable
              key={position}
              onPress={onShow}
              onLongPress={offerActions}
              accessible={false}
              style={styles.translationBox}
            >
              <LongText
                style={[styles.translation, translationStyle]}
                text={translation.text ?? ''}
                languageCode={translationLanguageCode}
              />
              {showPronunciation && translation.romanization ? (
                <Romanization
                  text={translation.romanization}
                  languageCode={translationLanguageCode}
                  style={[styles.romanization, alignText(translationLayout.side)]}
                />
              ) : null}
            </Pressable>
          ))}
        </View>
      </View>
      {!stacked && buttons}
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: spacing[3],
    paddingEnd: spacing[1],
    paddingVertical: spacing[2.5],
    gap: spacing[2.5],
    backgroundColor: colors.background,
  },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tinted: { backgroundColor: colors.rowTint },
  found: { backgroundColor: colors.foundTint },
  texts: { flex: 1, alignItems: 'stretch', gap: spacing[1] },
  sectionName: { fontWeight: fontWeight.bold, textDecorationLine: 'underline' },
  original: { fontSize: fontSize.body, color: colors.textStrong },
  translationBox: { alignSelf: 'stretch' },
  phrase: { alignItems: 'stretch', gap: spacing[1] },
  translation: { fontSize: fontSize.title, color: colors.primaryText },
  romanization: { fontSize: fontSize.callout, lineHeight: lineHeight.callout },
  actions: { alignItems: 'center' },
  actionsInLine: { flexDirection: 'row' },
  // At least a 44-point touch target.
  action: { margin: 0, width: 44, height: 44 },
}));
