import { createElement, lazy, type ComponentType } from 'react';

import { laterPart } from '@/platform/offline-app';

/**
 * A page whose script is fetched when it is first drawn, so that the script loaded before home
 * holds only splash, first use and home; once home is shown it is fetched in the background for
 * offline use. The page suspends meanwhile (the navigator's page frame shows the page colour). A
 * failed fetch reaches the page's failure guard, and its "Try again" fetches anew: a failed lazy
 * component would fail for good, so a fresh one takes its place.
 */
function lazyPage<P extends object>(importPage: () => Promise<ComponentType<P>>): ComponentType<P> {
  const load = laterPart(importPage);
  const fresh = () =>
    lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          current = fresh();
          throw error;
        },
      ),
    );
  let current = fresh();
  return function LazyPage(props: P) {
    return createElement(current, props);
  };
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
