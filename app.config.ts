import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readSettings } from './src/config/app_settings';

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
