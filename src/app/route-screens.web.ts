import { createElement, lazy, useState, type ComponentType } from 'react';

import { useAttemptScope } from '@/components/error-boundary';
import { laterPart } from '@/platform/offline-app';
import type { RootStackParamList } from '@/screens/routes';

/** A page fetched when first drawn, which can also be fetched beforehand. */
type LazyPage<P extends object> = ComponentType<P> & { load(): Promise<void> };

/** A lazy stand-in of the page, and the attempt of the guard around the page that drew it first. */
interface StandIn<P extends object> {
  readonly page: ComponentType<P>;
  scope?: object;
  failed: boolean;
}

/**
 * A page whose script is fetched when it is first drawn, so that the script loaded before home
 * holds only splash and home; once home is shown it is fetched in the background for offline use.
 * The page suspends meanwhile (the navigator's page frame shows the page colour), unless it was
 * fetched beforehand: it is then drawn at once. A failed fetch reaches the page's failure guard, and
 * its "Try again" fetches anew: a failed lazy component fails for good, so a fresh one takes its
 * place, but only in a new attempt of a guard, never while React draws the failed one again on its
 * own, which would fetch without end.
 */
function lazyPage<P extends object>(importPage: () => Promise<ComponentType<P>>): LazyPage<P> {
  const fetchPage = laterPart(importPage);
  let fetched: ComponentType<P> | undefined;
  const load = () =>
    fetchPage().then((page) => {
      fetched = page;
      return page;
    });
  const fresh = (): StandIn<P> => {
    const standIn: StandIn<P> = {
      failed: false,
      page: lazy(() =>
        load().then(
          (page) => ({ default: page }),
          (error: unknown) => {
            standIn.failed = true;
            throw error;
          },
        ),
      ),
    };
    return standIn;
  };
  let current = fresh();
  function Page(props: P) {
    const scope = useAttemptScope();
    // Chosen once per page: a page drawn through its lazy stand-in keeps it, so it is never remounted.
    const [shown] = useState<ComponentType<P>>(() => {
      if (fetched) return fetched;
      if (current.failed && current.scope !== scope) current = fresh();
      current.scope ??= scope;
      return current.page;
    });
    return createElement(shown, props);
  }
  return Object.assign(Page, { load: () => load().then(() => undefined) });
}

// Literal paths, so that the bundler splits each page off.
export const DownloadsScreen = lazyPage(() =>
  import('@/screens/downloads/downloads-screen').then((page) => page.DownloadsScreen),
);
export const FavouritesScreen = lazyPage(() =>
  import('@/screens/favourites/favourites-screen').then((page) => page.FavouritesScreen),
);
export const PhraseCardScreen = lazyPage(() =>
  import('@/screens/phrase-card/phrase-card-screen').then((page) => page.PhraseCardScreen),
);
export const PracticeScreen = lazyPage(() =>
  import('@/screens/practice/practice-screen').then((page) => page.PracticeScreen),
);
export const SearchScreen = lazyPage(() =>
  import('@/screens/search/search-screen').then((page) => page.SearchScreen),
);
export const SectionDetailScreen = lazyPage(() =>
  import('@/screens/sections/section-detail-screen').then((page) => page.SectionDetailScreen),
);
export const SectionsListScreen = lazyPage(() =>
  import('@/screens/sections/sections-list-screen').then((page) => page.SectionsListScreen),
);
export const Settings = lazyPage(() =>
  import('@/screens/settings/settings-screen').then((page) => page.Settings),
);

/** First use opens on the settings page: fetched during the start steps, it is drawn with no wait. */
export const prepareFirstUse = (): Promise<void> => Settings.load();

// Every route whose page is fetched apart.
const pageOfRoute = new Map<keyof RootStackParamList, { load(): Promise<void> }>([
  ['/settings', Settings],
  ['settingsFromHome', Settings],
  ['/downloads', DownloadsScreen],
  ['/search', SearchScreen],
  ['/favourites', FavouritesScreen],
  ['/practice', PracticeScreen],
  ['essentialsList', SectionsListScreen],
  ['guidesList', SectionsListScreen],
  ['essentialDetail', SectionDetailScreen],
  ['guideDetail', SectionDetailScreen],
  ['phraseCard', PhraseCardScreen],
]);

/**
 * The page an address opens is fetched as the app starts, alongside the rest of its start, rather
 * than once the app draws it.
 */
export const prepareAddressedPage = (routeName: string): Promise<void> =>
  pageOfRoute.get(routeName as keyof RootStackParamList)?.load() ?? Promise.resolve();
