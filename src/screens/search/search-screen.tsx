/*
 * Searches the first guide of the current pair in memory on each change of the query. The screen
 * holds the query, because the field that edits it sits in the title bar and the results that read
 * it sit in the page body. Guides come from the opener or from a load, and both ways render
 * through the same function. Taps in the results come back to the screen, which pushes the section
 * page or the phrase card.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { isKeptCopy } from '@/api/content-cache';
import { SectionListRow } from '@/components/section-row';
import { Text } from '@/components/text';
import { useFontSizeFactor } from '@/components/text-scale';
import { ContentLoadView } from '@/features/content/content-load-view';
import { OfflineHint } from '@/features/content/offline-hint';
import { usePairContent } from '@/features/content/use-pair-content';
import { PhraseResultList } from '@/features/phrases/phrase-result-list';
import { sectionPhrases } from '@/features/phrases/phrase-rules';
import {
  phraseSearchIndex,
  queryWords,
  searchPhrases,
  searchSections,
  type FoundSection,
  type PhraseInSection,
} from '@/features/search/phrase-search';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { useAlignText } from '@/lib/direction-scope';
import { testIds } from '@/lib/test-ids';
import type { LanguageGuide } from '@/model/language-guide';
import { phraseCardParams } from '@/screens/phrase-card/phrase-card-route';
import type { AppNavigation } from '@/screens/routes';
import { ContentPage } from '@/screens/sections/content-page';
import { fontSize, iconSize, spacing, themedStyles, useColors } from '@/theme';

/**
 * Finds phrases of every section of the current pair as the user types, in the original and in
 * the translations; each result names its section, which a tap opens.
 */
export function SearchScreen({ given }: { given: readonly LanguageGuide[] | undefined }) {
  const l = useAppLocalizations();
  const navigation = useNavigation<AppNavigation>();
  const [query, setQuery] = useState('');
  const { mainLanguageCode, translationLanguageCode, load, onRetry, given: shown } = usePairContent(given);

  // A phrase's section opens at that phrase.
  const openSection = (found: FoundSection | PhraseInSection) => {
    // Serves both kinds of result. Only a phrase result has an `item`, so a section found by its
    // name opens without a place to bring into view.
    const { kind, section } = found;
    // indexOf compares by identity, so the found item must be the very object held in the
    // section's phrases. The third shown phrase gives 2, and an item that is not among them gives
    // -1.
    const place = 'item' in found ? sectionPhrases(section).indexOf(found.item) : -1;
    // The test is `>= 0` because the first phrase has place 0, which a plain truth test would
    // drop.
    const phrase = place >= 0 ? place : undefined;
    // The kind decides both the route and the name of the parameter that carries the section. The
    // image is required by both routes, so a section without one passes an empty string.
    if (kind === 'essential') {
      navigation.push('essentialDetail', { image: section.image ?? '', essential: section, phrase });
    } else navigation.push('guideDetail', { image: section.image ?? '', guide: section, phrase });
  };

  // Gives undefined when there is no guide, which leaves the page body empty for handed-over
  // content. The query is read on each render, so typing reaches the results without a new load.
  const results = (guides: readonly LanguageGuide[]) =>
    guides[0] ? (
      <>
        <OfflineHint visible={isKeptCopy(guides)} />
        <SearchResults
          guide={guides[0]}
          query={query}
          translationLanguageCode={translationLanguageCode}
          onShow={(phrase, folderPath) =>
            navigation.push(
              'phraseCard',
              phraseCardParams(phrase.kind, phrase.section, phrase.item, folderPath),
            )
          }
          onOpenSection={openSection}
          onOpenFoundSection={openSection}
        />
      </>
    ) : undefined;

  // Handed-over guides are shown directly, and the load view is used only without them. The field
  // is in the title either way, so the user can type while the content is still loading.
  return (
    <ContentPage
      title={l.searchPhrases}
      languageCode={mainLanguageCode}
      titleContent={<SearchField query={query} onChange={setQuery} />}
    >
      {shown ? (results(shown) ?? null) : <ContentLoadView load={load} onRetry={onRetry} render={results} />}
    </ContentPage>
  );
}

/**
 * The field in the title bar, its text at the start of the page's direction, with a button that
 * empties it and puts the cursor back.
 */
