import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { AppNavigator } from '@/app/app';
import { AppProviders, NavigationRoot } from '@/app/app-providers';
import { developmentSettings, type AppSettings } from '@/config/app-settings';
import { loadLocalizations } from '@/i18n/localizations';
import type { AppearanceChoice } from '@/model/appearance-choice';
import type { RootStackParamList } from '@/screens/routes';
import { DownloadStatus } from '@/state/download-status';
import type { LanguageLists } from '@/state/language-lists';

export interface TestDevice {
  /** Interface language of the app's own strings. */
  locale?: string;
  /** Logical screen size; a 360x800 phone by default. */
  size?: { width: number; height: number };
  /** Preference store contents before the first render. */
  preferences?: Record<string, string>;
  settings?: Partial<AppSettings>;
  downloadStatus?: DownloadStatus;
  languageLists?: LanguageLists;
  /** The appearance chosen when the app started; light by default. */
  appearance?: AppearanceChoice;
}

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function prepareDevice(device: TestDevice) {
  const { width, height } = device.size ?? { width: 360, height: 800 };
  const metrics = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
  await AsyncStorage.clear();
  // The start steps load the start language's texts before the root is drawn.
  await loadLocalizations({ languageCode: device.locale ?? 'en' });
  const entries = Object.entries(device.preferences ?? {});
  if (entries.length > 0) await AsyncStorage.multiSet(entries);
}

function Providers({ device, children }: { device: TestDevice; children: ReactElement }) {
  return (
    <AppProviders
      settings={{ ...developmentSettings, ...device.settings }}
      stores={{ downloadStatus: device.downloadStatus, languageLists: device.languageLists }}
      appearanceChoice={device.appearance ?? 'light'}
      startLocale={{ languageCode: device.locale ?? 'en' }}
      safeAreaMetrics={safeAreaMetrics}
    >
      {children}
    </AppProviders>
  );
}

/** Renders the app's route table, starting on `route`, inside every provider of the root. */
export async function renderRoute<R extends keyof RootStackParamList>(
  route: R,
  params: RootStackParamList[R],
  device: TestDevice = {},
): Promise<RenderResult> {
  await prepareDevice(device);
  return render(
    <Providers device={device}>
      <NavigationRoot>
        <AppNavigator isMainLanguageSet initialRouteName={route} initialParams={params} />
      </NavigationRoot>
    </Providers>,
  );
}

const WidgetStack = createNativeStackNavigator();

/** Renders one component as the only page, inside every provider of the root. */
export async function renderWidget(element: ReactElement, device: TestDevice = {}): Promise<RenderResult> {
  await prepareDevice(device);
  return render(
    <Providers device={device}>
      <NavigationRoot>
        <WidgetStack.Navigator screenOptions={{ headerShown: false }}>
          <WidgetStack.Screen name="widget">{() => element}</WidgetStack.Screen>
        </WidgetStack.Navigator>
      </NavigationRoot>
    </Providers>,
  );
}
