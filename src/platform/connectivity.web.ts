import NetInfo from '@react-native-community/netinfo';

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

const fromPlatform: LinkSource = async () => linkTypeOf(await NetInfo.refresh());

const source = testSeam(fromPlatform);

export const currentLinkType = (): Promise<LinkType> => source.current()();
export const setConnectivitySource = source.replace;

// The browser's own online and offline events, told at once: NetInfo's web listener waits for its
// own reachability checks.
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
