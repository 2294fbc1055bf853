import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SectionKind } from '@/components/section-picture';
import type { Essential, Guide, GuideListItem, LanguageGuide } from '@/model/language-guide';

/**
 * The named routes, and the pages the screens push with what they hand over. Each page also has an
 * address (see the app's linking): what it names, a section's `image` and a phrase's place, is all
 * a reloaded page has, and it finds the rest in the content it loads.
 */
export type RootStackParamList = {
  '/': undefined;
  '/start': undefined;
  '/home': undefined;
  '/settings': undefined;
  settingsFromHome: undefined;
  '/downloads': undefined;
  essentialsList: { essentials?: readonly Essential[] } | undefined;
  guidesList: { guides?: readonly Guide[] } | undefined;
  /** `phrase`: the place of a phrase to bring into view, as a search result's section link asks. */
  essentialDetail: { image: string; essential?: Essential; phrase?: number };
  guideDetail: { image: string; guide?: Guide; phrase?: number };
  /** The content home shows, when it has some; the page loads it itself otherwise. */
  '/search': { guides?: readonly LanguageGuide[] } | undefined;
  '/favourites': { guides?: readonly LanguageGuide[] } | undefined;
  '/practice': { guides?: readonly LanguageGuide[] } | undefined;
  /**
   * A phrase shown full screen: its section and its place among the section's shown phrases; the
   * phrase itself and where its recordings are kept when the opener has them.
   */
  phraseCard: {
    kind: SectionKind;
    image: string;
    phrase: number;
    item?: GuideListItem;
    folderPath?: string;
  };
};

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
