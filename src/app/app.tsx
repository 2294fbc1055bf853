import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { application, type AppLocale } from '@/i18n/interface-languages';
import { AppLocalizations, AppLocalizationsDelegate, resolveLocale } from '@/i18n/localizations';
import { LocalizationsScope } from '@/i18n/localizations-scope';
import { deviceLocales } from '@/platform/device-locales';
import { SectionsListScreen } from '@/screens/sections/sections-list-screen';
import { Home } from '@/screens/home/home-screen';
import type { RootStackParamList } from '@/screens/routes';
import { Settings } from '@/screens/settings/settings-screen';
import { SplashScreen } from '@/screens/splash/splash-screen';
import { SectionDetailScreen } from '@/screens/sections/section-detail-screen';
import { AppStateContainer } from '@/state/language-pair';
import { RootHost } from './root-host';

export interface AppProps {
  /** A main language code was stored when the app started. */
  isMainLanguageSet: boolean;
  /** The stored main language code at start, "en" when none is stored. */
  preferedLanguageCode: string;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's own string loaders, best first: a stored main language wins over the device's locale. */
export function getLocalizationsDelegates(
  isMainLanguageSet: boolean,
  mainLanguageDelegate: AppLocalizationsDelegate,
): AppLocalizationsDelegate[] {
  return isMainLanguageSet && mainLanguageDelegate.overriddenLocale?.languageCode
    ? [mainLanguageDelegate, new AppLocalizationsDelegate()]
    : [new AppLocalizationsDelegate()];
}

/** The interface language at start: the first loader that supports the resolved device locale. */
export function initialLocalizations(props: AppProps): AppLocalizations {
  const mainLanguageDelegate = new AppLocalizationsDelegate({
    languageCode: props.preferedLanguageCode,
    countryCode: '',
  });
  const resolved = resolveLocale(deviceLocales(), application.supportedLocales());
  const delegates = getLocalizationsDelegates(props.isMainLanguageSet, mainLanguageDelegate);
  const delegate = delegates.find((d) => d.isSupported(resolved)) ?? delegates[0];
  return delegate.loadNow(resolved);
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
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/" component={SplashScreen} />
      <Stack.Screen name="/start">{() => (isMainLanguageSet ? <Home /> : <Settings />)}</Stack.Screen>
      <Stack.Screen name="/home" component={Home} />
      <Stack.Screen name="/settings">{() => <Settings />}</Stack.Screen>
      <Stack.Screen name="settingsFromHome">{() => <Settings fromHome />}</Stack.Screen>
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
    </Stack.Navigator>
  );
}

/** The root: strings, theme, the root page and the shared state around the named routes. */
export function App(props: AppProps) {
  const { isMainLanguageSet } = props;
  const [localizations, setLocalizations] = useState(() => initialLocalizations(props));

  const onLocaleChange = useCallback((locale: AppLocale) => {
    void new AppLocalizationsDelegate(locale).load(locale).then(setLocalizations);
  }, []);

  useEffect(() => {
    application.onLocaleChanged = onLocaleChange;
  }, [onLocaleChange]);

  const documentTitle = useMemo(() => ({ formatter: () => localizations.appTitle }), [localizations]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider>
        <LocalizationsScope value={localizations}>
          <RootHost>
            <AppStateContainer>
              <NavigationContainer documentTitle={documentTitle}>
                <AppNavigator isMainLanguageSet={isMainLanguageSet} />
              </NavigationContainer>
            </AppStateContainer>
          </RootHost>
        </LocalizationsScope>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
