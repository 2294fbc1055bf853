/*
 * Shows a guide's essentials or guides as tappable rows, and derives the downloads, the kept marks
 * and the offline hint from whichever source is in use. The rows come from `given` or from the
 * load of `useLanguageGuidesLoad`, with `givenListShown` deciding between them. A tap opens the
 * detail and waits; a translation language changed meanwhile, or in the bar, ends in `reload`,
 * which drops the given list and requests a new one.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList } from 'react-native';

import { isKeptCopy } from '@/api/content-cache';
import type { SectionKind } from '@/components/section-picture';
import { SectionListRow } from '@/components/section-row';
import { loadView } from '@/features/content/content-load';
import { ContentLoadView } from '@/features/content/content-load-view';
import { OfflineHint } from '@/features/content/offline-hint';
import { useLanguageGuidesLoad } from '@/features/content/use-language-guides-load';
import { sectionsDownloadFiles, usableSections } from '@/features/downloads/download-files';
import { useKeptSections } from '@/features/downloads/use-kept-sections';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import type { Essential, Guide, LanguageGuide } from '@/model/language-guide';
import { pushAndWait } from '@/screens/push-and-wait';
import type { AppNavigation } from '@/screens/routes';
import { themedStyles } from '@/theme';

import { ContentBar, ContentPage } from './content-page';

type Section = Essential | Guide;

const sectionsOf = (kind: SectionKind, guide: LanguageGuide): readonly Section[] =>
  kind === 'essential' ? guide.essentials : guide.guides;

/**
 * The essentials or the guides list: the sections handed in, shown without a request, or the
 * screen's own load when none were handed in, after a change of the translation language, or on a
 * retry.
 */
export function SectionsListScreen({ kind, given }: { kind: SectionKind; given: readonly Section[] }) {
  const l = useAppLocalizations();
  const styles = useStyles();
  const navigation = useNavigation<AppNavigation>();
  // Nothing sets this back to true: once `reload` has run, the given sections stay hidden for as
  // long as this screen is mounted, even if the new load fails.
  const [givenListShown, setGivenListShown] = useState(true);
  const { mainLanguageCode, latestTranslationCode, load, lastDataOfPair, requestReload, onRetry } =
    useLanguageGuidesLoad({
      loadAtFirst: given.length === 0,
      keepReloadUntilData: true,
    });

  // From the first reload on only fetched content is shown.
  const reload = useCallback(() => {
    setGivenListShown(false);
    requestReload();
  }, [requestReload]);

  // The code is read from the ref before and after the wait, so a change made while the detail is
  // open is seen: 'fr' before and 'de' after reloads, while 'fr' changed to 'de' and back does
  // not.
  const goToDetail = async (section: Section) => {
    const detailOpeningCode = latestTranslationCode.current;
    await (kind === 'essential'
      ? pushAndWait(navigation, 'essentialDetail', { image: section.image ?? '', essential: section })
      : pushAndWait(navigation, 'guideDetail', { image: section.image ?? '', guide: section }));
    if (latestTranslationCode.current !== detailOpeningCode) reload();
  };

  const showGiven = given.length > 0 && givenListShown;
  const view = loadView(load);
  // One kept section is enough to mark a given list as offline. Fetched content is judged as a
  // whole, and a load without data shows no hint.
  const offline = showGiven ? given.some(isKeptCopy) : view.kind === 'data' && isKeptCopy(view.data);

  // The switch covers the list shown, or the last one fetched while a newer load runs.
  const lastFetched =
    lastDataOfPair && lastDataOfPair.length > 0 ? sectionsOf(kind, lastDataOfPair[0]) : undefined;
  const covered = showGiven ? given : lastFetched;
  // Memoised on `covered` itself: the `?? []` fallback is a new array at each render and would
  // defeat the memo if it were the dependency.
  const downloads = useMemo(() => sectionsDownloadFiles(usableSections(covered ?? [])), [covered]);
  const kept = useKeptSections(covered ?? []);

  // The index in the key keeps rows apart that share an image or have none: two undefined images
  // give `0:undefined` and `1:undefined`.
  const rows = (sections: readonly Section[]) => (
    <FlatList
      data={usableSections(sections)}
      keyExtractor={(item, index) => `${index}:${item.image}`}
      renderItem={({ item }) =>
        kind === 'essential' ? (
          <SectionListRow
            kind="essential"
            section={item}
            kept={kept.has(item.image ?? '')}
            onTap={() => void goToDetail(item)}
          />
        ) : (
          <SectionListRow
            kind="guide"
            section={item}
            kept={kept.has(item.image ?? '')}
            onTap={() => void goToDetail(item)}
          />
        )
      }
      style={styles.list}
    />
  );

  const title = kind === 'essential' ? l.essentialListTitle : l.guideListTitle;
  // The bar sits outside the load view, so it stays on screen while a load runs or after it has
  // failed.
  return (
    <ContentPage title={title} languageCode={mainLanguageCode}>
      <ContentBar kind={kind} title={title} downloads={downloads} onTranslationChanged={reload} />
      <OfflineHint visible={offline} />
      {showGiven ? (
        rows(given)
      ) : (
        <ContentLoadView
          load={load}
          onRetry={onRetry}
          render={(guides) => (guides.length > 0 ? rows(sectionsOf(kind, guides[0])) : undefined)}
        />
      )}
    </ContentPage>
  );
}

const useStyles = themedStyles((colors) => ({
  list: { flex: 1, backgroundColor: colors.background },
}));
