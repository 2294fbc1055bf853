import { Platform } from 'react-native';

export function deviceIsAndroid(): boolean {
  return Platform.OS === 'android';
}
