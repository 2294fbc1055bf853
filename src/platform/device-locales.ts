import { getLocales } from 'expo-localization';

/** A locale as the device names it; the app resolves it against its interface languages. */
export interface DeviceLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

type LocalesSource = () => DeviceLocale[];

const fromPlatform: LocalesSource = () =>
  getLocales().map((l) => ({
    languageCode: (l.languageCode ?? '').toLowerCase(),
    scriptCode: l.languageScriptCode ?? undefined,
    countryCode: l.regionCode ?? undefined,
  }));

let source: LocalesSource = fromPlatform;

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): DeviceLocale[] {
  return source();
}

/** Tests set the device's locales here; `undefined` restores the platform's. */
export function setDeviceLocalesSource(next: LocalesSource | undefined): void {
  source = next ?? fromPlatform;
}
