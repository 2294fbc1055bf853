// The pages opened after home, and the settings page of first use. On phones the bundle holds every
// page; the web build fetches them when first opened (see route-screens.web.ts).
export { DownloadsScreen } from '@/screens/downloads/downloads-screen';
export { FavouritesScreen } from '@/screens/favourites/favourites-screen';
export { PhraseCardScreen } from '@/screens/phrase-card/phrase-card-screen';
export { PracticeScreen } from '@/screens/practice/practice-screen';
export { SearchScreen } from '@/screens/search/search-screen';
export { SectionDetailScreen } from '@/screens/sections/section-detail-screen';
export { SectionsListScreen } from '@/screens/sections/sections-list-screen';
export { Settings } from '@/screens/settings/settings-screen';

/** The bundle holds the first use's page. */
export async function prepareFirstUse(): Promise<void> {}

/** The bundle holds every page an address opens. */
export async function prepareAddressedPage(_routeName: string): Promise<void> {}
