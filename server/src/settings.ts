export const DEFAULT_API_KEY = 'cae6b1d383400b92e56b97869fb1e5d183fe20e1';
export const DEFAULT_SIGNING_SECRET = 'cce27712b789b446f7c39f7c70e029099534ab01';

export interface Settings {
  readonly port: number;
  readonly host: string;
  readonly apiKey: string;
  readonly signingSecret: string;
  /** Origin put in front of recording URLs; absent means the address the service listens on. */
  readonly publicBaseUrl?: string;
  /** Hosts ("host:port") recordings may be addressed at, as a client names the service. */
  readonly allowedHosts?: readonly string[];
  readonly seedRefreshToken?: string;
  readonly requireBearer: boolean;
  /** Bytes of recordings kept in memory; absent means the service's default. */
  readonly recordingMemoryBytes?: number;
}

export class SettingsError extends Error {}

const HEX_40 = /^[0-9a-f]{40}$/;

export function checkCredential(name: string, value: string): string {
  if (!HEX_40.test(value)) throw new SettingsError(`${name} must be 40 lowercase hexadecimal digits`);
  return value;
}

function readPort(value: string | undefined): number {
  if (value === undefined || value === '') return 8787;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port > 65535) throw new SettingsError(`PORT must be a number from 0 to 65535`);
  return port;
}

export function checkPublicBaseUrl(value: string, name = 'PUBLIC_BASE_URL'): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} is not a URL: ${value}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingsError(`${name} must start with http:// or https://`);
  }
  return value.replace(/\/+$/, '');
}

const HOST_AND_PORT = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** A host and port as the URL standard writes it ("Phone.local:80" is "phone.local"); undefined if it is none. */
export function normalHost(value: string): string | undefined {
  if (!HOST_AND_PORT.test(value) || !URL.canParse(`http://${value}`)) return undefined;
  return new URL(`http://${value}`).host;
}

function readAllowedHosts(value: string | undefined): string[] | undefined {
  if (value === undefined) return undefined;
  return value.split(',').map((entry) => {
    const host = normalHost(entry.trim());
    if (host === undefined)
      throw new SettingsError(`GUIDES_ALLOWED_HOSTS must list host:port values, not ${entry}`);
    return host;
  });
}

/** 0.0.0.0 or ::, the addresses that listen on every interface and name none a client could reach. */
export function isWildcardAddress(address: string): boolean {
  return address === '0.0.0.0' || (address.includes(':') && /^[0:]+$/.test(address));
}

function readSwitch(name: string, value: string | undefined): boolean {
  if (value === undefined || value === '' || value === '0') return false;
  if (value === '1') return true;
  throw new SettingsError(`${name} must be 1 (on) or 0 (off)`);
}

/** A whole number of megabytes, as bytes; undefined when unset. */
function readMegabytes(name: string, value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  if (!/^\d{1,7}$/.test(value)) throw new SettingsError(`${name} must be a whole number of megabytes`);
  return Number(value) * 1024 * 1024;
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** Reads the service's settings from the environment; throws SettingsError naming the bad one. */
export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const publicBaseUrl = nonEmpty(env.PUBLIC_BASE_URL);
  const allowedHosts = readAllowedHosts(nonEmpty(env.GUIDES_ALLOWED_HOSTS));
  const host = nonEmpty(env.HOST) ?? '127.0.0.1';
  // Clients could otherwise name any origin for the recordings, and caches would keep it for others.
  if (isWildcardAddress(host) && publicBaseUrl === undefined && allowedHosts === undefined) {
    throw new SettingsError(
      `HOST=${host} listens on every interface: set PUBLIC_BASE_URL to the origin clients reach the service at, or GUIDES_ALLOWED_HOSTS to the host:port values they use`,
    );
  }
  return {
    port: readPort(env.PORT),
    host,
    apiKey: checkCredential('GUIDES_API_KEY', nonEmpty(env.GUIDES_API_KEY) ?? DEFAULT_API_KEY),
    signingSecret: checkCredential(
      'GUIDES_API_SIGNING_SECRET',
      nonEmpty(env.GUIDES_API_SIGNING_SECRET) ?? DEFAULT_SIGNING_SECRET,
    ),
    publicBaseUrl: publicBaseUrl === undefined ? undefined : checkPublicBaseUrl(publicBaseUrl),
    allowedHosts,
    seedRefreshToken: nonEmpty(env.GUIDES_SEED_REFRESH_TOKEN),
    requireBearer: readSwitch('GUIDES_REQUIRE_BEARER', env.GUIDES_REQUIRE_BEARER),
    recordingMemoryBytes: readMegabytes(
      'GUIDES_RECORDINGS_MEMORY_MB',
      nonEmpty(env.GUIDES_RECORDINGS_MEMORY_MB),
    ),
  };
}

/** The origin of a listening address, e.g. http://127.0.0.1:8787 or http://[::1]:8787. */
export function originOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}
