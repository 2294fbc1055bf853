import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { interfaceLocales, type AppLocale } from '@/i18n/interface-languages';
import { resolveLocale } from '@/i18n/localizations';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { deviceLocales } from '@/platform/device-locales';
import { SectionsListScreen } from '@/screens/sections/sections-list-screen';
import { DownloadsScreen } from '@/screens/downloads/downloads-screen';
import { Home } from '@/screens/home/home-screen';
import type { RootStackParamList } from '@/screens/routes';
import { Settings } from '@/screens/settings/settings-screen';
import { IconPicture } from '@/components/icon-picture';
import { useToolkitTheme } from '@/components/toolkit-theme';
import { SplashScreen } from '@/screens/splash/splash-screen';
import { SectionDetailScreen } from '@/screens/sections/section-detail-screen';
import { SearchScreen } from '@/screens/search/search-screen';
import { FavouritesScreen } from '@/screens/favourites/favourites-screen';
import { PhraseCardScreen } from '@/screens/phrase-card/phrase-card-screen';
import { InterfaceLocaleProvider } from '@/state/interface-locale';
import { AppStateContainer } from '@/state/language-pair';
import { AppearanceChoiceScope } from '@/state/appearance-choice';
import type { AppearanceChoice } from '@/model/appearance-choice';
import { darkColors, useAppearance, type Appearance } from '@/theme';
import { AppearanceRoot } from './appearance-root';
import { RootBoundary, ScreenBoundary } from './boundaries';
import { RootHost } from './root-host';

export interface AppProps {
  /** A main language code was stored when the app started. */
  isMainLanguageSet: boolean;
  /** The stored main language code at start, "en" when none is stored. */
  preferredLanguageCode: string;
  /** The appearance stored at start, "system" when none is. */
  appearanceChoice: AppearanceChoice;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// The toolkit's icons come from the app's pictures instead of an icon font.
const paperSettings = { icon: IconPicture };

/** The interface language at start: a stored main language wins over the device's locales. */
export function initialLocale({
  isMainLanguageSet,
  preferredLanguageCode,
}: Pick<AppProps, 'isMainLanguageSet' | 'preferredLanguageCode'>): AppLocale {
  if (isMainLanguageSet && preferredLanguageCode)
    return { languageCode: preferredLanguageCode, countryCode: '' };
  return resolveLocale(deviceLocales(), interfaceLocales);
}

type RouteName = keyof RootStackParamList;

/** The route table; the app starts on "/", tests may start on another page. */
export function AppNavigator<R extends RouteName>(props: {
  isMainLanguageSet: boolean;
  initialRouteName?: R;
  initialParams?: RootStackParamList[R];
}) {
  const { isMainLanguageSet, initialRouteName = '/', initialParams } = props;
  const paramsFor = (name: RouteName) => (name === initialRouteName ? (initialParams as never) : undefined);
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children, route }) => (
        <ScreenBoundary routeName={route.name}>{children}</ScreenBoundary>
      )}
    >
      <Stack.Screen name="/" component={SplashScreen} />
      <Stack.Screen name="/start">{() => (isMainLanguageSet ? <Home /> : <Settings />)}</Stack.Screen>
      <Stack.Screen name="/home" component={Home} />
      <Stack.Screen name="/settings">{() => <Settings />}</Stack.Screen>
      <Stack.Screen name="settingsFromHome">{() => <Settings fromHome />}</Stack.Screen>
      <Stack.Screen name="/downloads" component={DownloadsScreen} />
      <Stack.Screen name="essentialsList" initialParams={paramsFor('essentialsList')}>
        {({ route }) => <SectionsListScreen kind="essential" given={route.params.essentials} />}
      </Stack.Screen>
      <Stack.Screen name="guidesList" initialParams={paramsFor('guidesList')}>
        {({ route }) => <SectionsListScreen kind="guide" given={route.params.guides} />}
      </Stack.Screen>
      <Stack.Screen name="essentialDetail" initialParams={paramsFor('essentialDetail')}>
        {({ route }) => <SectionDetailScreen kind="essential" given={route.params.essential} />}
      </Stack.Screen>
      <Stack.Screen name="guideDetail" initialParams={paramsFor('guideDetail')}>
        {({ route }) => <SectionDetailScreen kind="guide" given={route.params.guide} />}
      </Stack.Screen>
      <Stack.Screen name="/search" initialParams={paramsFor('/search')}>
        {({ route }) => <SearchScreen given={route.params?.guides} />}
      </Stack.Screen>
      <Stack.Screen name="/favourites" initialParams={paramsFor('/favourites')}>
        {({ route }) => <FavouritesScreen given={route.params?.guides} />}
      </Stack.Screen>
      <Stack.Screen
        name="phraseCard"
        initialParams={paramsFor('phraseCard')}
        options={{ presentation: 'fullScreenModal', animation: 'fade' }}
      >
        {({ route }) => <PhraseCardScreen item={route.params.item} folderPath={route.params.folderPath} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}

/**
 * The root: the appearance, strings, theme, the root page and the shared state around the named
 * routes, with a guard that shows a failure page instead of a blank one.
 */
export function App(props: AppProps) {
  const [startLocale] = useState(() => initialLocale(props));
  return (
    <AppearanceChoiceScope initialChoice={props.appearanceChoice}>
      <AppearanceRoot>
        <RootBoundary startLocale={startLocale}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <ToolkitTheme>
              <InterfaceLocaleProvider initialLocale={startLocale}>
                <RootHost>
                  <AppStateContainer>
                    <Navigation isMainLanguageSet={props.isMainLanguageSet} />
                  </AppStateContainer>
                </RootHost>
              </InterfaceLocaleProvider>
            </ToolkitTheme>
          </SafeAreaProvider>
        </RootBoundary>
      </AppearanceRoot>
    </AppearanceChoiceScope>
  );
}

/** The toolkit's provider, in the theme of the appearance around it. */
export function ToolkitTheme({ children }: { children: ReactNode }) {
  const toolkitTheme = useToolkitTheme();
  return (
    <PaperProvider settings={paperSettings} theme={toolkitTheme}>
      {children}
    </PaperProvider>
  );
}

/** The navigator's own colours, behind the pages while they move: the page colour of each appearance. */
const navigationThemes: Record<Appearance, Theme> = {
  light: DefaultTheme,
  dark: {
    ...DarkTheme,
    colors: { ...DarkTheme.colors, background: darkColors.background, card: darkColors.background },
  },
};

/** The navigator, with the page title of the web build in the interface language. */
function Navigation({ isMainLanguageSet }: { isMainLanguageSet: boolean }) {
  const { appTitle } = useAppLocalizations();
  const documentTitle = useMemo(() => ({ formatter: () => appTitle }), [appTitle]);
  return (
    <NavigationContainer documentTitle={documentTitle} theme={navigationThemes[useAppearance()]}>
      <AppNavigator isMainLanguageSet={isMainLanguageSet} />
    </NavigationContainer>
  );
}
