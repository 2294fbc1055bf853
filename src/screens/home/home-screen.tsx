/*
 * Draws the main screen as a header band above two horizontal rows of section cards. `Home` takes
 * its content from one load hook, turns it into a view kind and from that picks a spinner, an
 * error notice, an empty notice or the list; once home has been seen, the header stays in place
 * through all four. The child components report taps through callbacks, and `Home` does the
 * navigation. Section pages go through the visit counter and then `openPage`, which waits for the
 * page to close and asks for a reload if the translation language is a different one by then.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { isKeptCopy } from '@/api/content-cache';
import { images } from '@/components/image-assets';
import { Picture } from '@/components/picture';
import { NetworkErrorDefaultContent } from '@/components/retry-notice';
import { Screen } from '@/components/screen';
import { HomeSectionCard } from '@/components/section-card';
import { Text } from '@/components/text';
import { useTextScale } from '@/components/text-scale';
import { TooltipIconButton } from '@/components/tooltip-icon-button';
import { preloadHomePictures } from '@/features/content/content-head-start';
import { loadView } from '@/features/content/content-load';
import { CentredSpinner, ContentNotAvailable } from '@/features/content/content-load-view';
import { OfflineHint } from '@/features/content/offline-hint';
import { useLanguageGuidesLoad } from '@/features/content/use-language-guides-load';
import { sectionsDownloadFiles, usableSections } from '@/features/downloads/download-files';
import { DownloadSwitch } from '@/features/downloads/download-switch';
import { useKeptSections } from '@/features/downloads/use-kept-sections';
import { TranslationLanguageSelector } from '@/features/languages/translation-language-selector';
import { PhraseOfTheDayCard } from '@/features/phrase-of-the-day/phrase-of-the-day-card';
import { checkSectionAccessCountAndContinueAction } from '@/features/rating/rating-prompt';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { useAlignText, useDirection } from '@/lib/direction-scope';
import { isMobileLayout, useScreenSize, type ScreenSize } from '@/lib/layout-rules';
import { log } from '@/lib/log';
import { testIds } from '@/lib/test-ids';
import type { Essential, Guide, GuideListItem } from '@/model/language-guide';
import { keepAppForOffline } from '@/platform/offline-app';
import { pictureAsset } from '@/platform/picture-asset';
import { phraseCardParamsIn } from '@/screens/phrase-card/phrase-card-route';
import { pushAndWait } from '@/screens/push-and-wait';
import type { AppNavigation } from '@/screens/routes';
import {
  fontWeight,
  iconSize,
  pictureOpacity,
  radius,
  spacing,
  themedStyles,
  useAppearance,
  useColors,
} from '@/theme';

/** From this text scale on, a title of home has its row to itself. */
const largeTextScale = 1.5;

/** Height of the home header: a fifth of the screen on a large one; on a phone 25 %, or 30 % below 812. */
export function homeHeaderHeight(size: ScreenSize): number {
  // On a large layout, 1000 points of height give a header of 200.
  if (!isMobileLayout(size)) return size.height * 0.2;
  // The step at 812 makes the header shorter on the taller phone: 800 gives 240, while 812 itself
  // takes the second factor and gives 203.
  return size.height < 812 ? size.height * 0.3 : size.height * 0.25;
}

/**
 * Width over height of a bundled picture, from which a caller derives one side when it knows the
 * other. A picture of 300 by 80 gives 3.75.
 */
function aspectRatio(module: number, fallback: number): number {
  const { width, height } = pictureAsset(module);
  // A missing or zero side selects the fallback, so the division cannot yield infinity or NaN.
  return width && height ? width / height : fallback;
}

