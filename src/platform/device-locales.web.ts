/** A locale as the device names it; the app resolves it against its interface languages. */
export interface DeviceLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

type LocalesSource = () => DeviceLocale[];

// The browser's language tags ("de-DE", "zh-Hans-CN"), read directly: cheaper at start than
// formatting a full locale description for each.
const fromPlatform: LocalesSource = () => {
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

let source: LocalesSource = fromPlatform;

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): DeviceLocale[] {
  return source();
}

/** Tests set the device's locales here; `undefined` restores the platform's. */
export function setDeviceLocalesSource(next: LocalesSource | undefined): void {
  source = next ?? fromPlatform;
}
