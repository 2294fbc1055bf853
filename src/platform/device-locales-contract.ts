/** A locale as the device names it; the app resolves it against its interface languages. */
export interface DeviceLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

export type DeviceLocalesSource = () => DeviceLocale[];

/** What both twins of `device-locales` export. */
export interface DeviceLocalesModule {
  deviceLocales: () => DeviceLocale[];
  /** Tests set the device's locales here; `undefined` restores the platform's. */
  setDeviceLocalesSource: (next: DeviceLocalesSource | undefined) => void;
}