/** The main screen: header with selector and download switch, then the essentials and guides rows. */
export function Home() {
  const navigation = useNavigation<AppNavigation>();
  const styles = useStyles();
  // One measurement is handed to both the header and the list, so they choose the same layout
  // within a render.
  const size = useScreenSize();
  const {
    languagePreferences,
    mainLanguageCode,
    translationLanguageCode,
    latestTranslationCode,
    load,
    lastDataOfPair,
    requestReload,
    onRetry,
  } = useLanguageGuidesLoad({
    loadAtFirst: true,
    keepReloadUntilData: false,
  });
  // The header's switch covers the content last shown, also while a newer load runs or after it failed.
  const shownGuide = lastDataOfPair?.[0];
  // One function serves two cases: the header's selector calls it directly, and `openPage` calls
  // it when the change was made on another page.
  const translationLanguageChanged = requestReload;

  /** Opens a page, completing once it has closed; reloads then if the translation changed meanwhile. */
  const openPage = async (push: () => Promise<void>) => {
    // The code is read from the ref before the page opens and again after it closes. A
    // `translationLanguageCode` captured from the render would hold the same value at both points,
    // and the change would go unseen.
    const remembered = latestTranslationCode.current;
    await push();
    // Just the two ends are compared: going from de to fa reloads, going to fa and back to de does
    // not. If the push rejects, this line is not reached and the error passes to the caller.
    if (latestTranslationCode.current !== remembered) translationLanguageChanged();
  };

  /** Opens a section's page through the visit counter, which may ask its question on the return. */
  const open = (push: () => Promise<void>) =>
    void checkSectionAccessCountAndContinueAction(() => openPage(push)).catch((error: unknown) =>
      log.failure('opening a section', error),
    );

  // Both file lists are rebuilt when the shown guide becomes another object, so the switch keeps
  // getting the same arrays through renders with another cause, such as a change of size or focus.
  // Before content has arrived they are built from empty lists. The sections pass the same filter
  // as the cards, so the switch does not cover a section that home leaves out.
  const downloads = useMemo(
    () => ({
      essentials: sectionsDownloadFiles(usableSections(shownGuide?.essentials ?? [])),
      guides: sectionsDownloadFiles(usableSections(shownGuide?.guides ?? [])),
    }),
    [shownGuide],
  );

  const view = loadView(load);
  // The rest of the app is fetched for offline use only once home is on the screen with its cards'
  // pictures: the worker's precaching would otherwise take the connections those pictures wait for.
  const homeShown = view.kind !== 'spinner';
  // A load that ended in an error also counts as shown: without earlier data there are no pictures
  // to wait for, and the resolved promise leads straight to `keepAppForOffline`. The effect runs
  // again when `lastDataOfPair` changes, so that function may be called more than once while home
  // is mounted. A rejected preload skips it for that run and is logged.
  useEffect(() => {
    if (!homeShown) return;
    (lastDataOfPair ? preloadHomePictures(lastDataOfPair) : Promise.resolve())
      .then(keepAppForOffline)
      .catch((error: unknown) => log.failure('installing the service worker', error));
  }, [homeShown, lastDataOfPair]);

  // A choice stored only in part (a save cut off between its writes, or an older version's data)
  // leaves home nothing to load: the choice is made again, as on first use.
  const choiceIncomplete =
    languagePreferences !== undefined && (!mainLanguageCode || !translationLanguageCode);
  // While the preferences are undefined the choice is not judged, or a start could be sent to
  // settings before they had arrived. `reset` replaces the whole stack, so going back from
  // settings does not lead to a home without a language pair. It runs in an effect because
  // navigating during a render would update the navigator in the middle of it.
  useEffect(() => {
    if (choiceIncomplete) navigation.reset({ index: 0, routes: [{ name: '/settings' }] });
  }, [choiceIncomplete, navigation]);

  // Below a page opened at its own address, home is not drawn until the user comes back to it: its
  // header and cards would only add to that page's start. Its load runs meanwhile.
  const focused = useIsFocused();
  // Starts as true when home is the focused page at mount. Later it is only ever set to true, so a
  // page opened on top does not take the header and cards away again.
  const [seen, setSeen] = useState(focused);
  useEffect(() => {
    // The first drawing of the full screen is marked as a transition, so React can interrupt it
    // for more urgent updates such as a tap. If `seen` was true from the start, setting it again
    // changes nothing.
    if (focused) startTransition(() => setSeen(true));
  }, [focused]);

  // Undefined in two cases: the view holds no data, or its list is empty. The chain below tests
  // spinner and error first, so that an empty list gets a notice of its own.
  const guide = view.kind === 'data' ? view.data[0] : undefined;
  // This return stands after the last hook, so the hooks run in the same number and order whether
  // home is drawn or not. Placed higher, it would break React's rule on hooks at the moment `seen`
  // turns true.
  if (!seen) return <Screen background="band">{null}</Screen>;
  let body: ReactNode;
  if (view.kind === 'spinner') {
    body = <CentredSpinner tone="primary" />;
  } else if (view.kind === 'error') {
    body = <NetworkErrorDefaultContent callback={onRetry} isLoading={load.retrying} />;
  } else if (!guide) {
    body = <ContentNotAvailable callback={onRetry} isLoading={load.retrying} />;
  } else {
    // These lists come from the current load, whereas the download switch works from the last data
    // shown. The filtered arrays feed both the cards and the "See all" pages, so a page is handed
    // exactly the sections of its row.
    const essentials = usableSections(guide.essentials);
    const guides = usableSections(guide.guides);
    // The phrase of the day needs both language codes; without them it is null and the list begins
    // with the essentials title. Taps on cards and on "See all" go through `open` and so through
    // the visit counter. The phrase card is pushed directly: it is not counted, and no language
    // comparison follows its return.
    body = (
      <HomeContentList
        size={size}
        phraseOfTheDay={
          mainLanguageCode && translationLanguageCode ? (
            <PhraseOfTheDayCard
              guide={guide}
              mainLanguageCode={mainLanguageCode}
              translationLanguageCode={translationLanguageCode}
              today={new Date()}
              onOpen={(item: GuideListItem, folderPath: string) =>
                navigation.push('phraseCard', phraseCardParamsIn(guide, item, folderPath))
              }
            />
          ) : null
        }
        essentials={essentials}
        guides={guides}
        onEssential={(essential) =>
          open(() => pushAndWait(navigation, 'essentialDetail', { image: essential.image ?? '', essential }))
        }
        onGuide={(section) =>
          open(() => pushAndWait(navigation, 'guideDetail', { image: section.image ?? '', guide: section }))
        }
        onSeeAllEssentials={() => open(() => pushAndWait(navigation, 'essentialsList', { essentials }))}
        onSeeAllGuides={() => open(() => pushAndWait(navigation, 'guidesList', { guides }))}
      />
    );
  }

  // The header is drawn beside whichever body was chosen, so settings and the language selector
  // stay in reach during a load and after an error. Practice, search and favourites use `openPage`
  // without the visit counter, and get `lastDataOfPair`, which may still be undefined; settings
  // and downloads are plain pushes. The body is centred as long as there is no guide, since it
  // then holds just a spinner or a notice.
  return (
    <Screen
      languageCode={mainLanguageCode}
      safeEdges={['left', 'top', 'right']}
      background="band"
      contentStyle={styles.content}
    >
      <HomeHeader
        size={size}
        onSettings={() => navigation.push('settingsFromHome')}
        onPractice={() => openPage(() => pushAndWait(navigation, '/practice', { guides: lastDataOfPair }))}
        onDownloads={() => navigation.push('/downloads')}
        onSearch={() => void openPage(() => pushAndWait(navigation, '/search', { guides: lastDataOfPair }))}
        onFavourites={() =>
          void openPage(() => pushAndWait(navigation, '/favourites', { guides: lastDataOfPair }))
        }
        selector={<TranslationLanguageSelector callback={translationLanguageChanged} tone="onPrimary" />}
        downloadSwitch={
          <DownloadSwitch tone="onPicture" guides={downloads.guides} essentials={downloads.essentials} />
        }
      />
      <View style={[styles.body, guide ? undefined : styles.centred]}>
        <OfflineHint visible={view.kind === 'data' && isKeptCopy(view.data)} />
        {body}
      </View>
    </Screen>
  );
}

