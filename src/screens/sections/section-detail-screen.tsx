import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, View } from 'react-native';

import { isKeptCopy } from '@/api/content-cache';
import type { SectionKind } from '@/components/section-picture';
import { Text } from '@/components/text';
import { loadView } from '@/features/content/content-load';
import { ContentLoadView } from '@/features/content/content-load-view';
import { OfflineHint } from '@/features/content/offline-hint';
import { useLanguageGuidesLoad } from '@/features/content/use-language-guides-load';
import { sectionDownloadFiles, sectionFolderPath } from '@/features/downloads/download-files';
import { PhraseRow } from '@/features/phrases/phrase-row';
import { findSectionByImage, isTintedRow, shownPhrases } from '@/features/phrases/phrase-rules';
import { clipText, titleCharacterLimit } from '@/lib/text-limits';
import type { Essential, Guide, GuideListItem } from '@/model/language-guide';
import { accessibilityFocus } from '@/platform/accessibility-focus';
import type { AppNavigation } from '@/screens/routes';
import { fontWeight, spacing, themedStyles } from '@/theme';

import { ContentBar, ContentPage } from './content-page';

type Section = Essential | Guide;

/**
 * The phrases of the essential or guide `image`. The section handed in is shown without a request
 * when it has phrase lists; otherwise (an address opened anew), and after a change of the
 * translation language, the screen loads the content itself and finds its section by `image`.
 * With `foundPhrase` (a place among the section's shown phrases) it opens at that phrase.
 */
