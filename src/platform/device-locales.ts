import { getLocales } from 'expo-localization';

import type { DeviceLocale, DeviceLocalesModule, DeviceLocalesSource } from './device-locale-types';

const fromPlatform: DeviceLocalesSource = () =>
  getLocales().map((l) => ({
    languageCode: (l.languageCode ?? '').toLowerCase(),
    scriptCode: l.languageScriptCode ?? undefined,
    countryCode: l.regionCode ?? undefined,
  }));

let source: DeviceLocalesSource = fromPlatform;

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): DeviceLocale[] {
  return source();
}

/** Tests set the device's locales here; `undefined` restores the platform's. */
export function setDeviceLocalesSource(next: DeviceLocalesSource | undefined): void {
  source = next ?? fromPlatform;
}

({ deviceLocales, setDeviceLocalesSource }) satisfies DeviceLocalesModule;
