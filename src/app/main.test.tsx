import AsyncStorage from '@react-native-async-storage/async-storage';

import { developmentSettings } from '@/config/app-settings';
import { getApp } from './main';

test('the start steps clear the running markers of the last run and keep everything else', async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['mainLanguageCode', 'de'],
    ['downloadRunningStatus_fr/essentials_all', '1'],
    ['downloadRunningStatus_fr/guide/taxi', '1'],
    ['folder_fr/taxi', '1'],
  ]);

  const started = await getApp(developmentSettings);

  expect(started.app).toEqual({ isMainLanguageSet: true, preferredLanguageCode: 'de' });
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['folder_fr/taxi', 'mainLanguageCode']);
});
