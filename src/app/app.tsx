/*
 * Puts the app's root together and decides what it starts with. `App` works out the start locale,
 * the first safe area metrics and the linking, then nests the providers, the navigation container
 * and the route table in that order. `AppNavigator` takes its starting page as a prop, so it can
 * also be rendered on another route. The stored values passed in describe the moment of the start;
 * later language changes go through the interface locale provider instead.
 */
import { Suspense, useMemo, useState } from 'react';

import { Screen } from '@/components/screen';
import type { AppSettings } from '@/config/app-settings';
import { interfaceLocales, type AppLocale } from '@/i18n/interface-languages';
import { resolveLocale } from '@/i18n/localizations';
import type { AppearanceChoice } from '@/model/appearance-choice';
import { deviceLocales } from '@/platform/device-locales';
import { startSafeAreaMetrics } from '@/platform/safe-area-metrics';
import { Home } from '@/screens/home/home-screen';
import type { RootStackParamList } from '@/screens/routes';
import { SplashScreen } from '@/screens/splash/splash-screen';

import { AppProviders, NavigationRoot } from './app-providers';
import { ScreenBoundary } from './boundaries';
import { appLinking } from './linking';
import {
  DownloadsScreen,
  FavouritesScreen,
  PhraseCardScreen,
  PracticeScreen,
  SearchScreen,
  SectionDetailScreen,
  SectionsListScreen,
  Settings,
} from './route-screens';
import { createStackNavigator } from './stack-navigator';

/**
 * The flag and the code are needed together: "en" alone cannot tell a stored English from nothing
 * stored.
 */
export interface AppProps {
  /** A main language code was stored when the app started. */
  isMainLanguageSet: boolean;
  /** The stored main language code at start, "en" when none is stored. */
  preferredLanguageCode: string;
  /** The appearance stored at start, "system" when none is. */
  appearanceChoice: AppearanceChoice;
}

/**
 * Created once, outside any component: a navigator made during a render would be a new component
 * type each time, and its screens would lose their state.
 */
const Stack = createStackNavigator<RootStackParamList>();

/** The interface language at start: a stored main language wins over the device's locales. */
export function initialLocale({
  isMainLanguageSet,
  preferredLanguageCode,
}: Pick<AppProps, 'isMainLanguageSet' | 'preferredLanguageCode'>): AppLocale {
  // Both conditions count. True with "fa" gives Persian whatever the device says; false with "en"
  // is only the default, and true with an empty code names no language, so both go on to the
  // device's locales.
  if (isMainLanguageSet && preferredLanguageCode)
    return { languageCode: preferredLanguageCode, countryCode: '' };
  // The device's list is matched against the languages the interface has, so the result can be a
  // language the device did not ask for.
  return resolveLocale(deviceLocales(), interfaceLocales);
}

type RouteName = keyof RootStackParamList;

/** The route table; the app starts on "/", tests may start on another page. */
export function AppNavigator<R extends RouteName>(props: {
  /**
   * Decides only what "/start" shows: the home page, or the settings as first use.
   */
  isMainLanguageSet: boolean;
  initialRouteName?: R;
  /**
   * Typed by the route's name, so the parameters have to fit the page named in `initialRouteName`.
   */
  initialParams?: RootStackParamList[R];
}) {
  const { isMainLanguageSet, initialRouteName = '/', initialParams } = props;
  // Gives the initial parameters to the starting page alone. Started on "guidesList", that page
  // receives them and "essentialsList" gets undefined. The cast is needed because the comparison
  // does not tell the compiler that `name` is `R`.
  const paramsFor = (name: RouteName) => (name === initialRouteName ? (initialParams as never) : undefined);
  // The boundary lies outside `Suspense`, so an error from fetching a page's code passes up
  // through it like one from drawing the page. List, search, favourites and practice pages accept
  // missing parameters, while the two detail pages read `route.params` directly and must be opened
  // with them.
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children, route }) => (
        <ScreenBoundary routeName={route.name}>
          {/* A page the web build fetches when first opened shows the page colour meanwhile. */}
          <Suspense fallback={<Screen>{null}</Screen>}>{children}</Suspense>
        </ScreenBoundary>
      )}
    >
      <Stack.Screen name="/" component={SplashScreen} />
      <Stack.Screen name="/start">{() => (isMainLanguageSet ? <Home /> : <Settings />)}</Stack.Screen>
      <Stack.Screen name="/home" component={Home} />
      <Stack.Screen name="/settings">{() => <Settings />}</Stack.Screen>
      <Stack.Screen name="settingsFromHome">{() => <Settings fromHome />}</Stack.Screen>
      <Stack.Screen name="/downloads" component={DownloadsScreen} />
      <Stack.Screen name="essentialsList" initialParams={paramsFor('essentialsList')}>
        {({ route }) => <SectionsListScreen kind="essential" given={route.params?.essentials ?? []} />}
      </Stack.Screen>
      <Stack.Screen name="guidesList" initialParams={paramsFor('guidesList')}>
        {({ route }) => <SectionsListScreen kind="guide" given={route.params?.guides ?? []} />}
      </Stack.Screen>
      <Stack.Screen name="essentialDetail" initialParams={paramsFor('essentialDetail')}>
        {({ route }) => (
          <SectionDetailScreen
            kind="essential"
            image={route.params.image}
            given={route.params.essential}
            foundPhrase={route.params.phrase}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name="guideDetail" initialParams={paramsFor('guideDetail')}>
        {({ route }) => (
          <SectionDetailScreen
            kind="guide"
            image={route.params.image}
            given={route.params.guide}
            foundPhrase={route.params.phrase}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name="/search" initialParams={paramsFor('/search')}>
        {({ route }) => <SearchScreen given={route.params?.guides} />}
      </Stack.Screen>
      <Stack.Screen name="/favourites" initialParams={paramsFor('/favourites')}>
        {({ route }) => <FavouritesScreen given={route.params?.guides} />}
      </Stack.Screen>
      <Stack.Screen name="/practice" initialParams={paramsFor('/practice')}>
        {({ route }) => <PracticeScreen given={route.params?.guides} />}
      </Stack.Screen>
      <Stack.Screen
        name="phraseCard"
        initialParams={paramsFor('phraseCard')}
        options={{ presentation: 'fullScreenModal', animation: 'fade' }}
      >
        {({ route }) => <PhraseCardScreen {...route.params} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}

/** The root: every provider of the app around the named routes. */
export function App({ settings, ...props }: AppProps & { settings: AppSettings }) {
  // Computed on the first render only; a later change of the props or of the device's languages
  // does not move the start locale.
  const [startLocale] = useState(() => initialLocale(props));
  // The function itself is passed, not its result, so the metrics are read once, when the root
  // mounts.
  const [safeAreaMetrics] = useState(startSafeAreaMetrics);
  // Keeps the same linking object between renders; a new one is made only when the flag changes.
  const linking = useMemo(() => appLinking(props.isMainLanguageSet), [props.isMainLanguageSet]);
  // `NavigationRoot` has to stay inside `AppProviders`, because it takes the page title and its
  // colours from the language and appearance provided there.
  return (
    <AppProviders
      settings={settings}
      appearanceChoice={props.appearanceChoice}
      startLocale={startLocale}
      safeAreaMetrics={safeAreaMetrics}
    >
      <NavigationRoot linking={linking}>
        <AppNavigator isMainLanguageSet={props.isMainLanguageSet} />
      </NavigationRoot>
    </AppProviders>
  );
}
