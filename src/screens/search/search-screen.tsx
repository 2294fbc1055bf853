import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { TextInput, View } from 'react-native';

import { isKeptCopy } from '@/api/content-cache';
import { Text } from '@/components/text';
import { useFontSizeFactor } from '@/components/text-scale';
import { ContentLoadView } from '@/features/content/content-load-view';
import { OfflineHint } from '@/features/content/offline-hint';
import { usePairContent } from '@/features/content/use-pair-content';
import { PhraseResultList } from '@/features/phrases/phrase-result-list';
import {
  phraseSearchIndex,
  queryWords,
  searchPhrases,
  type PhraseInSection,
} from '@/features/search/phrase-search';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { useAlignText } from '@/lib/direction-scope';
import { testIds } from '@/lib/test-ids';
import type { LanguageGuide } from '@/model/language-guide';
import { phraseCardParams } from '@/screens/phrase-card/phrase-card-route';
import type { AppNavigation } from '@/screens/routes';
import { ContentPage } from '@/screens/sections/content-page';
import { fontSize, spacing, themedStyles, useColors } from '@/theme';

/**
 * Finds phrases of every section of the current pair as the user types, in the original and in
 * the translations; each result names its section, which a tap opens.
 */
export function SearchScreen({ given }: { given: readonly LanguageGuide[] | undefined }) {
  const l = useAppLocalizations();
  const navigation = useNavigation<AppNavigation>();
  const [query, setQuery] = useState('');
  const { mainLanguageCode, translationLanguageCode, load, onRetry, given: shown } = usePairContent(given);

  const openSection = ({ kind, section }: PhraseInSection) =>
    kind === 'essential'
      ? navigation.push('essentialDetail', { image: section.image ?? '', essential: section })
      : navigation.push('guideDetail', { image: section.image ?? '', guide: section });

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
        />
      </>
    ) : undefined;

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

/** The field in the title bar, its text at the start of the page's direction. */
function SearchField({ query, onChange }: { query: string; onChange: (query: string) => void }) {
  const l = useAppLocalizations();
  const colors = useColors();
  const styles = useStyles();
  const alignText = useAlignText();
  const fontSizeFactor = useFontSizeFactor();
  return (
    <TextInput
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
  );
}

function SearchResults({
  guide,
  query,
  translationLanguageCode,
  onShow,
  onOpenSection,
}: {
  guide: LanguageGuide;
  query: string;
  translationLanguageCode: string | undefined;
  onShow: (phrase: PhraseInSection, folderPath: string) => void;
  onOpenSection: (phrase: PhraseInSection) => void;
}) {
  const l = useAppLocalizations();
  const styles = useStyles();
  const index = phraseSearchIndex(guide);
  const found = useMemo(() => searchPhrases(index, query), [index, query]);
  if (queryWords(query).length === 0) return <View style={styles.blank} />;
  return (
    <PhraseResultList
      phrases={found}
      translationLanguageCode={translationLanguageCode}
      onShow={onShow}
      onOpenSection={onOpenSection}
      empty={
        <Text testID={testIds.noResults} tone="heading" type="body" style={styles.noResults}>
          {l.noPhrasesFound}
        </Text>
      }
    />
  );
}

const useStyles = themedStyles((colors) => ({
  field: {
    flex: 1,
    // A web field is as wide as its characters unless told otherwise, wider than the bar at large text.
    minWidth: 0,
    marginEnd: spacing[4],
    marginVertical: spacing[1.5],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    borderRadius: 8,
    color: colors.textStrong,
    backgroundColor: colors.background,
  },
  blank: { flex: 1, backgroundColor: colors.background },
  noResults: { padding: spacing[6], textAlign: 'center' },
}));
