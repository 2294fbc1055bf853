/** A library the app carries, by the name its makers give it, with the packages it comes in. */
export interface LibraryLicence {
  name: string;
  packages: readonly string[];
  /** The licence's SPDX identifier. */
  licence: string;
}

/** The open-source libraries in the app on phones and on the web, as the About section lists them. */
export const libraryLicences: readonly LibraryLicence[] = [
  { name: 'React', packages: ['react', 'react-dom'], licence: 'MIT' },
  { name: 'React Native', packages: ['react-native'], licence: 'MIT' },
  { name: 'React Native for Web', packages: ['react-native-web'], licence: 'MIT' },
  {
    name: 'Expo',
    packages: [
      'expo',
      '@expo/metro-runtime',
      'expo-asset',
      'expo-audio',
      'expo-clipboard',
      'expo-constants',
      'expo-file-system',
      'expo-font',
      'expo-image',
      'expo-keep-awake',
      'expo-linking',
      'expo-localization',
      'expo-screen-orientation',
      'expo-secure-store',
      'expo-splash-screen',
      'expo-status-bar',
    ],
    licence: 'MIT',
  },
  {
    name: 'React Navigation',
    packages: ['@react-navigation/native', '@react-navigation/native-stack'],
    licence: 'MIT',
  },
  { name: 'React Native Paper', packages: ['react-native-paper'], licence: 'MIT' },
  { name: 'React Native Screens', packages: ['react-native-screens'], licence: 'MIT' },
  { name: 'React Native Safe Area Context', packages: ['react-native-safe-area-context'], licence: 'MIT' },
  { name: 'Async Storage', packages: ['@react-native-async-storage/async-storage'], licence: 'MIT' },
  { name: 'NetInfo', packages: ['@react-native-community/netinfo'], licence: 'MIT' },
  // The web build's offline worker.
  { name: 'Workbox', packages: ['workbox-build'], licence: 'MIT' },
];