export function SectionDetailScreen({
  kind,
  image,
  given,
  foundPhrase,
}: {
  kind: SectionKind;
  image: string;
  given: Section | undefined;
  foundPhrase?: number;
}) {
  const [givenSectionShown, setGivenSectionShown] = useState(true);
  const handedLists = (given?.lists.length ?? 0) > 0;
  const { mainLanguageCode, translationLanguageCode, load, lastDataOfPair, requestReload, onRetry } =
    useLanguageGuidesLoad({
      loadAtFirst: !handedLists,
      keepReloadUntilData: true,
    });

  // Once the language has changed here, only fetched content is shown, also after changing it back.
  const translationLanguageChanged = useCallback(() => {
    setGivenSectionShown(false);
    requestReload();
  }, [requestReload]);

  const showGiven = given !== undefined && handedLists && givenSectionShown;
  const view = loadView(load);
  const offline = showGiven ? isKeptCopy(given) : view.kind === 'data' && isKeptCopy(view.data);
  const guide = view.kind === 'data' ? view.data[0] : undefined;
  const fetched = guide && findSectionByImage(kind === 'essential' ? guide.essentials : guide.guides, image);

  // The switch covers the section shown, or the one last fetched while a newer load runs.
  const lastGuide = lastDataOfPair?.[0];
  const lastFetched =
    lastGuide && findSectionByImage(kind === 'essential' ? lastGuide.essentials : lastGuide.guides, image);
  const covered = showGiven ? given : lastFetched;
  // Without a section there is nothing to keep: an empty list would name every essential instead.
  const downloads = useMemo(() => (covered ? [sectionDownloadFiles(covered)] : undefined), [covered]);

  const phrases = (section: Section) => (
    <PhraseLists
      kind={kind}
      section={section}
      folderPath={sectionFolderPath(translationLanguageCode ?? '', section)}
      translationLanguageCode={translationLanguageCode}
      foundPhrase={foundPhrase}
    />
  );

  // Opened by its address, the section has its title once its content is there.
  const named = given ?? lastFetched;
  return (
    <ContentPage title={named?.shortTitle} languageCode={mainLanguageCode}>
      <ContentBar
        kind={kind}
        title={named?.shortTitle ?? named?.title}
        downloads={downloads}
        onTranslationChanged={translationLanguageChanged}
        withPhraseSwitches
      />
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
  /** Each shown phrase with its place among all of the section's. */
  readonly data: { item: GuideListItem; place: number }[];
}

// How long a phrase opened from a search result stays marked.
const foundMarkMs = 3000;

/** Where the phrase at `place` lies in the list: its block and its row in the block. */
function _locationOf(blocks: readonly PhraseBlock[], place: number) {
  for (const [sectionIndex, block] of blocks.entries()) {
    const itemIndex = block.data.findIndex((entry) => entry.place === place);
    if (itemIndex >= 0) return { sectionIndex, itemIndex };
  }
  return undefined;
}

/**
 * Brings the phrase at `place` into view once the list is laid out, marks it for a while and moves
 * the screen reader's focus to it, so that the user lands where the search result pointed.
 */
function useFoundPhrase(blocks: readonly PhraseBlock[], place: number | undefined) {
  const list = useRef<SectionList<PhraseBlock['data'][number], PhraseBlock>>(null);
  const foundRow = useRef<View>(null);
  const [marked, setMarked] = useState(place);
  const shown = useRef(false);
  const target = place === undefined ? undefined : _locationOf(blocks, place);

  useEffect(() => {
    if (marked === undefined) return;
    const timer = setTimeout(() => setMarked(undefined), foundMarkMs);
    return () => clearTimeout(timer);
  }, [marked]);

  const bringIntoView = () => {
    if (!target || shown.current) return;
    shown.current = true;
    // A list counts a block's heading as its first entry.
    list.current?.scrollToLocation({ ...target, itemIndex: target.itemIndex + 1, viewPosition: 0.3 });
    setTimeout(() => accessibilityFocus.moveFocus(foundRow.current), 0);
  };
  const listProps = {
    ref: list,
    // Every row up to the phrase is drawn at once, so the list knows where it lies.
    initialNumToRender: target ? 10 + target.itemIndex + 3 * (target.sectionIndex + 1) : 10,
    // The rows below are added a few at a time: a batch of the default ten is a long task on a
    // slow phone, which holds back a tap meanwhile.
    maxToRenderPerBatch: 4,
    onContentSizeChange: bringIntoView,
    // Not yet measured: try again once more rows are laid out.
    onScrollToIndexFailed: () => {
      shown.current = false;
      setTimeout(bringIntoView, 50);
    },
  };
  return { listProps, foundRow, marked };
}

function PhraseLists({
  kind,
  section,
  folderPath,
  translationLanguageCode,
  foundPhrase,
}: {
  kind: SectionKind;
  section: Section;
  folderPath: string;
  translationLanguageCode: string | undefined;
  foundPhrase: number | undefined;
}) {
  const navigation = useNavigation<AppNavigation>();
  const styles = useStyles();
  const blocks = useMemo<PhraseBlock[]>(() => {
    let place = 0;
    return section.lists.map((list, index) => ({
      key: String(index),
      title: list.title,
      data: shownPhrases(list).map((item) => ({ item, place: place++ })),
    }));
  }, [section]);
  const withHeadings = section.lists.length > 1;
  const { listProps, foundRow, marked } = useFoundPhrase(blocks, foundPhrase);
  return (
    <SectionList
      {...listProps}
      sections={blocks}
      keyExtractor={(_item, index) => String(index)}
      stickySectionHeadersEnabled={false}
      style={styles.list}
      renderSectionHeader={({ section: block }) =>
        withHeadings ? (
          <Text
            tone="heading"
            type="subhead"
            style={styles.heading}
            numberOfLines={3}
            accessibilityRole="header"
          >
            {clipText(block.title ?? '', titleCharacterLimit)}
          </Text>
        ) : null
      }
      renderSectionFooter={() => <View style={styles.gap} />}
      renderItem={({ item: { item, place }, index }) => (
        <PhraseRow
          item={item}
          image={section.image ?? ''}
          folderPath={folderPath}
          translationLanguageCode={translationLanguageCode}
          tinted={isTintedRow(index)}
          found={place === marked}
          phraseRef={place === foundPhrase ? foundRow : undefined}
          onShow={() =>
            navigation.push('phraseCard', {
              kind,
              image: section.image ?? '',
              phrase: place,
              item,
              folderPath,
            })
          }
        />
      )}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  list: { flex: 1, backgroundColor: colors.background },
  heading: {
    fontWeight: fontWeight.bold,
    paddingHorizontal: spacing[4],
    paddingTop: spacing[3],
    paddingBottom: spacing[2],
  },
  gap: { height: spacing[4] },
}));
