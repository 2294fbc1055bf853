import { createContext, useContext, type ReactNode } from 'react';

import { readSettings, type AppSettings } from './app-settings';
import { buildManifest } from './build-manifest';

/** The settings the app was built with, checked again so a hand-edited manifest cannot slip through. */
export function configuredSettings(): AppSettings {
  const extra = (buildManifest().extra ?? {}) as { settings?: Partial<AppSettings> };
  const s = extra.settings ?? {};
  return readSettings({
    GUIDES_API_BASE_URL: s.apiBaseUrl,
    GUIDES_API_KEY: s.apiKey,
    GUIDES_API_SIGNING_SECRET: s.apiSigningSecret,
    PLAY_STORE_URL: s.playStoreUrl,
    APP_STORE_URL: s.appStoreUrl,
  });
}

const AppConfigContext = createContext<AppSettings | null>(null);

/** Makes the settings available to the whole tree; the value is fixed for the run. */
export function AppConfig({ value, children }: { value: AppSettings; children: ReactNode }) {
  return <AppConfigContext.Provider value={value}>{children}</AppConfigContext.Provider>;
}

export function useAppConfig(): AppSettings {
  const value = useContext(AppConfigContext);
  if (!value) throw new Error('useAppConfig must be used inside <AppConfig>');
  return value;
}

/** The version the app was built as, from its app config. */
export function appVersion(): string {
  return buildManifest().version ?? '';
}
