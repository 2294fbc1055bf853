import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { sectionFolderPath } from '@/features/downloads/download-files';
import type { PhraseInSection } from '@/features/search/phrase-search';
import { themedStyles } from '@/theme';

import { PhraseRow } from './phrase-row';
import { isTintedRow } from './phrase-rules';

/**
 * Phrases of several sections as phrase rows, each playing from its own section's folder; with
 * `onOpenSection` every row names its section as a link.
 */
export function PhraseResultList({
  phrases,
  translationLanguageCode,
  onShow,
  onOpenSection,
  empty,
  header,
}: {
  phrases: readonly PhraseInSection[];
  translationLanguageCode: string | undefined;
  onShow: (phrase: PhraseInSection, folderPath: string) => void;
  onOpenSection?: (phrase: PhraseInSection) => void;
  /** Shown in place of the list when there are no phrases. */
  empty?: ReactElement;
  /** Shown above the phrases. */
  header?: ReactElement;
}) {
  const styles = useStyles();
  return (
    <FlatList
      data={phrases}
      style={styles.list}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(phrase) => phrase.key}
      ListEmptyComponent={empty}
      ListHeaderComponent={header}
      renderItem={({ item: phrase, index }) => {
        const folderPath = sectionFolderPath(translationLanguageCode ?? '', phrase.section);
        const name = phrase.section.shortTitle ?? phrase.section.title;
        return (
          <PhraseRow
            item={phrase.item}
            image={phrase.section.image ?? ''}
            folderPath={folderPath}
            translationLanguageCode={translationLanguageCode}
            tinted={isTintedRow(index)}
            onShow={() => onShow(phrase, folderPath)}
            section={onOpenSection && name ? { name, onOpen: () => onOpenSection(phrase) } : undefined}
          />
        );
      }}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  list: { flex: 1, backgroundColor: colors.background },
}));