function SearchField({ query, onChange }: { query: string; onChange: (query: string) => void }) {
  const l = useAppLocalizations();
  const colors = useColors();
  const styles = useStyles();
  const alignText = useAlignText();
  const fontSizeFactor = useFontSizeFactor();
  // Needed only by the clear button, which has to give the focus back to the field.
  const field = useRef<TextInput>(null);
  return (
    <View style={styles.fieldBox}>
      <TextInput
        ref={field}
        testID={testIds.phraseSearchField}
        value={query}
        onChangeText={onChange}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        placeholder={l.searchPhrases}
        placeholderTextColor={colors.border}
        accessibilityLabel={l.searchPhrases}
        // A field is no Text: it follows the browser's text size here.
        style={[styles.field, { fontSize: fontSize.subhead * fontSizeFactor }, alignText('start')]}
      />
      {query !== '' && (
        <IconButton
          testID={testIds.clearSearch}
          icon="close"
          iconColor={colors.heading}
          size={iconSize.md}
          style={styles.clear}
          onPress={() => {
            // Emptying the query also removes this button on the next render, since it is shown
            // only for a non-empty query.
            onChange('');
            // Pressing the button can take the focus from the field, so it is asked for again and
            // the user can type on.
            field.current?.focus();
          }}
          accessibilityRole="button"
          accessibilityLabel={l.clearSearch}
        />
      )}
    </View>
  );
}

/**
 * Has three outcomes: a hint while the query has no words, a list of matching sections and
 * phrases, or a notice when neither search finds anything.
 */
function SearchResults({
  guide,
  query,
  translationLanguageCode,
  onShow,
  onOpenSection,
  onOpenFoundSection,
}: {
  guide: LanguageGuide;
  query: string;
  translationLanguageCode: string | undefined;
  /**
   * The folder path comes from the result list and is passed on to the phrase card along with the
   * phrase.
   */
  onShow: (phrase: PhraseInSection, folderPath: string) => void;
  /**
   * Gets the whole phrase result, not just its section, so that the section can open at that
   * phrase.
   */
  onOpenSection: (phrase: PhraseInSection) => void;
  onOpenFoundSection: (found: FoundSection) => void;
}) {
  const l = useAppLocalizations();
  const styles = useStyles();
  // The index is a dependency of the memo below, so the phrase search is skipped on unrelated
  // renders only while the same guide yields the same array.
  const index = phraseSearchIndex(guide);
  const found = useMemo(() => searchPhrases(index, query), [index, query]);
  const sections = useMemo(() => searchSections(guide, query), [guide, query]);
  // Words are counted, not characters: a query of three spaces still shows the hint, although the
  // clear button is there because the field is not empty. The check stays below the memos so that
  // the hooks run on each render.
  if (queryWords(query).length === 0) {
    return (
      <View style={styles.blank}>
        <Text testID={testIds.searchHint} tone="textSecondary" type="body" style={styles.notice}>
          {l.searchHint}
        </Text>
      </View>
    );
  }
  // Sections whose name matches come first, as rows that open them; then the phrases.
  const sectionRows = sections.map((match) => (
    <SectionListRow
      key={`${match.kind}/${match.section.image}`}
      kind={match.kind}
      section={match.section}
      onTap={() => onOpenFoundSection(match)}
    />
  ));
  // Section rows travel as the list's header, so they scroll with the phrases. The notice depends
  // on them too: one matching section and no phrases gives one row and no notice, while no match
  // of either kind gives the notice alone.
  return (
    <PhraseResultList
      phrases={found}
      translationLanguageCode={translationLanguageCode}
      onShow={onShow}
      onOpenSection={onOpenSection}
      header={sectionRows.length > 0 ? <View>{sectionRows}</View> : undefined}
      empty={
        sectionRows.length > 0 ? undefined : (
          <Text testID={testIds.noResults} tone="heading" type="body" style={styles.notice}>
            {l.noPhrasesFound}
          </Text>
        )
      }
    />
  );
}

const useStyles = themedStyles((colors) => ({
  // The field and its clear button share one white box in the title bar.
  fieldBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    // A web field is as wide as its characters unless told otherwise, wider than the bar at large text.
    minWidth: 0,
    marginEnd: spacing[4],
    marginVertical: spacing[1.5],
    borderRadius: 8,
    backgroundColor: colors.background,
  },
  clear: { margin: 0 },
  field: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    color: colors.textStrong,
  },
  blank: { flex: 1, backgroundColor: colors.background },
  notice: { padding: spacing[6], textAlign: 'center' },
}));
