/*
 * Lists the current pair's favourites as rows that open their phrase card. Two sources have to
 * meet for that: the pair's content from usePairContent and the stored favourites from
 * usePairFavourites, which favouritePhrases joins. The function list draws the result, either at
 * once from content already at hand or through ContentLoadView, which also gets the load's state
 * and the retry.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { isKeptCopy } from '@/api/content-cache';
import { Text } from '@/components/text';
import { ContentLoadView } from '@/features/content/content-load-view';
import { OfflineHint } from '@/features/content/offline-hint';
import { usePairContent } from '@/features/content/use-pair-content';
import { favouritePhrases } from '@/features/favourites/favourite-phrases';
import { usePairFavourites } from '@/features/favourites/use-pair-favourites';
import { PhraseResultList } from '@/features/phrases/phrase-result-list';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { testIds } from '@/lib/test-ids';
import type { LanguageGuide } from '@/model/language-guide';
import { phraseCardParams } from '@/screens/phrase-card/phrase-card-route';
import type { AppNavigation } from '@/screens/routes';
import { ContentPage } from '@/screens/sections/content-page';
import { spacing } from '@/theme';

/** The current pair's favourites, newest first, as phrase rows. */
export function FavouritesScreen({ given }: { given: readonly LanguageGuide[] | undefined }) {
  const l = useAppLocalizations();
  const navigation = useNavigation<AppNavigation>();
  // The prop passes through the hook first; what comes back, here called shown, decides below
  // whether content is drawn at once or loaded.
  const { mainLanguageCode, translationLanguageCode, load, onRetry, given: shown } = usePairContent(given);
  const { favourites } = usePairFavourites();

  const list = (guides: readonly LanguageGuide[]) => {
    // undefined stands for content without a language guide, unlike the null below, which means
    // "nothing to draw yet". Only the first guide is read.
    if (!guides[0]) return undefined;
    // Until the stored favourites have been read there is nothing to list, not even the empty note.
    if (!favourites) return null;
    // Favourites without a phrase in this content are left out, so the empty note can appear even
    // though some are stored.
    return (
      <>
        <OfflineHint visible={isKeptCopy(guides)} />
        <PhraseResultList
          phrases={favouritePhrases(guides[0], favourites)}
          translationLanguageCode={translationLanguageCode}
          onShow={(phrase, folderPath) =>
            navigation.push(
              'phraseCard',
              phraseCardParams(phrase.kind, phrase.section, phrase.item, folderPath),
            )
          }
          empty={
            <Text testID={testIds.noFavourites} tone="heading" type="body" style={styles.empty}>
              {l.noFavourites}
            </Text>
          }
        />
      </>
    );
  };

  // With content at hand both answers of list end as null, a blank page below the title.
  return (
    <ContentPage title={l.favouritesTitle} languageCode={mainLanguageCode}>
      {shown ? (list(shown) ?? null) : <ContentLoadView load={load} onRetry={onRetry} render={list} />}
    </ContentPage>
  );
}

const styles = StyleSheet.create({
  empty: { padding: spacing[6], textAlign: 'center' },
});
