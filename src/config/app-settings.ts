// The five settings the app is built with. They come from environment variables at build time and are
// checked here once: a malformed value stops the build with a message naming the variable.

export interface AppSettings {
  /** Scheme and host of the guides service, no trailing slash. */
  apiBaseUrl: string;
  apiKey: string;
  apiSigningSecret: string;
  playStoreUrl: string;
  appStoreUrl: string;
}

/** Values for local development; the local guides service accepts the same key and secret. */
export const developmentSettings: AppSettings = {
  apiBaseUrl: 'http://127.0.0.1:8787',
  apiKey: 'cae6b1d383400b92e56b97869fb1e5d183fe20e1',
  apiSigningSecret: 'cce27712b789b446f7c39f7c70e029099534ab01',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=app.tessaly.phrasebook',
  appStoreUrl: 'https://apps.apple.com/app/id6745550001',
};

export const settingVariables = {
  apiBaseUrl: 'GUIDES_API_BASE_URL',
  apiKey: 'GUIDES_API_KEY',
  apiSigningSecret: 'GUIDES_API_SIGNING_SECRET',
  playStoreUrl: 'PLAY_STORE_URL',
  appStoreUrl: 'APP_STORE_URL',
} as const satisfies Record<keyof AppSettings, string>;

/**
 * Set to "true" by the release build profiles: there every setting must be given, so that a store
 * build never falls back to the local development service and its key.
 */
export const settingsRequiredVariable = 'APP_SETTINGS_REQUIRED';

export class SettingsError extends Error {
  name = 'SettingsError';
}

const hex40 = /^[0-9a-f]{40}$/;

function isHttpUrl(value: string): URL | null {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

const privateIpv4 = /^(127\.|10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.)/;

/** This machine or an address of a private network (IPv4 private ranges, IPv6 unique-local). */
function isLocalNetworkHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '');
  if (host === 'localhost') return true;
  if (/^\d+\.\d+\.\d+\.\d+$/.test(host)) return privateIpv4.test(host);
  return host === '::1' || /^f[cd][0-9a-f]{2}:/.test(host);
}

/**
 * Reads and checks the settings from an environment; unset variables take the development values
 * unless the environment requires every setting.
 */
export function readSettings(env: Record<string, string | undefined>): AppSettings {
  const required = env[settingsRequiredVariable] === 'true';
  const missing: string[] = [];
  const pick = (key: keyof AppSettings) => {
    const value = env[settingVariables[key]];
    if (value !== undefined && value !== '') return value;
    if (required) missing.push(settingVariables[key]);
    return developmentSettings[key];
  };
  const settings: AppSettings = {
    apiBaseUrl: pick('apiBaseUrl'),
    apiKey: pick('apiKey'),
    apiSigningSecret: pick('apiSigningSecret'),
    playStoreUrl: pick('playStoreUrl'),
    appStoreUrl: pick('appStoreUrl'),
  };
  if (missing.length > 0) {
    throw new SettingsError(
      `Missing app settings: ${missing.join(', ')} must be set for this build (${settingsRequiredVariable} is true)`,
    );
  }
  const problems: string[] = [];
  const base = isHttpUrl(settings.apiBaseUrl);
  if (!base || base.origin !== settings.apiBaseUrl) {
    problems.push(
      `${settingVariables.apiBaseUrl} must be an http(s) origin without a trailing slash, such as https://guides.example.org (got "${settings.apiBaseUrl}")`,
    );
  } else if (base.protocol === 'http:' && !isLocalNetworkHost(base.hostname)) {
    // Release builds refuse plain http (Android's cleartext block, iOS transport security).
    problems.push(
      `${settingVariables.apiBaseUrl} must use https:// for a host outside this machine and the local network; iOS and Android refuse plain http to it (got "${settings.apiBaseUrl}")`,
    );
  }
  for (const key of ['apiKey', 'apiSigningSecret'] as const) {
    // The value itself is never echoed: it is a credential.
    if (!hex40.test(settings[key])) problems.push(`${settingVariables[key]} must be 40 lowercase hex digits`);
  }
  for (const key of ['playStoreUrl', 'appStoreUrl'] as const) {
    if (!isHttpUrl(settings[key])) problems.push(`${settingVariables[key]} must be an http(s) URL`);
  }
  if (problems.length > 0) throw new SettingsError(`Invalid app settings:\n- ${problems.join('\n- ')}`);
  return settings;
}
