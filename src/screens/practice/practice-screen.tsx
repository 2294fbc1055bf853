/*
 * Shows one phrase at a time from a language pair and records whether the user knew it. The screen
 * takes the guides handed to it or loads them, and passes the first one to the page. The page
 * turns its phrases into unique keys, asks the schedule for the next key given the saved record,
 * and shows the phrase behind that key. An answer goes back to the record under the same key, and
 * the next render picks again. The record belongs to the language pair, while the chosen source
 * and direction are component state and start afresh with each mount.
 */
import { useMemo, useState } from 'react';
import { Platform, ScrollView, Switch, View } from 'react-native';
import { Button } from 'react-native-paper';

import { isKeptCopy } from '@/api/content-cache';
import { ChoiceRow } from '@/components/choice-row';
import { showConfirmDialog } from '@/components/confirm-dialog';
import { Text } from '@/components/text';
import { ContentLoadView } from '@/features/content/content-load-view';
import { OfflineHint } from '@/features/content/offline-hint';
import { usePairContent } from '@/features/content/use-pair-content';
import { favouritePhrases } from '@/features/favourites/favourite-phrases';
import { usePairFavourites } from '@/features/favourites/use-pair-favourites';
import { PracticeRound } from '@/features/practice/practice-round';
import { knownCount, nextPracticeKey } from '@/features/practice/practice-schedule';
import { usePracticeRecord } from '@/features/practice/use-practice-record';
import { phraseSearchIndex, type PhraseInSection } from '@/features/search/phrase-search';
import { fillIn } from '@/i18n/fill-in';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { testIds } from '@/lib/test-ids';
import { Favourite } from '@/model/favourite';
import type { LanguageGuide } from '@/model/language-guide';
import { ContentPage } from '@/screens/sections/content-page';
import { useLanguageCodes } from '@/state/use-language-codes';
import { spacing, themedStyles, useColors } from '@/theme';

/**
 * What the user picked, which can differ from what is practised: without favourites, 'favourites'
 * falls back to all phrases.
 */
type PracticeSource = 'all' | 'favourites';

/** The key a phrase's schedule is kept under: its section and original, as a favourite's. */
function practiceKey({ section, item }: PhraseInSection): string | undefined {
  // A phrase needs both a section image and a non-empty original to get a key. Without one it is
  // left out of practice and out of the total.
  const original = item.original?.text;
  return section.image && original ? Favourite.key({ image: section.image, original }) : undefined;
}

/**
 * Practice before the trip: one phrase at a time over the pair's content or its favourites, the
 * answer hidden until asked for; the schedule and its progress are kept on the device per pair.
 */
export function PracticeScreen({ given }: { given: readonly LanguageGuide[] | undefined }) {
  const l = useAppLocalizations();
  const { mainLanguageCode, load, onRetry, given: shown } = usePairContent(given);
  // Gives undefined when the list holds no guide. The load view gets that as it is, while the
  // branch for handed-over guides turns it into null.
  const page = (guides: readonly LanguageGuide[]) =>
    guides[0] ? (
      <>
        <OfflineHint visible={isKeptCopy(guides)} />
        <PracticePage guide={guides[0]} />
      </>
    ) : undefined;
  return (
    <ContentPage title={l.practiceTitle} languageCode={mainLanguageCode}>
      {shown ? (page(shown) ?? null) : <ContentLoadView load={load} onRetry={onRetry} render={page} />}
    </ContentPage>
  );
}

/**
 * Picks the next phrase from the chosen source and keeps the progress line, the round and the
 * reset button in step with one record.
 */
