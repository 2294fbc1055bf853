import type { ConfigContext, ExpoConfig } from 'expo/config';
// The config loader compiles this file only; the settings module it shares with the app goes through tsx.
import { require as requireTs } from 'tsx/cjs/api';

import type * as AppSettingsModule from './src/config/app-settings';

const { readSettings } = requireTs('./src/config/app-settings.ts', __filename) as typeof AppSettingsModule;

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
  return {
    ...config,
    name: 'Tessaly',
    slug: 'tessaly',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: true, bundleIdentifier: 'app.tessaly.phrasebook', requireFullScreen: true },
    android: { package: 'app.tessaly.phrasebook' },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png', name: 'Tessaly' },
    plugins: ['expo-localization', 'expo-secure-store', 'expo-audio', 'expo-screen-orientation'],
    extra: { settings },
  };
};
