import { getLocales } from 'expo-localization';

import type { AppLocale } from '@/i18n/interface-languages';

type LocalesSource = () => AppLocale[];

const fromPlatform: LocalesSource = () =>
  getLocales().map((l) => ({
    languageCode: (l.languageCode ?? '').toLowerCase(),
    scriptCode: l.languageScriptCode ?? undefined,
    countryCode: l.regionCode ?? undefined,
  }));

let source: LocalesSource = fromPlatform;

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): AppLocale[] {
  return source();
}

/** Tests set the device's locales here; `undefined` restores the platform's. */
export function setDeviceLocalesSource(next: LocalesSource | undefined): void {
  source = next ?? fromPlatform;
}
