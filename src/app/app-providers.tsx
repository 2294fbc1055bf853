import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { useMemo, type ComponentProps, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { IconPicture } from '@/components/icon-picture';
import { useToolkitTheme } from '@/components/toolkit-theme';
import { AppConfig } from '@/config/app-config';
import type { AppSettings } from '@/config/app-settings';
import type { AppLocale } from '@/i18n/interface-languages';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import type { AppearanceChoice } from '@/model/appearance-choice';
import type { RootStackParamList } from '@/screens/routes';
import { AppearanceChoiceScope } from '@/state/appearance-choice';
import { InterfaceLocaleProvider } from '@/state/interface-locale';
import { AppStateContainer } from '@/state/language-pair';
import { StoresScope } from '@/state/stores';
import { darkColors, useAppearance, type Appearance } from '@/theme';

import { AppearanceRoot } from './appearance-root';
import { RootBoundary } from './boundaries';
import { RootHost } from './root-host';

export interface AppProvidersProps {
  settings: AppSettings;
  /** Stores made beforehand (tests); the others are made fresh. */
  stores?: ComponentProps<typeof StoresScope>['stores'];
  appearanceChoice: AppearanceChoice;
  startLocale: AppLocale;
  /** The safe area before the platform has measured it. */
  safeAreaMetrics: Metrics | null;
  children: ReactNode;
}

/**
 * Every provider around the routes, the app's and the component tests' alike: the stores and the
 * settings, the appearance, the root guard that shows a failure page instead of a blank one, the
 * safe area, the toolkit's theme, the interface language, the host of dialogs and snack bars, and
 * the shared language pair. What outlives a retry of the root guard sits outside it.
 */
export function AppProviders(props: AppProvidersProps) {
  const { settings, stores, appearanceChoice, startLocale, safeAreaMetrics, children } = props;
  return (
    <StoresScope stores={stores}>
      <AppConfig value={settings}>
        <AppearanceChoiceScope initialChoice={appearanceChoice}>
          <AppearanceRoot>
            <RootBoundary startLocale={startLocale}>
              <SafeAreaProvider initialMetrics={safeAreaMetrics}>
                <ToolkitTheme>
                  <InterfaceLocaleProvider initialLocale={startLocale}>
                    <RootHost>
                      <AppStateContainer>{children}</AppStateContainer>
                    </RootHost>
                  </InterfaceLocaleProvider>
                </ToolkitTheme>
              </SafeAreaProvider>
            </RootBoundary>
          </AppearanceRoot>
        </AppearanceChoiceScope>
      </AppConfig>
    </StoresScope>
  );
}

// The toolkit's icons come from the app's pictures instead of an icon font.
const paperSettings = { icon: IconPicture };

/** The toolkit's provider, in the theme of the appearance around it. */
function ToolkitTheme({ children }: { children: ReactNode }) {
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

/** The navigation container, with the page title of the web build in the interface language. */
export function NavigationRoot({
  children,
  linking,
}: {
  children: ReactNode;
  /** The pages' addresses; the app's own, none in component tests. */
  linking?: LinkingOptions<RootStackParamList>;
}) {
  const { appTitle } = useAppLocalizations();
  const documentTitle = useMemo(() => ({ formatter: () => appTitle }), [appTitle]);
  return (
    <NavigationContainer
      documentTitle={documentTitle}
      theme={navigationThemes[useAppearance()]}
      linking={linking}
    >
      {children}
    </NavigationContainer>
  );
}
