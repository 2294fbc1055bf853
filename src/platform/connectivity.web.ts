import {
  isExpensive,
  isOffline,
  type ConnectivityModule,
  type LinkSource,
  type LinkWatch,
  type LinkState,
  type LinkType,
} from './connectivity-contract';
import { testSeam } from './test-seam';

export type { LinkType } from './connectivity-contract';

/**
 * Browsers rarely name their link ("unknown" or "other" for a working one), so an online link counts
 * as Wi-Fi unless the browser says it is cellular or expensive.
 */
export function linkTypeOf(state: LinkState): LinkType {
  if (isOffline(state)) return 'none';
  return state.type === 'cellular' || isExpensive(state) ? 'mobile' : 'wifi';
}

/** The parts of the browser's network information the link type needs; many browsers have none. */
interface NetworkInformation {
  readonly type?: string;
  readonly saveData?: boolean;
}

/**
 * The link as the browser tells it: whether it is online, and where it says so, the kind of link and
 * whether the user asked to save data (an expensive link).
 */
function browserLinkState(): LinkState {
  const online = navigator.onLine;
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  return {
    isConnected: online,
    type: connection?.type ?? (online ? 'other' : 'none'),
    details: { isConnectionExpensive: connection?.saveData === true },
  };
}

const fromPlatform: LinkSource = async () => linkTypeOf(browserLinkState());

const source = testSeam(fromPlatform);

export const currentLinkType = (): Promise<LinkType> => source.current()();
export const setConnectivitySource = source.replace;

// The browser's own online and offline events, told at once.
const watchFromPlatform: LinkWatch = (listener) => {
  const tell = () => listener(navigator.onLine);
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  tell();
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
};

const watch = testSeam(watchFromPlatform);

export const watchLink: LinkWatch = (listener) => watch.current()(listener);
export const setLinkWatch = watch.replace;

({
  linkTypeOf,
  currentLinkType,
  setConnectivitySource,
  watchLink,
  setLinkWatch,
}) satisfies ConnectivityModule;
