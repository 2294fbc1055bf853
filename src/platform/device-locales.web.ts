import type { DeviceLocale, DeviceLocalesModule, DeviceLocalesSource } from './device-locale-types';

// The browser's language tags ("de-DE", "zh-Hans-CN"), read directly: cheaper at start than
// formatting a full locale description for each.
const fromPlatform: DeviceLocalesSource = () => {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((tag) => {
    const [language, ...rest] = tag.split('-');
    const scriptCode = rest.find((part) => part.length === 4);
    const countryCode = rest.find((part) => part.length === 2 || /^\d{3}$/.test(part));
    return {
      languageCode: language.toLowerCase(),
      scriptCode,
      countryCode: countryCode?.toUpperCase(),
    };
  });
};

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
