import type { ConfigContext, ExpoConfig } from 'expo/config';
// The config loader compiles this file only; the settings module it shares with the app goes through tsx.
import { require as requireTs } from 'tsx/cjs/api';

import type * as AppSettingsModule from './src/config/app-settings';
import type * as ColorsModule from './src/theme/colors';

const { readSettings } = requireTs('./src/config/app-settings.ts', __filename) as typeof AppSettingsModule;
const { darkColors, lightColors } = requireTs('./src/theme/colors.ts', __filename) as typeof ColorsModule;

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
  return {
    ...config,
    name: 'Tessaly',
    slug: 'tessaly',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    // The app follows the phone's appearance, or the one chosen in its settings.
    userInterfaceStyle: 'automatic',
    ios: {
      supportsTablet: true,
      bundleIdentifier: 'app.tessaly.phrasebook',
      // Raised by hand for every upload: the store refuses a build number it has seen for a version.
      buildNumber: '1',
      requireFullScreen: true,
      // Plain http only to the machine itself and the local network (development services).
      infoPlist: { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true } },
      // The libraries declare their own reasons; these are the uses the store asks of the app itself.
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyTrackingDomains: [],
        NSPrivacyCollectedDataTypes: [],
        NSPrivacyAccessedAPITypes: [
          // AsyncStorage reads the timestamps of its own files in the app's container.
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
            NSPrivacyAccessedAPITypeReasons: ['C617.1'],
          },
          // The direction preference that the localization module keeps for the app alone.
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
            NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
          },
          // The downloads screen shows the device's free and total space.
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
            NSPrivacyAccessedAPITypeReasons: ['85F4.1'],
          },
        ],
      },
    },
    android: {
      package: 'app.tessaly.phrasebook',
      // Raised by hand for every upload, as the build number above.
      versionCode: 1,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        monochromeImage: './assets/images/adaptive-icon-monochrome.png',
        backgroundColor: lightColors.primary,
      },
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
      // mirror the root, its dialogs, snack bars or pictures. `supportsRTL: false` must stand alone: with
      // any `forcesRTL` (even false) the iOS module allows right to left and follows the device language.
      ['expo-localization', { supportsRTL: false }],
      [
        'expo-splash-screen',
        {
          // The size at which the app's own splash screen shows the same picture, which takes over from it.
          image: './assets/images/splash-native.png',
          imageWidth: 240,
          resizeMode: 'contain',
          backgroundColor: lightColors.background,
          dark: {
            image: './assets/images/splash-native-dark.png',
            backgroundColor: darkColors.background,
          },
        },
      ],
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
