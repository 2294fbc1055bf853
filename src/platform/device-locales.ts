/*
 * Maps the locales expo-localization reports to the app's own shape, in the same order, behind a
 * seam where tests can put their own list.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale, DeviceLocalesModule, DeviceLocalesSource } from './device-locales-contract';
import { testSeam } from './test-seam';

/**
 * A missing language code becomes an empty string, so the entry stays in the list; missing script
 * and region codes become undefined.
 */
const fromPlatform: DeviceLocalesSource = () =>
  getLocales().map((l) => ({
    languageCode: (l.languageCode ?? '').toLowerCase(),
    scriptCode: l.languageScriptCode ?? undefined,
    countryCode: l.regionCode ?? undefined,
  }));

const source = testSeam(fromPlatform);

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): DeviceLocale[] {
  return source.current()();
}

export const setDeviceLocalesSource = source.replace;

({ deviceLocales, setDeviceLocalesSource }) satisfies DeviceLocalesModule;
