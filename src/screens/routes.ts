import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Essential, Guide } from '@/model/language-guide';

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
};

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
