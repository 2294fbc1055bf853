import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import type { Essential, Guide, GuideListItem } from '@/model/language-guide';
import { isKeptCopy } from '@/api/content-cache';
import { sectionDownloadFiles, sectionFolderPath } from '@/features/downloads/download-files';
import { useScreenSize } from '@/lib/layout-rules';
import { alignText } from '@/lib/text-alignment';
import { loadView } from '@/features/content/content-load';
import { ContentLoadView } from '@/features/content/content-load-view';
import { ContentBar, ContentPage } from './content-page';
import { PlayButton } from '@/features/playback/play-button';
import { OfflineHint } from '@/features/content/offline-hint';
import { LongText } from '@/components/long-text';
import { Text } from '@/components/text';
import { clipText, titleCharacterLimit } from '@/lib/text-limits';
import { colors, fontSize, fontWeight, spacing } from '@/theme';
import type { SectionKind } from '@/components/section-picture';
import { useLanguageGuidesLoad } from '@/features/content/use-language-guides-load';
import {
  findSectionByImage,
  isTintedRow,
  shownPhrases,
  translationTextLayout,
} from '@/features/phrases/phrase-rules';

type Section = Essential | Guide;

/**
 * The phrases of one essential or guide. The section handed in is shown without a request when it
 * has phrase lists; otherwise, and after a change of the translation language, the screen loads the
 * content itself and finds its section again by `image`.
 */
export function SectionDetailScreen({ kind, given }: { kind: SectionKind; given: Section }) {
  const [givenSectionShown, setGivenSectionShown] = useState(true);
  const { mainLanguageCode, translationLanguageCode, load, lastDataOfPair, requestReload, onRetry } =
    useLanguageGuidesLoad({
      loadAtFirst: given.lists.length === 0,
      keepReloadUntilData: true,
    });

  // Once the language has changed here, only fetched content is shown, also after changing it back.
  const translationLanguageChanged = useCallback(() => {
    setGivenSectionShown(false);
    requestReload();
  }, [requestReload]);

  const showGiven = given.lists.length > 0 && givenSectionShown;
  const view = loadView(load);
  const offline = showGiven ? isKeptCopy(given) : view.kind === 'data' && isKeptCopy(view.data);
  const guide = view.kind === 'data' ? view.data[0] : undefined;
  const fetched =
    guide && findSectionByImage(kind === 'essential' ? guide.essentials : guide.guides, given.image);

  // The switch covers the section shown, or the one last fetched while a newer load runs.
  const lastGuide = lastDataOfPair?.[0];
  const lastFetched =
    lastGuide &&
    findSectionByImage(kind === 'essential' ? lastGuide.essentials : lastGuide.guides, given.image);
  const covered = showGiven ? given : lastFetched;
  // Without a section there is nothing to keep: an empty list would name every essential instead.
  const downloads = useMemo(() => (covered ? [sectionDownloadFiles(covered)] : undefined), [covered]);

  const phrases = (section: Section) => (
    <PhraseLists
      section={section}
      folderPath={sectionFolderPath(translationLanguageCode ?? '', section)}
      mainLanguageCode={mainLanguageCode}
      translationLanguageCode={translationLanguageCode}
    />
  );

  return (
    <ContentPage title={given.shortTitle} mainLanguageCode={mainLanguageCode}>
      <ContentBar kind={kind} downloads={downloads} onTranslationChanged={translationLanguageChanged} />
      <OfflineHint visible={offline} />
      {showGiven ? (
        phrases(given)
      ) : (
        <ContentLoadView
          load={load}
          onRetry={onRetry}
          render={() => (fetched ? phrases(fetched) : undefined)}
        />
      )}
    </ContentPage>
  );
}

interface PhraseBlock {
  readonly key: string;
  readonly title?: string;
  readonly data: GuideListItem[];
}

function PhraseLists({
  section,
  folderPath,
  mainLanguageCode,
  translationLanguageCode,
}: {
  section: Section;
  folderPath: string;
  mainLanguageCode: string | undefined;
  translationLanguageCode: string | undefined;
}) {
  const { width } = useScreenSize();
  const blocks = useMemo<PhraseBlock[]>(
    () =>
      section.lists.map((list, index) => ({
        key: String(index),
        title: list.title,
        data: shownPhrases(list),
      })),
    [section],
  );
  const withHeadings = section.lists.length > 1;
  const boxWidth = width * 0.74;
  const translationLayout = translationTextLayout(mainLanguageCode, translationLanguageCode);
  const translationStyle = [
    alignText(translationLayout.side, mainLanguageCode),
    { writingDirection: translationLayout.writingDirection },
  ];
  return (
    <SectionList
      sections={blocks}
      keyExtractor={(_item, index) => String(index)}
      stickySectionHeadersEnabled={false}
      style={styles.list}
      renderSectionHeader={({ section: block }) =>
        withHeadings ? (
          <Text style={styles.heading} numberOfLines={3} accessibilityRole="header">
            {clipText(block.title ?? '', titleCharacterLimit)}
          </Text>
        ) : null
      }
      renderSectionFooter={() => <View style={styles.gap} />}
      renderItem={({ item, index }) => (
        <View testID="phraseRow" style={[styles.row, isTintedRow(index) && styles.tinted]}>
          <PlayButton
            translations={item.translations}
            folderPath={folderPath}
            mainLanguageCode={mainLanguageCode ?? ''}
          />
          <View style={styles.texts}>
            {item.original?.text ? (
              <View style={{ width: boxWidth }}>
                <LongText style={styles.original} text={item.original.text} />
              </View>
            ) : null}
            {item.translations.map((translation, position) => (
              <View key={position} style={{ width: boxWidth }}>
                <LongText style={[styles.translation, translationStyle]} text={translation.text ?? ''} />
              </View>
            ))}
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  heading: {
    fontWeight: fontWeight.bold,
    fontSize: fontSize.subhead,
    color: colors.heading,
    paddingHorizontal: spacing[4],
    paddingTop: spacing[3],
    paddingBottom: spacing[2],
  },
  gap: { height: spacing[4] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2.5],
    gap: spacing[2.5],
    backgroundColor: colors.background,
  },
  tinted: { backgroundColor: colors.rowTint },
  texts: { flex: 1, alignItems: 'flex-start', gap: spacing[1] },
  original: { fontSize: fontSize.body, color: colors.textStrong },
  translation: { fontSize: fontSize.title, fontStyle: 'italic', color: colors.primary },
});
