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
    ios: {
      supportsTablet: true,
      bundleIdentifier: 'app.tessaly.phrasebook',
      requireFullScreen: true,
      // Plain http only to the machine itself and the local network (development services).
      infoPlist: { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true } },
    },
    android: {
      package: 'app.tessaly.phrasebook',
      // The app only talks to the guides service and asks whether there is a link.
      permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
      // Asked for by the project template or merged in from libraries, never used by the app.
      blockedPermissions: [
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png', name: 'Tessaly' },
    plugins: [
      // The app's own direction scopes decide layout; a right-to-left device language does not
      // mirror the root, its dialogs, snack bars or pictures.
      ['expo-localization', { supportsRTL: false, forcesRTL: false }],
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-audio',
        {
          microphonePermission: false,
          recordAudioAndroid: false,
          enableBackgroundPlayback: false,
          enableBackgroundRecording: false,
        },
      ],
      'expo-screen-orientation',
    ],
    extra: { settings },
  };
};
