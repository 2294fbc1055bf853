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
 * Only an unmetered Wi-Fi or ethernet link counts as Wi-Fi. Cellular, VPN (which may run over mobile
 * data), unknown links and links the platform reports as expensive are mobile, so a download asks.
 */
export function linkTypeOf(state: LinkState): LinkType {
  if (isOffline(state)) return 'none';
  const unmetered = (state.type === 'wifi' || state.type === 'ethernet') && !isExpensive(state);
  return unmetered ? 'wifi' : 'mobile';
}

// `refresh` queries the platform anew, where `fetch` may answer from the last state it cached.
const fromPlatform: LinkSource = async () => linkTypeOf(await NetInfo.refresh());

const source = testSeam(fromPlatform);

export const currentLinkType = (): Promise<LinkType> => source.current()();
export const setConnectivitySource = source.replace;

// NetInfo tells a new listener the current state, then every change.
const watchFromPlatform: LinkWatch = (listener) =>
  NetInfo.addEventListener((state) => listener(linkTypeOf(state) !== 'none'));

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