function PracticePage({ guide }: { guide: LanguageGuide }) {
  const l = useAppLocalizations();
  const colors = useColors();
  const styles = useStyles();
  // The codes may still be undefined, and hooks cannot be skipped, so empty strings stand in until
  // a pair is known.
  const { mainLanguageCode = '', translationLanguageCode = '' } = useLanguageCodes();
  const { favourites } = usePairFavourites();
  const [source, setSource] = useState<PracticeSource>('all');
  const [translationFirst, setTranslationFirst] = useState(false);
  const { record, answer, reset } = usePracticeRecord(mainLanguageCode, translationLanguageCode);

  // The fallback list is made inside the memo, so missing favourites do not cause new work on each
  // render.
  const favourite = useMemo(() => favouritePhrases(guide, favourites ?? []), [guide, favourites]);
  // When the last favourite goes, the page returns to all phrases, and the source choice
  // disappears with it. The state still says 'favourites', so that source applies again once there
  // is one. The memo below saves work only while this expression yields the same array between
  // renders.
  const practised = source === 'favourites' && favourite.length > 0 ? favourite : phraseSearchIndex(guide);
  // The map keeps insertion order, so the keys follow the order of the phrases. Of 10 phrases, one
  // repeating an earlier key and one without an original leave 8 keys, and the progress line then
  // gives a total of 8.
  const { keys, byKey } = useMemo(() => {
    const map = new Map<string, PhraseInSection>();
    for (const phrase of practised) {
      const key = practiceKey(phrase);
      // The first phrase with a key wins. A second set would keep the key's place but swap in the
      // later phrase.
      if (key && !map.has(key)) map.set(key, phrase);
    }
    return { keys: [...map.keys()], byKey: map };
  }, [practised]);

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!record) return null;
  // An undefined key means there is nothing to practise now, and the page then shows a notice in
  // place of a round.
  const nextKey = nextPracticeKey(keys, record);
  const phrase = nextKey === undefined ? undefined : byKey.get(nextKey);
  // The record is reset only after the dialog's promise gives a truthy answer, so cancelling
  // leaves the progress as it was.
  const askReset = async () => {
    const confirmed = await showConfirmDialog({
      question: l.practiceResetQuestion,
      confirm: l.practiceReset,
      cancel: l.commonCancel,
    });
    if (confirmed) reset();
  };

  // The round's key joins the phrase key and the record's turn. If the same phrase comes up twice
  // running, a changed turn still mounts a new round with its answer hidden.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {favourite.length > 0 ? (
        <ChoiceRow
          title={l.practiceTitle}
          showTitle={false}
          value={source}
          onChange={setSource}
          options={[
            { value: 'all', label: l.practiceAllPhrases, testID: testIds.practiceSource('all') },
            { value: 'favourites', label: l.favouritesTitle, testID: testIds.practiceSource('favourites') },
          ]}
        />
      ) : null}
      <DirectionSwitch value={translationFirst} onChange={setTranslationFirst} />
      <Text testID={testIds.practiceProgress} tone="heading" type="body" style={styles.progress}>
        {fillIn(l.practiceProgress, {
          known: String(knownCount(keys, record)),
          total: String(keys.length),
        })}
      </Text>
      {phrase && nextKey !== undefined ? (
        <PracticeRound
          // A new phrase starts hidden again.
          key={`${nextKey}:${record.turn}`}
          phrase={phrase}
          translationFirst={translationFirst}
          mainLanguageCode={mainLanguageCode}
          translationLanguageCode={translationLanguageCode}
          onAnswer={(knew) => answer(nextKey, knew)}
        />
      ) : (
        <Text tone="heading" type="body" style={styles.progress}>
          {l.practiceNothing}
        </Text>
      )}
      <Button
        testID={testIds.practiceReset}
        textColor={colors.primaryText}
        onPress={() => void askReset()}
        accessibilityRole="button"
      >
        {l.practiceReset}
      </Button>
    </ScrollView>
  );
}

/**
 * A controlled switch: the parent holds the value. The web gets its own thumb colour and a fixed
 * size, while the other platforms get the switch role and checked state spelled out.
 */
function DirectionSwitch({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  const l = useAppLocalizations();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.switchRow}>
      <Text tone="textStrong" type="body" style={styles.switchLabel}>
        {l.practiceReverse}
      </Text>
      <Switch
        testID={testIds.practiceReverse}
        value={value}
        onValueChange={onChange}
        thumbColor={colors.onPrimary}
        trackColor={{ false: colors.inactiveTrack, true: colors.primary }}
        accessibilityLabel={l.practiceReverse}
        {...(Platform.OS === 'web'
          ? { activeThumbColor: colors.onPrimary, style: styles.webSwitch }
          : { accessibilityRole: 'switch' as const, accessibilityState: { checked: value } })}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing[4], gap: spacing[4] },
  progress: { textAlign: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  switchLabel: { flex: 1 },
  webSwitch: { height: 28, width: 48 },
}));
