import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Essential, Guide, GuideListItem, LanguageGuide } from '@/model/language-guide';

/** The named routes, and the pages the screens push with what they hand over. */
export type RootStackParamList = {
  '/': undefined;
  '/start': undefined;
  '/home': undefined;
  '/settings': undefined;
  settingsFromHome: undefined;
  '/downloads': undefined;
  essentialsList: { essentials: readonly Essential[] };
  guidesList: { guides: readonly Guide[] };
  essentialDetail: { essential: Essential };
  guideDetail: { guide: Guide };
  /** The content home shows, when it has some; the page loads it itself otherwise. */
  '/search': { guides?: readonly LanguageGuide[] } | undefined;
  '/favourites': { guides?: readonly LanguageGuide[] } | undefined;
  '/practice': { guides?: readonly LanguageGuide[] } | undefined;
  /** The phrase shown full screen, and where its section's recordings are kept. */
  phraseCard: { item: GuideListItem; folderPath: string };
};

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
