/*
 * Splits the browser's language tags into locales, in the browser's order, behind a seam where
 * tests can put their own list.
 */
import type { DeviceLocale, DeviceLocalesModule, DeviceLocalesSource } from './device-locales-contract';
import { testSeam } from './test-seam';

// The browser's language tags ("de-DE", "zh-Hans-CN"), read directly: cheaper at start than
// formatting a full locale description for each.
const fromPlatform: DeviceLocalesSource = () => {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  // Drops empty or missing tags, so the list can come out empty.
  return tags.filter(Boolean).map((tag) => {
    const [language, ...rest] = tag.split('-');
    const scriptCode = rest.find((part) => part.length === 4);
    // A region is two letters or three digits: "es-419" gives "419", and "zh-Hans-CN" gives "CN"
    // beside the four-letter script "Hans".
    const countryCode = rest.find((part) => part.length === 2 || /^\d{3}$/.test(part));
    return {
      languageCode: language.toLowerCase(),
      scriptCode,
      countryCode: countryCode?.toUpperCase(),
    };
  });
};

const source = testSeam(fromPlatform);

export function deviceLocales(): DeviceLocale[] {
  return source.current()();
}

export const setDeviceLocalesSource = source.replace;

({ deviceLocales, setDeviceLocalesSource }) satisfies DeviceLocalesModule;