/** A header icon button's side: the icon with the toolkit's padding of 8 on each side. */
const _iconButtonSide = (iconSide: number) => iconSide + 2 * 8;

function HomeHeader({
  size,
  onSettings,
  onPractice,
  onDownloads,
  onSearch,
  onFavourites,
  selector,
  downloadSwitch,
}: {
  size: ScreenSize;
  onSettings: () => void;
  onPractice: () => void;
  onDownloads: () => void;
  onSearch: () => void;
  onFavourites: () => void;
  selector: ReactNode;
  downloadSwitch: ReactNode;
}) {
  const l = useAppLocalizations();
  const styles = useStyles();
  const colors = useColors();
  // Besides the icon sizes, the layout sets how the lower row is shared: the selector has a flex
  // of 65, the switch 35 on a phone and 15 otherwise. After the gap that is 65 % to 35 %, or about
  // 81 % to 19 %.
  const mobile = isMobileLayout(size);
  const rtl = useDirection() === 'rtl';
  const appearance = useAppearance();
  const height = homeHeaderHeight(size);
  // Right-to-left text has a picture of its own because the world then lies at the left edge of
  // the band instead of the right.
  const world = rtl ? images.worldRtl : images.world;
  // Five buttons beside the logo: on a phone the settings button keeps its own side and the four
  // others take a smaller one; the logo takes what is left, at most 45 % of the width, so that the
  // row fits down to 320 points.
  const settingsIconSide = mobile ? iconSize.header : iconSize.headerLarge;
  const otherIconSide = mobile ? iconSize.lg : iconSize.headerLarge;
  // Sums the full sides of the buttons, padding included. With icons of 24 and 28, for example, it
  // would be 4 × 40 + 44 = 204. The sum holds only while the buttons have no margin, which
  // `headerButton` sets to 0; a sixth button must be added here too.
  const buttonsWidth = 4 * _iconButtonSide(otherIconSide) + _iconButtonSide(settingsIconSide);
  // Taken off the width are the band's padding on both sides, a gap between logo and buttons, and
  // the buttons themselves. On a very narrow window the rest can be negative, hence the lower
  // bound of 0.
  const logoWidth = Math.max(
    0,
    Math.min(size.width * 0.45, size.width - 2 * spacing[4] - spacing[2] - buttonsWidth),
  );
  // `height` is a minimum, so the band can grow with larger text, while the world picture keeps
  // the computed height: 240 high with the fallback ratio of 1.2 makes it 288 wide. The picture
  // comes first and is positioned absolutely, so the content is painted over it and its size does
  // not move the buttons. The buttons' React keys are their icon names, which must therefore stay
  // distinct.
  return (
    <View style={[styles.header, { minHeight: height }]}>
      <Picture
        source={world}
        fit="contain"
        style={[
          styles.world,
          { height, width: height * aspectRatio(world, 1.2), opacity: pictureOpacity[appearance] },
          rtl ? { left: 0 } : { right: 0 },
        ]}
      />
      <View style={styles.headerContent}>
        <View style={styles.headerTop}>
          <Picture
            source={images.logo}
            fit="contain"
            label={l.appTitle}
            style={{ width: logoWidth, height: logoWidth / aspectRatio(images.logo, 3.75) }}
          />
          <View style={styles.headerButtons}>
            {(
              [
                [
                  testIds.downloadsButton,
                  'download-box-outline',
                  l.downloadsTitle,
                  onDownloads,
                  otherIconSide,
                ],
                [testIds.searchButton, 'magnify', l.searchPhrases, onSearch, otherIconSide],
                [testIds.favouritesButton, 'star', l.favouritesTitle, onFavourites, otherIconSide],
                [testIds.practiceButton, 'school-outline', l.practiceTitle, onPractice, otherIconSide],
                [testIds.settingsButton, 'cog', l.settingsTitle, onSettings, settingsIconSide],
              ] as const
            ).map(([testID, icon, label, onPress, side]) => (
              <TooltipIconButton
                key={icon}
                testID={testID}
                icon={icon}
                iconColor={colors.onBand}
                size={side}
                style={styles.headerButton}
                onPress={onPress}
                accessibilityRole="button"
                label={label}
              />
            ))}
          </View>
        </View>
        <View style={styles.headerBoxes}>
          <View
            style={[styles.headerBox, styles.selectorBox, { alignItems: rtl ? 'flex-end' : 'flex-start' }]}
          >
            {selector}
          </View>
          <View style={[styles.headerBox, styles.switchBox, { flex: mobile ? 35 : 15 }]}>
            {downloadSwitch}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Lays out the phrase of the day and the two titled rows in one vertical scroll, with a horizontal
 * scroll inside for the cards of each row. Both rows number their keys by position, so two
 * sections that share an image still get different keys.
 */
function HomeContentList({
  size,
  phraseOfTheDay,
  essentials,
  guides,
  onEssential,
  onGuide,
  onSeeAllEssentials,
  onSeeAllGuides,
}: {
  size: ScreenSize;
  phraseOfTheDay: ReactNode;
  essentials: readonly Essential[];
  guides: readonly Guide[];
  onEssential: (essential: Essential) => void;
  onGuide: (guide: Guide) => void;
  onSeeAllEssentials: () => void;
  onSeeAllGuides: () => void;
}) {
  const l = useAppLocalizations();
  const styles = useStyles();
  // One lookup covers both rows. The result is asked by image name, which is what ties a card to
  // its kept copy.
  const kept = useKeptSections([...essentials, ...guides]);
  const titleType = isMobileLayout(size) ? 'title' : 'display';
  // With much larger text a title's word may be wider than its share of the row: the title then takes
  // the whole row and "See all" goes under it, so that no word breaks inside.
  const titleWidth = useTextScale() >= largeTextScale ? '100%' : size.width * 0.55;
  // Normally title and button share the row: at 400 points they take 220 and 128, leaving 52 for
  // the side padding. At a text scale of exactly 1.5 the title already takes 100 %, and the row's
  // wrapping moves this button to the next line.
  const seeAll = (onTap: () => void, testID: string) => (
    <SeeAllButton size={size} onTap={onTap} testID={testID} />
  );
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
      {phraseOfTheDay}
      <View style={styles.titleRow}>
        <View style={{ width: titleWidth }}>
          <Text
            testID={testIds.homeEssentialsTitle}
            accessibilityRole="header"
            tone="textStrong"
            type={titleType}
            style={styles.sectionTitle}
          >
            {l.homeEssentialsTitle}
          </Text>
        </View>
        {seeAll(onSeeAllEssentials, testIds.seeAllEssentials)}
      </View>
      {/* A few dozen cards at most: drawn at once, without a list's measuring of each. */}
      <ScrollView horizontal contentContainerStyle={styles.cards} showsHorizontalScrollIndicator={false}>
        {essentials.map((item, index) => (
          <HomeSectionCard
            key={`${index}:${item.image}`}
            kind="essential"
            section={item}
            kept={kept.has(item.image ?? '')}
            onTap={() => onEssential(item)}
          />
        ))}
      </ScrollView>
      <View style={styles.titleRow}>
        <View style={{ width: titleWidth }}>
          <Text
            accessibilityRole="header"
            numberOfLines={2}
            tone="textStrong"
            type={titleType}
            style={styles.sectionTitle}
          >
            {l.homeGuidesTitle}
          </Text>
        </View>
        {seeAll(onSeeAllGuides, testIds.seeAllGuides)}
      </View>
      <ScrollView horizontal contentContainerStyle={styles.cards} showsHorizontalScrollIndicator={false}>
        {guides.map((item, index) => (
          <HomeSectionCard
            key={`${index}:${item.image}`}
            kind="guide"
            section={item}
            kept={kept.has(item.image ?? '')}
            onTap={() => onGuide(item)}
            testID={testIds.guideCard(item.image ?? '')}
          />
        ))}
      </ScrollView>
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The width is fixed at 32 % of the screen so that it fits beside a title of 55 %. The automatic
 * start margin pushes the button to the row's end, which matters once it has wrapped onto a line
 * of its own.
 */
function SeeAllButton({ size, onTap, testID }: { size: ScreenSize; onTap: () => void; testID: string }) {
  const l = useAppLocalizations();
  const styles = useStyles();
  const alignText = useAlignText();
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="link"
      accessibilityLabel={l.homeSeeAll}
      style={[styles.seeAll, { width: size.width * 0.32, alignItems: 'flex-end', marginStart: 'auto' }]}
    >
      <Text
        numberOfLines={2}
        tone="primaryText"
        type={isMobileLayout(size) ? 'body' : 'large'}
        style={alignText('end')}
      >
        {l.homeSeeAll}
      </Text>
    </Pressable>
  );
}

/**
 * Several of these styles carry rules for the layout above: `titleRow` must wrap for the
 * full-width titles, `header` clips a world picture wider than the band, and `headerContent` has
 * the side padding that the logo's width subtracts.
 */
const useStyles = themedStyles((colors) => ({
  content: { backgroundColor: colors.background },
  header: { backgroundColor: colors.band, overflow: 'hidden' },
  world: { position: 'absolute', top: 0 },
  headerContent: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing[4], gap: spacing[3] },
  headerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { margin: 0 },
  headerBoxes: { flexDirection: 'row', alignItems: 'stretch', gap: spacing[2.5] },
  headerBox: { backgroundColor: colors.overPicture, borderRadius: radius.md, justifyContent: 'center' },
  selectorBox: { flex: 65, paddingHorizontal: spacing[2], paddingVertical: spacing[1] },
  switchBox: { alignItems: 'center', paddingVertical: spacing[1] },
  body: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { paddingTop: spacing[2] },
  titleRow: {
    flexWrap: 'wrap',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
    paddingTop: spacing[4],
    paddingBottom: spacing[2],
  },
  sectionTitle: { fontWeight: fontWeight.bold },
  seeAll: { backgroundColor: colors.background, paddingVertical: spacing[1] },
  cards: { paddingHorizontal: spacing[3], alignItems: 'flex-start' },
  end: { height: spacing[8] },
}));
